import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useTheme } from '@/theme/theme';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { useListen } from '@/platform/notifier_scope';

type Props = {
  /** A list notifier whose `savedAt` is set while it shows a last-known copy. */
  notifier: ChangeNotifier & { readonly savedAt?: Date };
};

/** "Saved on <date, time>" under the app bar while a screen shows its last-known copy. */
export function SavedOnLine({ notifier }: Props) {
  useListen(notifier);
  return <SavedOnBand savedAt={notifier.savedAt} />;
}

/** The line itself, for a time in hand (a details screen gets it with its record). */
export function SavedOnBand({ savedAt }: { savedAt: Date | number | undefined }) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  if (savedAt === undefined) return null;
  const when = new Date(savedAt);
  // The platform's own calendar texts: no date library in the start-up bundle for one line. Digits
  // 0-9 in both languages, as in every other number the app shows: member numbers, birth dates,
  // phone numbers and the server's own texts all come in them, and a member compares the two.
  const locale = theme.isArabic ? 'ar-EG-u-nu-latn' : 'en-US';
  const date = when.toLocaleDateString(locale, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  const time = when.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  return (
    <View style={styles.band} testID="saved_on">
      <Text style={[theme.text.smallBody, styles.text]} accessibilityRole="text">
        {`${t('saved_on')} ${date} ${t('saved_at_time')} ${time}`}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.notice, paddingHorizontal: 16, paddingVertical: 6 },
  text: { color: colors.onNotice, fontWeight: '700', textAlign: 'center' },
}));
