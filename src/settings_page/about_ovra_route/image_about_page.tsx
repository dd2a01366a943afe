/*
 * Shows the logo in the upper part of the about page, with a translated label for screen readers.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { appBarHeight } from '@/common_widgets/app_bar';
import { logo } from '@/common_widgets/image_common_widgets_page';

/** The logo, centred in its area. */
export function ImageAboutPage() {
  const t = useTranslated();
  const { height } = useWindowDimensions();
  // The height follows the window: with 700 left below the app bar the logo is 84 high. "contain"
  // fits the whole image into that height and the full width without distorting it.
  return (
    <View style={styles.area}>
      <Image
        source={logo}
        style={[styles.logo, { height: 0.12 * (height - appBarHeight) }]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('ovra_health_care')}
        testID="about.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%' },
});
