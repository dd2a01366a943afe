import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { themedStyles, useTheme } from '@/theme/theme';
import { useReachability } from '@/platform/connection_monitor';

import { useFetchStatus, type FetchOptions, type FetchState, type StartFetch } from './use_fetch';

/** What a list needs to offer pull to refresh. */
export type ListRefresh = {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  /** What the member is told after a pull that did not bring a new list. */
  readonly notice?: 'refresh_offline' | 'refresh_failed';
};

/**
 * The refresh of the one list below a fetch site: `AppFlatList` takes it from here (and hides it
 * from lists inside its rows), so a screen offers pull to refresh by handing it to
 * `FetchedContent`.
 */
export const ListRefreshContext = createContext<ListRefresh | null>(null);

export function useListRefreshContext(): ListRefresh | null {
  return useContext(ListRefreshContext);
}

/**
 * `useFetch` with a refresh for its list: a pull fetches anew through the same run, the list kept
 * on screen meanwhile and when the run fails. Offline, nothing is sent and the member is told.
 */
export function useListRefresh(
  start: StartFetch | null,
  options: Omit<FetchOptions, 'pull'> = {},
): { state: FetchState; refresh: ListRefresh } {
  const online = useReachability();
  const [pull, setPull] = useState(0);
  const [offlinePull, setOfflinePull] = useState(false);
  const status = useFetchStatus(start, { ...options, pull });
  const onRefresh = useCallback(() => {
    setOfflinePull(online === false);
    if (online !== false) setPull((count) => count + 1);
  }, [online]);
  // Told only while still offline: once back, the next pull is the member's to make.
  const notice: ListRefresh['notice'] =
    offlinePull && online === false
      ? 'refresh_offline'
      : status.pullFailed
        ? 'refresh_failed'
        : undefined;
  // The same object while nothing changed, so the list below is not drawn anew for it.
  const refresh = useMemo(
    () => ({ refreshing: status.pulling, onRefresh, notice }),
    [status.pulling, onRefresh, notice],
  );
  return { state: status.state, refresh };
}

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
