// The keyboard as each platform reports it, and how much of a screen stays above it.
import { act, fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet, type ViewStyle } from 'react-native';

type Element = { props: Record<string, unknown> };

let keyboardTop: number | undefined;

// Android reports a keyboard once it is up, iOS while it is on its way.
const events = () =>
  Platform.OS === 'ios'
    ? { show: 'keyboardWillShow', hide: 'keyboardWillHide' }
    : { show: 'keyboardDidShow', hide: 'keyboardDidHide' };

/** The keyboard, `height` tall, comes up over the bottom of the window. */
export async function showKeyboard(height: number): Promise<void> {
  const window = Dimensions.get('window');
  keyboardTop = window.height - height;
  const endCoordinates = { screenX: 0, screenY: keyboardTop, width: window.width, height };
  await act(async () => {
    DeviceEventEmitter.emit(events().show, { endCoordinates, duration: 250, easing: 'keyboard' });
  });
}

export async function hideKeyboard(): Promise<void> {
  const window = Dimensions.get('window');
  keyboardTop = undefined;
  const endCoordinates = { screenX: 0, screenY: window.height, width: window.width, height: 0 };
  await act(async () => {
    DeviceEventEmitter.emit(events().hide, { endCoordinates, duration: 250, easing: 'keyboard' });
  });
}

/** The layout pass a device makes: `element` spans the window from `top` down to `bottom`. */
export async function layOut(
  element: Element,
  { top = 0, bottom = Dimensions.get('window').height } = {},
): Promise<void> {
  const layout = { x: 0, y: top, width: Dimensions.get('window').width, height: bottom - top };
  await act(async () => {
    fireEvent(element as never, 'layout', { nativeEvent: { layout }, persist: () => undefined });
  });
}

/**
 * The lowest point on the window the member can scroll a screen's content to, with the keyboard
 * as it is, for a screen box laid out down to `bottom`. The window keeps its full height on both
 * platforms (Android draws edge to edge): a screen's box shrinks only by the padding the app gives
 * it. On iOS a scroll view that adjusts its insets for the keyboard
 * (`automaticallyAdjustKeyboardInsets`) lets its content scroll up above the keyboard; Android
 * ignores that setting.
 */
export function reachableBottom(
  screenBox: Element,
  scroll: Element,
  bottom = Dimensions.get('window').height,
): number {
  const style = (StyleSheet.flatten(screenBox.props.style as ViewStyle) ?? {}) as ViewStyle;
  const shown = bottom - Number(style.paddingBottom ?? 0);
  const insets = Platform.OS === 'ios' && scroll.props.automaticallyAdjustKeyboardInsets === true;
  return insets && keyboardTop !== undefined ? Math.min(shown, keyboardTop) : shown;
}

/** The top of the keyboard on the window, or its bottom while no keyboard is up. */
export function keyboardTopNow(): number {
  return keyboardTop ?? Dimensions.get('window').height;
}

/**
 * A screen box laid out down to `bottom`, then a keyboard `height` tall over it while `field` has
 * the focus, then gone: how far its content can be scrolled down each time, and where the
 * keyboard's top was.
 */
export async function withKeyboard(
  screenBox: Element,
  scroll: Element,
  field: Element,
  { height, bottom = Dimensions.get('window').height }: { height: number; bottom?: number },
) {
  await layOut(screenBox, { bottom });
  await act(async () => {
    fireEvent(field as never, 'focus');
  });
  await showKeyboard(height);
  const withKeyboardUp = reachableBottom(screenBox, scroll, bottom);
  const keyboard = keyboardTopNow();
  await hideKeyboard();
  return { withKeyboardUp, keyboard, afterwards: reachableBottom(screenBox, scroll, bottom) };
}
