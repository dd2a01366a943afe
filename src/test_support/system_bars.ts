// What the system bars take from each edge of the window, as the safe-area insets report them to a
// screen drawn edge to edge, and where a screen's content ends up among them.
import { Dimensions, Platform, StyleSheet, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

type Element = { type: unknown; props: Record<string, unknown>; parent: Element | null };

export type Orientation = 'portrait' | 'landscape';

/**
 * Android with the three-button navigation bar, which a phone moves to the side when turned (the
 * status bar stays on top); an iPhone with a notch and the home indicator, whose sides are kept
 * clear of the notch when turned.
 */
export const systemBars: Record<'android' | 'ios', Record<Orientation, EdgeInsets>> = {
  android: {
    portrait: { top: 24, bottom: 48, left: 0, right: 0 },
    landscape: { top: 24, bottom: 0, left: 0, right: 48 },
  },
  ios: {
    portrait: { top: 47, bottom: 34, left: 0, right: 0 },
    landscape: { top: 0, bottom: 21, left: 47, right: 47 },
  },
};

/** The bars of the platform the test runs as. */
export function deviceBars(orientation: Orientation): EdgeInsets {
  return systemBars[Platform.OS === 'ios' ? 'ios' : 'android'][orientation];
}

/** A phone's window, upright or turned. */
export const phoneWindow: Record<Orientation, { width: number; height: number }> = {
  portrait: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
};

type Edge = 'Bottom' | 'Left' | 'Right';

function padding(style: ViewStyle, edge: Edge): number {
  const axis = edge === 'Bottom' ? style.paddingVertical : style.paddingHorizontal;
  return Number(style[`padding${edge}`] ?? axis ?? style.padding ?? 0);
}

const styleOf = (element: Element, prop = 'style') =>
  (StyleSheet.flatten(element.props[prop] as ViewStyle) ?? {}) as ViewStyle;

const isHost = (element: Element) => typeof element.type === 'string';

/**
 * Where the content of `scroll` lies on the window once it is scrolled to its end: how far up
 * from the window's bottom its last item ends, and how far its items keep from the window's
 * sides. The screen fills the window, and the scroll view is the last box of each box around it
 * (as on every screen whose content scrolls to the bottom), so its bottom is the window's less
 * the padding of those boxes; its content ends above its content container's bottom padding.
 */
export function contentEnds(scroll: Element): Record<'bottom' | 'left' | 'right', number> {
  const ends = { bottom: 0, left: 0, right: 0 };
  const add = (style: ViewStyle) => {
    ends.bottom += padding(style, 'Bottom');
    ends.left += padding(style, 'Left');
    ends.right += padding(style, 'Right');
  };
  add(styleOf(scroll, 'contentContainerStyle'));
  for (let at: Element | null = scroll; at; at = at.parent) {
    if (isHost(at)) add(styleOf(at));
  }
  return ends;
}

/** Whether content ending as `contentEnds` says stays clear of `bars`. */
export function clearOf(ends: ReturnType<typeof contentEnds>, bars: EdgeInsets) {
  return {
    bottom: ends.bottom >= bars.bottom,
    left: ends.left >= bars.left,
    right: ends.right >= bars.right,
  };
}

/**
 * How far a box centred in a parent that fills the window (a modal's) keeps from the window's
 * edges: the parent's padding, then half of what the box leaves of the rest.
 */
export function centredEnds(box: Element): Record<'bottom' | 'left' | 'right', number> {
  const parent = hostParent(box);
  const outer = styleOf(parent);
  const inner = styleOf(box);
  const { width, height } = Dimensions.get('window');
  const [left, right] = [padding(outer, 'Left'), padding(outer, 'Right')];
  const bottom = padding(outer, 'Bottom');
  const top = Number(outer.paddingTop ?? outer.paddingVertical ?? outer.padding ?? 0);
  const sideRoom = (width - left - right - Number(inner.width)) / 2;
  const bottomRoom = (height - top - bottom - Number(inner.height)) / 2;
  return { bottom: bottom + bottomRoom, left: left + sideRoom, right: right + sideRoom };
}

function hostParent(element: Element): Element {
  for (let at = element.parent; at; at = at.parent) if (isHost(at)) return at;
  throw new Error('The box has no parent');
}
