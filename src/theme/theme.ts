import { createContext, useContext } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { elevations, palettes, typeScale, type ColorScheme, type Palette } from './tokens';

export type { ColorScheme, Palette } from './tokens';

/** What `StyleSheet.create` takes. */
type Styles = Parameters<typeof StyleSheet.create>[0];

export type TextStyles = { [Role in keyof typeof typeScale]: TextStyle };

export type Theme = {
  isArabic: boolean;
  scheme: ColorScheme;
  /** "droid" for Arabic, the platform face otherwise. */
  fontFamily: string | undefined;
  colors: Palette;
  text: TextStyles;
};

export function makeTheme(isArabic: boolean, scheme: ColorScheme = 'light'): Theme {
  const colors = palettes[scheme];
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
    scheme,
    fontFamily,
    colors,
    text: {
      headline: style(typeScale.headline, { color: colors.onPrimary }),
      title: style(typeScale.title),
      largeBody: style(typeScale.largeBody),
      mediumBody: style(typeScale.mediumBody),
      button: style(typeScale.button),
      smallBody: style(typeScale.smallBody),
    },
  };
}

export const ThemeContext = createContext<Theme>(makeTheme(false));

/** The style of a sheet lifted `level` off the page. */
export function raised(colors: Palette, level: keyof typeof elevations) {
  return { ...elevations[level], shadowColor: colors.shadow };
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The palette of the scheme on view. */
export function useColors(): Palette {
  return useContext(ThemeContext).colors;
}

/**
 * A value made from the theme (a style sheet, a set of icons): `make` runs once per theme
 * (language and scheme), and the hook hands out that value, so a list's rows share it.
 */
export function themed<T>(make: (colors: Palette, theme: Theme) => T): () => T {
  const made = new WeakMap<Theme, T>();
  return function useThemed() {
    const theme = useContext(ThemeContext);
    let value = made.get(theme);
    if (value === undefined) {
      value = make(theme.colors, theme);
      made.set(theme, value);
    }
    return value;
  };
}

/** A style sheet that follows the theme, made once per theme. */
export function themedStyles<T extends Styles>(
  make: (colors: Palette, theme: Theme) => T & Styles,
): () => Readonly<T> {
  return themed((colors, theme) => StyleSheet.create(make(colors, theme)));
}
