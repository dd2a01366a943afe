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

/** The direction of the first strong character (Unicode rules P2, P3), if there is one. */
function firstStrong(text: string): 'ltr' | 'rtl' | undefined {
  const match = /[A-Za-z\u00C0-\u024F]|[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/.exec(text);
  if (!match) return undefined;
  return /[A-Za-z\u00C0-\u024F]/.test(match[0]) ? 'ltr' : 'rtl';
}

/**
 * How Android or iOS would lay out a rendered text: its paragraph direction and the edge its
 * lines sit at. Android takes the direction from the layout alone and ignores
 * `writingDirection`; iOS takes it from `writingDirection`, else from the text itself. Both swap
 * "left" and "right" inside a right-to-left layout, and align a natural text to the start of its
 * paragraph. (React Native's TextLayoutManager.kt and RCTAttributedTextUtils.mm.)
 */
export function deviceText(element: Element, platform: string = Platform.OS): DeviceText {
  const style = styleOf(element);
  const layout = layoutDirection(element);
  const written = style.writingDirection;
  const direction =
    platform === 'android'
      ? layout
      : written === 'ltr' || written === 'rtl'
        ? written
        : (firstStrong(textOf(element)) ?? layout);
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
