import { format } from 'date-fns/format';
import { arEG } from 'date-fns/locale/ar-EG';
import { enUS } from 'date-fns/locale/en-US';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { useTheme } from '@/main/theme';
import type { ChangeNotifier } from '@/platform/change_notifier';
import { useListen } from '@/search_page/common_sceen_widgets/use_listen';

type Props = {
  /** A list notifier whose `savedAt` is set while it shows a last-known copy. */
  notifier: ChangeNotifier & { readonly savedAt?: Date };
};

/** "Saved on <date, time>" under the app bar while a screen shows its last-known copy. */
export function SavedOnLine({ notifier }: Props) {
  useListen(notifier);
  const t = useTranslated();
  const theme = useTheme();
  const { savedAt } = notifier;
  if (!savedAt) return null;
  const when = format(savedAt, t('saved_on_date_format'), {
    locale: theme.isArabic ? arEG : enUS,
  });
  return (
    <View style={styles.band} testID="saved_on">
      <Text style={[theme.text.smallBody, styles.text]} accessibilityRole="text">
        {`${t('saved_on')} ${when}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#FFF3CD', paddingHorizontal: 16, paddingVertical: 6 },
  text: { color: '#5C4400', fontWeight: '700', textAlign: 'center' },
});
