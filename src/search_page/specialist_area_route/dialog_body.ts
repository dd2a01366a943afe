/*
 * Gives a dialog's body a page that fills its space in the list page colour.
 */
import { themedStyles } from '@/theme/theme';

export const useDialogBody = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.listPage },
}));
