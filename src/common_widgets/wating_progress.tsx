import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, View } from 'react-native';

import { themedStyles, useColors, useTheme } from '@/theme/theme';

type Props = { radius?: number };

/** The name of a waiting indicator for assistive technology; the tables have no key for it. */
export function loadingLabel(isArabic: boolean): string {
  return isArabic ? 'جارٍ التحميل' : 'Loading';
}

/** Centred on its area: the native indicator on iOS, a circular one (teal track, white arc) elsewhere. */
export function WatingProgress({ radius = 20 }: Props) {
  const styles = useStyles();
  const { isArabic } = useTheme();
  return (
    <View
      style={styles.centre}
      testID="waiting_progress"
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel(isArabic)}
    >
      {Platform.OS === 'ios' ? (
        <ActivityIndicator testID="waiting_progress.ios" size={radius >= 15 ? 'large' : 'small'} />
      ) : (
        <CircularIndicator />
      )}
    </View>
  );
}

type IndicatorProps = { size?: number; arcColor?: string; testID?: string };

/** An endless circular indicator: an arc of `arcColor` turning on a teal track. */
export function CircularIndicator({
  size = 36,
  arcColor,
  testID = 'waiting_progress.circular',
}: IndicatorProps) {
  const colors = useColors();
  const styles = useStyles();
  const { isArabic } = useTheme();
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
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={loadingLabel(isArabic)}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size >= 30 ? 4 : 3,
          borderTopColor: arcColor ?? colors.onPrimary,
          transform: [{ rotate }],
        },
      ]}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { borderColor: colors.primary },
}));
