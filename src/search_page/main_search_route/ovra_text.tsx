import { StyleSheet, Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { colors, useTheme } from '@/theme/theme';

export function OvraText() {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <Text style={[theme.text.largeBody, styles.text]} accessibilityRole="header">
      {t('ovra_health_care')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.black, fontWeight: '700', margin: 15, textAlign: 'center' },
});
