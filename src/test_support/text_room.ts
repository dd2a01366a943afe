// Whether a screen's boxes leave their texts room at a large system text size. A box with a fixed
// height keeps it on a device whatever it holds: a text that grows past it is cut off (Android)
// or runs over what lies below (iOS). A box with a minimum height grows with its text.
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { appliedTextScale } from '@/search_page/common_sceen_widgets/chip_rules';

// A line's height per point of font size, from the faces' own metrics: the app's "droid" face
// (its Windows ascent and descent on Android, its horizontal header on iOS), the icon faces, else
// the platform's face.
function lineFactor(family: unknown): number {
  const ios = Platform.OS === 'ios';
  if (family === 'droid') return ios ? 1.703 : 2.039;
  if (typeof family === 'string' && /material/i.test(family)) return 1;
  if (typeof family === 'string' && /ionicons/i.test(family)) return ios ? 1.115 : 1.025;
  return ios ? 1.193 : 1.172;
}

// What draws lines of text: texts and fields.
const isText = (node: TestInstance) => node.type === 'Text' || node.type === 'TextInput';

const styleOf = (node: TestInstance) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

const numberOr = (value: unknown, fallback = 0) => (typeof value === 'number' ? value : fallback);

function verticalSpace(style: ViewStyle, kind: 'padding' | 'margin'): number {
  const axis = numberOr(style[`${kind}Vertical`], numberOr(style[kind]));
  return numberOr(style[`${kind}Top`], axis) + numberOr(style[`${kind}Bottom`], axis);
}

/** The height of one line of `text` at the system text scale `fontScale`. */
function lineHeight(text: TestInstance, fontScale: number): number {
  const style = styleOf(text);
  const scale = appliedTextScale(
    {
      allowFontScaling: text.props.allowFontScaling !== false,
      maxFontSizeMultiplier: text.props.maxFontSizeMultiplier as number | undefined,
    },
    fontScale,
  );
  if (typeof style.lineHeight === 'number') return style.lineHeight * scale;
  return numberOr(style.fontSize, 14) * scale * lineFactor(style.fontFamily);
}

const hostChildren = (node: TestInstance): TestInstance[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

const isRow = (style: ViewStyle) =>
  style.flexDirection === 'row' || style.flexDirection === 'row-reverse';

/** The height of what `box` holds, laid out in its direction, with its padding. */
function contentHeight(box: TestInstance, fontScale: number): number {
  const style = styleOf(box);
  const inner = hostChildren(box).map((child) => neededHeight(child, fontScale));
  const content = isRow(style) ? Math.max(0, ...inner) : inner.reduce((sum, each) => sum + each, 0);
  return content + verticalSpace(style, 'padding');
}

/** The least height `node` takes with one line of each of its texts, margins included. */
function neededHeight(node: TestInstance, fontScale: number): number {
  const style = styleOf(node);
  if (style.position === 'absolute' || style.display === 'none') return 0;
  const margins = verticalSpace(style, 'margin');
  if (typeof style.height === 'number') return style.height + margins;
  // What a scroll view holds scrolls; what a text holds is part of its lines.
  if (node.type === 'RCTScrollView') return margins;
  if (isText(node)) {
    return lineHeight(node, fontScale) + verticalSpace(style, 'padding') + margins;
  }
  return Math.max(numberOr(style.minHeight), contentHeight(node, fontScale)) + margins;
}

/** The nearest test id at or above a node, to name where a box sits. */
export function placeOf(node: TestInstance): string {
  for (let at: TestInstance | null = node; at; at = at.parent) {
    if (typeof at.props.testID === 'string') return at.props.testID;
  }
  return '?';
}

/**
 * The boxes inside `root` whose fixed height is less than their texts need at `fontScale`, by
 * the nearest test id, with the height they have and the one they need.
 */
export function boxesTooShort(root: TestInstance, fontScale: number): Record<string, string> {
  const short: Record<string, string> = {};
  const boxes = root.queryAll(
    (node) =>
      typeof node.type === 'string' &&
      !isText(node) &&
      typeof styleOf(node).height === 'number' &&
      node.queryAll(isText).length > 0,
  );
  for (const box of boxes) {
    const has = styleOf(box).height as number;
    const needs = contentHeight(box, fontScale);
    if (needs <= has + 0.5) continue;
    const place = placeOf(box);
    const seen = Object.keys(short).filter((key) => key.split(' ')[0] === place).length;
    short[seen ? `${place} ${seen + 1}` : place] = `${Math.round(has)} < ${Math.round(needs)}`;
  }
  return short;
}
