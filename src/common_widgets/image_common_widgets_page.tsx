import { Image, StyleSheet } from 'react-native';

type Props = { height: number; testID?: string };

export const logo = require('../../assets/images/ovra.png');

/** The logo, a tenth of the height available below the app bar, never cropped. */
export function ImageCommonWidgetsPage({ height, testID = 'logo' }: Props) {
  return (
    <Image
      source={logo}
      style={[styles.logo, { height: height * 0.1 }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Ovra Health Care"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ logo: { width: '100%' } });
