import { Platform, StyleSheet, type TextProps } from 'react-native';

// Texts from the server are Arabic first: laid out right to left in the "droid" face whatever
// the interface language. The web needs the direction on the element itself.
export const serverTextStyle = StyleSheet.create({
  rtl: { fontFamily: 'droid', writingDirection: 'rtl', textAlign: 'right' },
}).rtl;

export const serverTextProps = (Platform.OS === 'web' ? { dir: 'rtl' } : {}) as TextProps;

/** The plain text form of a field, in which an empty one reads "null". */
export function textForm(value: string | undefined): string {
  return value ?? 'null';
}
