import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { errorGrey } from '@/common_widgets/error_handling';
import { CircularIndicator } from '@/common_widgets/wating_progress';
import { colors, useTheme } from '@/theme/theme';

/** The specialty dialog's own waiting view. */
export function SpecialistWaiting() {
  return (
    <View style={styles.centre} testID="selection_dialog.specialist_waiting">
      {Platform.OS === 'ios' ? (
        <ActivityIndicator size="large" />
      ) : (
        <CircularIndicator arcColor={colors.lightGrey} testID="selection_dialog.specialist_ring" />
      )}
    </View>
  );
}

/** The specialty dialog's own error view. */
export function SpecialistError() {
  const t = useTranslated();
  const theme = useTheme();
  return (
    <View style={styles.centre} testID="selection_dialog.specialist_error">
      <MaterialIcons name="error" size={50} color={errorGrey} aria-hidden />
      <Text style={[theme.text.largeBody, styles.errorText]}>{t('error_loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: errorGrey, fontSize: 20, textAlign: 'center' },
});
