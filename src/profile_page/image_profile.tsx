/*
 * Draws a person icon centred in a round, surface-coloured view, with both sizes taken from the
 * window's width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View, useWindowDimensions } from 'react-native';

import { themedStyles, useColors } from '@/theme/theme';

/** A generic person in a white circle; no member photo is shown. */
export function ImageProfile() {
  const styles = useStyles();
  const colors = useColors();
  // From a width of 600 the circle is 100 across with an icon of 90; below that, 70 and 63.
  const radius = useWindowDimensions().width >= 600 ? 50 : 35;
  return (
    <View
      style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      testID="profile.avatar"
    >
      <MaterialIcons name="person" size={radius * 2 * 0.9} color={colors.button} aria-hidden />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  circle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
}));
