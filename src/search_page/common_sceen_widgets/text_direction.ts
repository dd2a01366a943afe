import type { TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

export type Direction = 'rtl' | 'ltr';

/**
 * Props that lay a text out in `direction` in both interface languages (server texts are right
 * to left even on an English screen). Spread them first; `style` must be kept in the text's
 * own style list.
 */
export function directionProps(
  direction: Direction,
  centred = false,
): TextProps & { style: TextStyle } {
  return {
    style: {
      writingDirection: direction,
      textAlign: centred ? 'center' : direction === 'rtl' ? 'right' : 'left',
    },
  };
}

/** Props for a row whose children run in `direction` in both interface languages. */
export function rowProps(direction: Direction): ViewProps & { style: ViewStyle } {
  return { style: { flexDirection: 'row', direction } };
}
