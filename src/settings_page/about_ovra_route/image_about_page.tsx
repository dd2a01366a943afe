import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { appBarHeight } from '@/common_widgets/app_bar';
import { logo } from '@/common_widgets/image_common_widgets_page';

/** The logo, centred in its area. */
export function ImageAboutPage() {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.area}>
      <Image
        source={logo}
        style={[styles.logo, { height: 0.12 * (height - appBarHeight) }]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Ovra Health Care"
        testID="about.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%' },
});
