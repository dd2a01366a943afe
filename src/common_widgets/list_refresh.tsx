import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useTheme } from '@/theme/theme';

/** What a list needs to offer pull to refresh. */
export type ListRefresh = {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** What the member is told after a pull that did not bring a new list. */
  readonly notice?: 'refresh_offline' | 'refresh_failed';
};

/** The short line a pull leaves at the top of the list. */
export function RefreshNotice({ notice }: { notice: ListRefresh['notice'] }) {
  const styles = useStyles();
  const t = useTranslated();
  const theme = useTheme();
  if (!notice) return null;
  return (
    <View style={styles.band} testID="list_refresh.notice" accessibilityLiveRegion="polite">
      <Text style={[theme.text.smallBody, styles.text]} role="alert">
        {t(notice)}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  band: { backgroundColor: colors.notice, paddingHorizontal: 16, paddingVertical: 6 },
  text: { color: colors.onNotice, fontWeight: '700', textAlign: 'center' },
}));
