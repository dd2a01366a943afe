/*
 * Draws the menu's centred, bold title from a translated string, with the header role so that a
 * screen reader announces it as a heading.
 */
import { Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useTheme } from '@/theme/theme';

export function OvraText() {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <Text style={[theme.text.largeBody, styles.text]} accessibilityRole="header">
      {t('ovra_health_care')}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  text: { color: colors.strongText, fontWeight: '700', margin: 15, textAlign: 'center' },
}));
