import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useTheme } from '@/theme/theme';

type Props = { availableHeight: number };

/** The heading band: 7 % of the height below the app bar; the text grows with the system to 1.2. */
export function SpecialistAreaText({ availableHeight }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View
      style={[styles.band, { height: availableHeight * 0.07 }]}
      testID="specialist_area.heading"
    >
      <Text style={[theme.text.largeBody, styles.text]} maxFontSizeMultiplier={1.2}>
        {t('specialist_area_text')}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { justifyContent: 'center', paddingHorizontal: 8, backgroundColor: colors.lightGrey },
  text: { color: colors.strongText, fontWeight: '700' },
}));
