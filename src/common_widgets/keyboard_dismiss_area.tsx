import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type WebTarget = { closest?: (selector: string) => unknown } | null;

const fieldSelector = 'input, textarea, select, [contenteditable="true"]';

/**
 * Closes the keyboard for a tap beside the fields. On Android and iOS a field takes its own
 * touches, so only taps outside one arrive here; on the web the click in a field bubbles up to
 * this handler as well, and closing the keyboard then would take away the focus just given.
 */
export function dismissOutsideFields(event: GestureResponderEvent): void {
  const target = event?.target as unknown as WebTarget;
  if (typeof target?.closest === 'function' && target.closest(fieldSelector)) return;
  Keyboard.dismiss();
}

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** An area whose taps outside its fields remove the keyboard focus. */
export function KeyboardDismissArea({ children, style, testID }: Props) {
  return (
    <Pressable
      onPress={dismissOutsideFields}
      accessible={false}
      style={[styles.area, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

// Not a button: the web keeps the ordinary pointer over it.
const styles = StyleSheet.create({
  area: Platform.OS === 'web' ? ({ cursor: 'auto' } as ViewStyle) : {},
});
