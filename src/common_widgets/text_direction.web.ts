import type { TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

export type Direction = 'rtl' | 'ltr';

// The browser takes both the direction and the start of a line from `dir`; the style's
// `direction` is dropped by the development server, and a left or right alignment would be
// swapped once more by the web renderer inside a right-to-left page.
const dir = (direction: Direction) => ({ dir: direction }) as object;

/** Props for a box whose contents are laid out in `direction` whatever the interface language. */
export function boxProps(direction: Direction): ViewProps & { style: ViewStyle } {
  return { ...dir(direction), style: {} };
}

/** Props for a text laid out in `direction`, aligned to its start unless centred. */
export function directionProps(
  direction: Direction,
  centred = false,
): TextProps & { style: TextStyle } {
  return {
    ...dir(direction),
    style: { writingDirection: direction, ...(centred ? { textAlign: 'center' as const } : {}) },
  };
}

/**
 * Props for a text that takes `direction` on its own node, as a box around it would: for text
 * fields, which draw their own text, and where a box per text costs too much (a list's cards).
 */
export function selfDirectedProps(
  direction: Direction,
  centred = false,
): TextProps & { style: TextStyle } {
  const text = directionProps(direction, centred);
  return { ...text, style: { ...text.style, ...boxProps(direction).style } };
}

/** Props for a row whose children run in `direction` in both interface languages. */
export function rowProps(direction: Direction): ViewProps & { style: ViewStyle } {
  return { ...dir(direction), style: { flexDirection: 'row' } };
}

/** `text` as drawn in a paragraph of `direction`: the browser takes the direction from `dir`. */
export function drawnIn(_direction: Direction, text: string): string {
  return text;
}
