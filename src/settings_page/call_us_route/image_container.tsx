import { Image, StyleSheet } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { logo } from '@/common_widgets/image_common_widgets_page';

type Props = { height: number };

/** The logo, a tenth of the height below the app bar. */
export function ImageContainer({ height }: Props) {
  const t = useTranslated();
  return (
    <Image
      source={logo}
      style={[styles.logo, { height: height * 0.1 }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={t('ovra_health_care')}
      testID="call_us.logo"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: '100%' } });
