import type { TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

export type Direction = 'rtl' | 'ltr';

/**
 * Props for a box whose contents are laid out in `direction` whatever the interface language.
 * Yoga's `direction` is what Android takes a text's direction from (it ignores
 * `writingDirection`) and what both Android and iOS swap "left" and "right" by.
 */
export function boxProps(direction: Direction): ViewProps & { style: ViewStyle } {
  return { style: { direction } };
}

/**
 * Props for a text inside a box of the same `direction`: iOS takes the paragraph's base
 * direction from `writingDirection`, so a text that starts with Latin letters or digits still
 * reads right to left. The alignment stays natural (the start of that direction) unless centred.
 * Spread them first; `style` must be kept in the text's own style list.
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
  const box = boxProps(direction);
  return { ...box, style: { ...box.style, flexDirection: 'row' } };
}

const marks = { rtl: '\u200F', ltr: '\u200E' } as const;

// Where a paragraph ends: Android breaks its layout into paragraphs at "\n" ("\r\n" included),
// iOS at any of these.
const paragraphBreak = /\r\n|[\n\r\u2029]/g;

/**
 * `text` as drawn in a text that must read in `direction`. Android ignores `writingDirection` and
 * takes each paragraph's direction from its own first strong character (left to right when it
 * has none), so "3 Road 9", or a line after a break that starts with a Latin name, would read
 * left to right in a right-to-left box: a right-to-left (or left-to-right) mark at the start and
 * after every line break is that first character.
 * For drawing only: never in what is dialled, sent or saved.
 */
export function drawnIn(direction: Direction, text: string): string {
  if (text === '') return text;
  const mark = marks[direction];
  return mark + text.replace(paragraphBreak, (lineBreak) => lineBreak + mark);
}
