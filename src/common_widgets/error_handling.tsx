import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useColors, useTheme } from '@/theme/theme';

type Props = { isWhite?: boolean };

/** The grey of error texts: 4.7:1 on the light screen background, where the theme's grey gives 2.6:1. */

/** Shown for a failed fetch or an unreachable server; it has no retry of its own. */
export function ErrorHandling({ isWhite = false }: Props) {
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  const color = isWhite ? colors.onPrimary : colors.mutedText;
  return (
    <View style={styles.centre} testID="error_handling">
      <MaterialIcons name="error" size={50} color={color} aria-hidden />
      <View style={styles.gap} />
      <Text style={[theme.text.title, styles.text, { color }]}>{t('error_loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  gap: { height: 10 },
  text: { textAlign: 'center' },
});
