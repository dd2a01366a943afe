/*
 * Draws what the specialty dialog shows when it has no list to offer: a spinner while waiting, or
 * an icon with a message after a failure. Neither view takes props or keeps state, so the choice
 * between them lies with the caller. Both use the same centring style and fill the space they are
 * given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Platform, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { CircularIndicator } from '@/common_widgets/wating_progress';
import { themedStyles, useColors, useTheme } from '@/theme/theme';

/** The specialty dialog's own waiting view. */
export function SpecialistWaiting() {
  const styles = useStyles();
  const colors = useColors();
  // iOS gets the platform's own spinner, other platforms the app's drawn ring, so the ring's test
  // id does not exist on iOS.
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
  const styles = useStyles();
  const colors = useColors();
  const t = useTranslated();
  const theme = useTheme();
  // The icon is hidden from screen readers because the text below already says what happened.
  return (
    <View style={styles.centre} testID="selection_dialog.specialist_error">
      <MaterialIcons name="error" size={50} color={colors.mutedText} aria-hidden />
      <Text style={[theme.text.largeBody, styles.errorText]}>{t('error_loading')}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { color: colors.mutedText, fontSize: 20, textAlign: 'center' },
}));
