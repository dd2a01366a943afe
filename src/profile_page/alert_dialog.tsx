/*
 * The message doubles as the open state: a string shows the dialog and null hides it. OK and
 * dismissal both just call onClose, so the dialog stays open until the parent sets its message
 * back to null; nothing is remembered here between one message and the next.
 */
import { Text } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppDialog } from '@/common_widgets/app_dialog';
import { themedStyles, useTheme } from '@/theme/theme';

type Props = { message: string | null; onClose: () => void };

/** The login form's alert where the platform's own is not used: one message, one OK. */
export function AlertDialog({ message, onClose }: Props) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  return (
    <AppDialog
      visible={message !== null}
      onDismiss={onClose}
      testID="login.dialog"
      label={message ?? undefined}
      actions={[{ label: t('member_ID_alert_ok'), onPress: onClose, testID: 'login.dialog.ok' }]}
    >
      <Text style={[theme.text.largeBody, styles.message]} testID="login.dialog.message">
        {message}
      </Text>
    </AppDialog>
  );
}

const useStyles = themedStyles((colors) => ({ message: { color: colors.strongText } }));
