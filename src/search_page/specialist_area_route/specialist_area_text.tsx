import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { leastTextScaleCap } from '@/common_widgets/text_scale';
import { themedStyles, useTheme } from '@/theme/theme';

type Props = { availableHeight: number };

/**
 * The heading band: at least 7 % of the height below the app bar, taller for a text grown with the
 * system text size (up to twice its size).
 */
export function SpecialistAreaText({ availableHeight }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View
      style={[styles.band, { minHeight: availableHeight * 0.07 }]}
      testID="specialist_area.heading"
    >
      <Text style={[theme.text.largeBody, styles.text]} maxFontSizeMultiplier={leastTextScaleCap}>
        {t('specialist_area_text')}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { justifyContent: 'center', paddingHorizontal: 8, backgroundColor: colors.lightGrey },
  text: { color: colors.strongText, fontWeight: '700' },
}));
