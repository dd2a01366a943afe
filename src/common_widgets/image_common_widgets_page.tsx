import { Image, StyleSheet } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';

type Props = { height: number; testID?: string };

export const logo = require('../../assets/images/ovra.png');

/** The logo, a tenth of the height available below the app bar, never cropped. */
export function ImageCommonWidgetsPage({ height, testID = 'logo' }: Props) {
  const t = useTranslated();
  return (
    <Image
      source={logo}
      style={[styles.logo, { height: height * 0.1 }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={t('ovra_health_care')}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: '100%' } });
