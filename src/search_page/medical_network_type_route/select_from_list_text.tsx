/*
 * Draws the band with the translated heading over the network types, marked as a header for screen
 * readers. The system text size can enlarge it only up to a cap, because the band has a fixed
 * share of the screen's height and does not grow with its text.
 */
import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { leastTextScaleCap } from '@/common_widgets/text_scale';
import { themedStyles, useTheme } from '@/theme/theme';

/** The heading band; its text grows with the system text size up to twice its size. */
export function SelectFromListText() {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View style={styles.band}>
      <Text
        style={[theme.text.mediumBody, styles.text]}
        maxFontSizeMultiplier={leastTextScaleCap}
        accessibilityRole="header"
        testID="network_types.heading"
      >
        {t('select_from_list')}
      </Text>
    </View>
  );
}

/**
 * The band fills whatever height its parent gives it and centres the text in it.
 */
const useStyles = themedStyles((colors) => ({
  band: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
  },
  text: { color: colors.strongText, fontWeight: '700' },
}));
