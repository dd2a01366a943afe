import { Platform, StyleSheet, type TextStyle } from 'react-native';

type Element = {
  type?: unknown;
  props: Record<string, unknown>;
  parent: Element | null;
  children: (Element | string)[];
};

type Side = 'ltr' | 'rtl';
type Edge = 'left' | 'right' | 'center';

/** How one paragraph of a text is laid out: the direction it reads in, the edge it sits at. */
export type DeviceParagraph = { direction: Side; align: Edge };

/** The layout of a whole text: its paragraphs' when they agree, `'mixed'` where they do not. */
export type DeviceText = { direction: Side | 'mixed'; align: Edge | 'mixed' };

const styleOf = (element: Element) =>
  (StyleSheet.flatten(element.props.style as TextStyle) ?? {}) as TextStyle;

/** The direction Yoga resolves for a node: its own `direction`, else its nearest ancestor's. */
function layoutDirection(element: Element): 'ltr' | 'rtl' {
  for (let node: Element | null = element; node; node = node.parent) {
    const { direction } = styleOf(node);
    if (direction === 'ltr' || direction === 'rtl') return direction;
  }
  return 'ltr';
}

function textOf(element: Element): string {
  // A text field shows its value, which is no child of its node.
  if (element.type === 'TextInput') {
    return String(element.props.value ?? element.props.defaultValue ?? '');
  }
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** A text as a person reads it: without the invisible marks that set its paragraphs' direction. */
export function readable(text: string): string {
  return text.replace(/(^|\r\n|[\n\r\u2029])[\u200E\u200F]/g, '$1');
}

/** What a person reads in a rendered text. */
export function readText(element: Element): string {
  return readable(textOf(element));
}

// Strong characters by their bidirectional class: L (Latin letters, the left-to-right mark) and
// R or AL (Hebrew, Arabic and their presentation forms, the right-to-left and Arabic letter marks).
const strongLeft = /[A-Za-z\u00C0-\u024F\u200E]/;
const strong = /[A-Za-z\u00C0-\u024F\u200E]|[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF\u200F\u061C]/;

/** The direction of the first strong character (Unicode rules P2, P3), if there is one. */
function firstStrong(text: string): 'ltr' | 'rtl' | undefined {
  const match = strong.exec(text);
  if (!match) return undefined;
  return strongLeft.test(match[0]) ? 'ltr' : 'rtl';
}

// Where each platform ends a paragraph: Android's text layout at "\n" alone, iOS at any of these.
const paragraphBreaks = { android: /\n/, ios: /\r\n|[\n\r\u2029]/ };
// A paragraph with nothing to see draws nothing, whatever its direction.
const visible = /[^\s\u200E\u200F]/;

const startOf = (side: Side): Edge => (side === 'rtl' ? 'right' : 'left');
const endOf = (side: Side): Edge => (side === 'rtl' ? 'left' : 'right');

/**
 * How Android or iOS would lay out each paragraph of a rendered text: the direction it reads in
 * and the edge its lines sit at (React Native's TextLayoutManager.kt, Android's StaticLayout,
 * RCTAttributedTextUtils.mm).
 *
 * Android ignores `writingDirection`. A Text takes each paragraph's direction from the paragraph's
 * own first strong character, left to right when it has none; a TextInput falls back to its
 * layout direction instead. A Text's alignment is one rule for all its paragraphs: "normal"
 * (each paragraph's start) when the layout direction matches the direction of the whole text's
 * first strong character, "opposite" (each paragraph's end) when not, the other way round for a
 * right alignment.
 *
 * iOS gives every paragraph the `writingDirection` when it is set, else each one the direction of
 * its first strong character (the layout direction when it has none). Inside a right-to-left
 * layout, or with a `textAlign`, the edge is fixed: the right one for a natural or left
 * alignment in a right-to-left layout; otherwise a paragraph sits at its own start.
 */
export function deviceParagraphs(
  element: Element,
  platform: string = Platform.OS,
): DeviceParagraph[] {
  const style = styleOf(element);
  const layout = layoutDirection(element);
  const text = textOf(element);
  const android = platform === 'android';
  const paragraphs = text.split(paragraphBreaks[android ? 'android' : 'ios']);
  const textAlign = style.textAlign;
  if (android && element.type !== 'TextInput') {
    const script = firstStrong(text) ?? 'ltr';
    const normal = (layout === script) !== (textAlign === 'right');
    return paragraphs.map((paragraph) => {
      const direction = firstStrong(paragraph) ?? 'ltr';
      const align =
        textAlign === 'center' ? 'center' : normal ? startOf(direction) : endOf(direction);
      return { direction, align };
    });
  }
  const written = style.writingDirection;
  const ownRule = !android && (written === 'ltr' || written === 'rtl');
  return paragraphs.map((paragraph) => {
    const direction = ownRule ? written : (firstStrong(paragraph) ?? layout);
    return { direction, align: edgeOf(textAlign, layout, direction, android) };
  });
}

/** The edge of an iOS paragraph, or of an Android text field's (which swaps left and right). */
function edgeOf(
  textAlign: TextStyle['textAlign'],
  layout: Side,
  direction: Side,
  android: boolean,
) {
  const swapped = layout === 'rtl';
  switch (textAlign) {
    case 'center':
      return 'center';
    case 'left':
      return swapped ? 'right' : 'left';
    case 'right':
      return swapped ? 'left' : 'right';
    default:
      return !android && swapped ? 'right' : startOf(direction);
  }
}

/**
 * How Android or iOS would lay out a rendered text as a whole (see `deviceParagraphs`): the
 * direction and edge of every paragraph with something to see, or `'mixed'` where they differ.
 */
export function deviceText(element: Element, platform: string = Platform.OS): DeviceText {
  const text = textOf(element).split(paragraphBreaks[platform === 'android' ? 'android' : 'ios']);
  const all = deviceParagraphs(element, platform);
  const shown = all.filter((_, index) => visible.test(text[index]));
  const judged = shown.length > 0 ? shown : all.slice(0, 1);
  const same = <K extends keyof DeviceParagraph>(key: K) =>
    judged.every((paragraph) => paragraph[key] === judged[0][key]) ? judged[0][key] : 'mixed';
  return { direction: same('direction'), align: same('align') };
}
