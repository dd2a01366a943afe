import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The home screen's bottom bar keeps clear of the navigation bar or home indicator itself: the
// tabs above it only keep clear of the sides.
const OverBottomBar = createContext(false);

export function BottomBarBelow({ children }: { children: ReactNode }) {
  return <OverBottomBar.Provider value>{children}</OverBottomBar.Provider>;
}

/**
 * Padding for the content of a screen's scroll view or list. The app draws edge to edge on both
 * platforms, so its window runs under Android's navigation bar and the iPhone's home indicator,
 * and in landscape under the bars and the camera at the sides: the last item scrolls up above the
 * bottom one, and every item stays between the side ones, where a tap reaches the app. The app
 * bar keeps clear of the top. `below`: the screen's own room under its last item; `sides`: false
 * where a box around the content keeps clear of the sides already.
 */
export function useSystemBarRoom(below = 0, sides = true): ViewStyle {
  const insets = useSafeAreaInsets();
  const [left, right] = sides ? [insets.left, insets.right] : [0, 0];
  const bottom = insets.bottom;
  const overBar = useContext(OverBottomBar);
  const under = below + (overBar ? 0 : bottom);
  // The same style while the insets are the same: the lists redraw only for a change.
  return useMemo(
    () => ({ paddingLeft: left, paddingRight: right, paddingBottom: under }),
    [left, right, under],
  );
}
