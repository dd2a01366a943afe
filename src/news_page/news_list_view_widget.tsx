import { ListBody } from '@/common_widgets/list_body';
import { useList } from '@/common_widgets/use_list';
import { useRead } from '@/platform/notifier_scope';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';

import { NewsViewList } from './news_view_list';

/**
 * Fetches the news each time it is made (tab opened) and with each report of the connection
 * (offline: the last-known copy), the list kept in place meanwhile; follows that fetch.
 */
export function NewsListViewWidget() {
  const provider = useRead(NewsProvider);
  const list = useList(provider, (signal) => provider.fetchNewsData(signal), {
    connection: 'offlineCopy',
  });
  return <ListBody list={list}>{() => <NewsViewList list={list} />}</ListBody>;
}
