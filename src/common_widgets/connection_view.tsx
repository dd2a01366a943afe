import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Text, View, type LayoutChangeEvent } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useTheme } from '@/theme/theme';
import { useReachability } from '@/platform/connection_monitor';

const slide = { duration: 500, easing: Easing.bezier(0.4, 0, 0.2, 1) };

type Props = {
  /** The content: never made anew by a report (what fetches follows them with `useFetch` or `useList`). */
  children: ReactNode;
};

/**
 * Content under an offline banner that slides in from the right edge and out again; while shown,
 * the banner takes its own room above the content rather than covering its top.
 */
export function ConnectionView({ children }: Props) {
  const styles = useStyles();
  const online = useReachability();
  const t = useTranslated();
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const offline = online === false;
  // Hidden = pushed one width to the right; the first report, if offline, shows it at once.
  const [shift] = useState(() => new Animated.Value(offline ? 0 : 1));
  // The report the banner already stands for: StrictMode's second run of an effect, or a redraw,
  // brings no change and starts no slide.
  const shown = useRef(online);

  useEffect(() => {
    if (online === undefined || shown.current === online) return;
    const first = shown.current === undefined;
    shown.current = online;
    const target = offline ? 0 : 1;
    if (first) {
      shift.setValue(target);
      return;
    }
    Animated.timing(shift, {
      toValue: target,
      ...slide,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [online, offline, shift]);

  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [0, width || 1000] });
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.stack} onLayout={onLayout}>
      <Animated.View
        pointerEvents="none"
        style={[styles.banner, !offline && styles.leaving, { transform: [{ translateX }] }]}
        testID={offline ? 'connection.banner' : 'connection.banner.hidden'}
        accessibilityLiveRegion="polite"
        aria-hidden={!offline}
      >
        <Text style={[theme.text.smallBody, styles.bannerText]}>{t('no_connection')}</Text>
      </Animated.View>
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  stack: { flex: 1, overflow: 'hidden' },
  banner: {
    padding: 8,
    backgroundColor: colors.offline,
  },
  // Back online, it gives its room back at once and slides out over the top of the content.
  leaving: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bannerText: { color: colors.onPrimary, fontWeight: '700', textAlign: 'center' },
}));
