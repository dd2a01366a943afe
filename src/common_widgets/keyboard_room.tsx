import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

// Android draws edge to edge, so the window no longer shrinks for the keyboard (adjustResize
// does nothing): React Native's own avoiding view pads the screen's bottom by what the keyboard
// covers, and the scroll view inside, shrunk with it, keeps its focused field in sight. On iOS
// the scroll views make the room themselves (`keyboardInsets`) and scroll the focused field into
// view; padding there as well would count the keyboard twice. The browser makes its own room.
const pads = Platform.OS === 'android';

/**
 * A screen's body that keeps above the keyboard. It must be the screen's outermost box, or one
 * starting at the top of it: the avoiding view measures what the keyboard covers from its parent's
 * top, which for a screen is the top of the window.
 */
export function KeyboardRoom({ children, style, testID }: Props) {
  return (
    <KeyboardAvoidingView
      behavior={pads ? 'padding' : undefined}
      enabled={pads}
      style={[styles.fill, style]}
      testID={testID}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

/** For the scroll view of a screen with fields: on iOS it makes room for the keyboard itself. */
export const keyboardInsets = {
  automaticallyAdjustKeyboardInsets: true,
} as const satisfies ScrollViewProps;

const styles = StyleSheet.create({ fill: { flex: 1 } });
