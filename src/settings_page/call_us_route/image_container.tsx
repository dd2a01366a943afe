import { Image, StyleSheet } from 'react-native';

import { logo } from '@/common_widgets/image_common_widgets_page';

type Props = { height: number };

/** The logo, a tenth of the height below the app bar. */
export function ImageContainer({ height }: Props) {
  return (
    <Image
      source={logo}
      style={[styles.logo, { height: height * 0.1 }]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Ovra Health Care"
      testID="call_us.logo"
    />
  );
}

const styles = StyleSheet.create({ logo: { width: '100%' } });
