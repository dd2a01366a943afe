import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#008577',
  accent: '#D81B60',
  button: '#FF5833',
  hint: '#BDBDBD',
  unselected: '#9E9E9E',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  text: '#212121',
  background: '#FAFAFA',
} as const;

export type TextStyles = {
  headline: TextStyle;
  title: TextStyle;
  largeBody: TextStyle;
  mediumBody: TextStyle;
  button: TextStyle;
  smallBody: TextStyle;
};

export type Theme = {
  isArabic: boolean;
  /** "droid" for Arabic, the platform face otherwise. */
  fontFamily: string | undefined;
  colors: typeof colors;
  text: TextStyles;
};

// Sizes follow the 2018 Material type scale.
export function makeTheme(isArabic: boolean): Theme {
  const fontFamily = isArabic ? 'droid' : undefined;
  const style = (fontSize: number, extra: TextStyle = {}): TextStyle => ({
    fontSize,
    fontWeight: '400',
    color: colors.text,
    ...(fontFamily ? { fontFamily } : {}),
    ...extra,
  });
  return {
    isArabic,
    fontFamily,
    colors,
    text: {
      headline: style(20, { color: colors.white }),
      title: style(20),
      largeBody: style(16),
      mediumBody: style(14),
      button: style(14),
      smallBody: style(12),
    },
  };
}

export const ThemeContext = createContext<Theme>(makeTheme(false));

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
