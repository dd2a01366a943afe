import { Platform, StyleSheet, type TextStyle } from 'react-native';

type Element = {
  props: Record<string, unknown>;
  parent: Element | null;
  children: (Element | string)[];
};

export type DeviceText = { direction: 'ltr' | 'rtl'; align: 'left' | 'right' | 'center' };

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
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** A text as a person reads it: without the invisible mark that sets its drawn direction. */
export function readable(text: string): string {
  return text.replace(/^[\u200E\u200F]/, '');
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

/**
 * How Android or iOS would lay out a rendered text: its paragraph direction and the edge its
 * lines sit at. Android ignores `writingDirection` and takes the direction from the text's first
 * strong character, the layout direction only when it has none (TextView's first-strong
 * heuristic); iOS takes it from `writingDirection`, else from the text itself. Both swap "left"
 * and "right" inside a right-to-left layout, and align a natural text to the start of its
 * paragraph. (React Native's TextLayoutManager.kt and RCTAttributedTextUtils.mm.)
 */
export function deviceText(element: Element, platform: string = Platform.OS): DeviceText {
  const style = styleOf(element);
  const layout = layoutDirection(element);
  const written = style.writingDirection;
  const ownRule = platform !== 'android' && (written === 'ltr' || written === 'rtl');
  const direction = ownRule ? written : (firstStrong(textOf(element)) ?? layout);
  const start = direction === 'rtl' ? 'right' : 'left';
  switch (style.textAlign) {
    case 'center':
      return { direction, align: 'center' };
    case 'left':
      return { direction, align: layout === 'rtl' ? 'right' : 'left' };
    case 'right':
      return { direction, align: layout === 'rtl' ? 'left' : 'right' };
    default:
      return { direction, align: start };
  }
}
