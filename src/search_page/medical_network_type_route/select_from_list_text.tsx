import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { leastTextScaleCap } from '@/common_widgets/text_scale';
import { colors, useTheme } from '@/main/theme';

/** The heading band; its text grows with the system text size up to twice its size. */
export function SelectFromListText() {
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

const styles = StyleSheet.create({
  band: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
    paddingHorizontal: 16,
  },
  text: { color: colors.black, fontWeight: '700' },
});
