import { Platform, StyleSheet } from 'react-native';

// Lookup names and the selection fields read right to left in both languages. The style covers
// the native platforms; the web also needs the attribute for the bidirectional text order.
export const rightToLeft = StyleSheet.create({
  text: { writingDirection: 'rtl' },
});

export const rightToLeftProps = Platform.OS === 'web' ? { dir: 'rtl' } : {};
