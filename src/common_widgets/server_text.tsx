import { Text, type TextProps, type TextStyle } from 'react-native';

import { displayText } from './display_text';
import { drawnIn, selfDirectedProps, type Direction } from './text_direction';

type Props = Omit<TextProps, 'children'> & {
  /** As the server sent it (or the translation shown in its place). */
  text: string;
  /** The direction its paragraphs read in: server texts are Arabic first. */
  direction?: Direction;
  centred?: boolean;
};

const droid: TextStyle = { fontFamily: 'droid' };

// The four ways a paragraph is placed, made once: a list draws many of these.
const placed = {
  rtl: [selfDirectedProps('rtl'), selfDirectedProps('rtl', true)],
  ltr: [selfDirectedProps('ltr'), selfDirectedProps('ltr', true)],
} as const;

/**
 * A text from the server, drawn safely and in its own direction on every platform: cut and
 * cleared of direction controls (`displayText`), started with the mark Android takes each
 * paragraph's direction from (`drawnIn`), told that direction for iOS and laid out in it on both
 * (`selfDirectedProps`, so it reads right inside a box of either direction), in the "droid" face. The marks exist only in what is drawn, never in the text handed on.
 */
export function ServerText({ text, direction = 'rtl', centred = false, style, ...props }: Props) {
  const { style: placement, ...placementProps } = placed[direction][centred ? 1 : 0];
  return (
    <Text {...placementProps} {...props} style={[style, placement, droid]}>
      {drawnText(text, direction)}
    </Text>
  );
}

/** The characters drawn for a server text: one mark for the whole text, at its start. */
function drawnText(text: string, direction: Direction): string {
  return drawnIn(direction, displayText(text));
}
