import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

type Props = { text: string; color: string; style: TextStyle; testID?: string };

// The page's texts are Arabic in both interface languages. Natural alignment under an explicit
// right-to-left direction puts them on the right on every platform; an absolute textAlign would be
// swapped again by Android and iOS inside the Arabic interface.
const rightToLeft = Platform.OS === 'web' ? ({ dir: 'rtl' } as object) : {};

/** One heading or paragraph of the about page. */
export function AboutText({ text, color, style, testID }: Props) {
  return (
    <Text style={[style, styles.text, { color }]} {...rightToLeft} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'droid', direction: 'rtl', writingDirection: 'rtl' },
});
