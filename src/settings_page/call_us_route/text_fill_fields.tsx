import { StyleSheet, Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useTheme } from '@/theme/theme';

/** The line above the fields; it starts at the right edge in Arabic with the rest of the layout. */
export function TextFillFields() {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <Text style={[theme.text.mediumBody, styles.text]} testID="call_us.fill_fields">
      {t('text_fill_field')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: '700', width: '90%', alignSelf: 'center' },
});
