import type { TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

export type Direction = 'rtl' | 'ltr';

/**
 * Props that lay a text out in `direction` in both interface languages (server texts are right
 * to left even on an English screen). Spread them first; `style` must be kept in the text's
 * own style list. The alignment is left natural: Android and iOS swap "left" and "right" inside
 * a right-to-left layout, while a natural paragraph follows the writing direction.
 */
export function directionProps(
  direction: Direction,
  centred = false,
): TextProps & { style: TextStyle } {
  return {
    style: {
      writingDirection: direction,
      ...(centred ? { textAlign: 'center' as const } : {}),
    },
  };
}

/** Props for a row whose children run in `direction` in both interface languages. */
export function rowProps(direction: Direction): ViewProps & { style: ViewStyle } {
  return { style: { flexDirection: 'row', direction } };
}
