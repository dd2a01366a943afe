import type { TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

export type Direction = 'rtl' | 'ltr';

/**
 * Props that lay a text out in `direction` in both interface languages. The browser aligns a
 * text to the start of its own `dir`; a left or right alignment would be swapped once more by
 * the web renderer inside a right-to-left page.
 */
export function directionProps(
  direction: Direction,
  centred = false,
): TextProps & { style: TextStyle } {
  const dir = { dir: direction } as object;
  return {
    ...dir,
    style: { writingDirection: direction, ...(centred ? { textAlign: 'center' as const } : {}) },
  };
}

/** Props for a row whose children run in `direction` in both interface languages. */
export function rowProps(direction: Direction): ViewProps & { style: ViewStyle } {
  const dir = { dir: direction } as object;
  return { ...dir, style: { flexDirection: 'row' } };
}
