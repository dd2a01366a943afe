import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors, useTheme } from '@/main/theme';

type Props = { radius?: number };

/** The name of a waiting indicator for assistive technology; the tables have no key for it. */
export function loadingLabel(isArabic: boolean): string {
  return isArabic ? 'جارٍ التحميل' : 'Loading';
}

/** Centred on its area: the native indicator on iOS, a circular one (teal track, white arc) elsewhere. */
export function WatingProgress({ radius = 20 }: Props) {
  const { isArabic } = useTheme();
  return (
    <View
      style={styles.centre}
      testID="wating_progress"
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel(isArabic)}
    >
      {Platform.OS === 'ios' ? (
        <ActivityIndicator testID="wating_progress.ios" size={radius >= 15 ? 'large' : 'small'} />
      ) : (
        <CircularIndicator />
      )}
    </View>
  );
}

function CircularIndicator() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="wating_progress.circular"
      style={[styles.circle, { transform: [{ rotate }] }]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 4,
    borderColor: colors.primary,
    borderTopColor: colors.white,
  },
});
