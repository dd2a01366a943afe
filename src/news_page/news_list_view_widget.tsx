import { useCallback } from 'react';

import { FetchedContent } from '@/common_widgets/connection_view';
import { useListRefresh } from '@/common_widgets/list_refresh';
import { useRead } from '@/platform/notifier_scope';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';

import { NewsViewList } from './news_view_list';

/**
 * Fetches the news each time it is made (tab opened) and with each report of the connection
 * (offline: the last-known copy), the list kept in place meanwhile; follows that fetch.
 */
export function NewsListViewWidget() {
  const provider = useRead(NewsProvider);
  const start = useCallback((signal: AbortSignal) => provider.fetchNewsData(signal), [provider]);
  const { state, refresh } = useListRefresh(start, { connection: 'offlineCopy' });
  return (
    <FetchedContent state={state} refresh={refresh}>
      {() => <NewsViewList />}
    </FetchedContent>
  );
}
