import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/theme/theme';

/** A generic person in a white circle; no member photo is shown. */
export function ImageProfile() {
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

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
