import { useCallback } from 'react';

import { ErrorHandling } from '@/common_widgets/error_handling';
import { useFetch } from '@/common_widgets/use_fetch';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useRead } from '@/platform/notifier_scope';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';

import { NewsViewList } from './news_view_list';

/** Fetches the news each time it is made (tab opened, connection back) and follows that fetch. */
export function NewsListViewWidget() {
  const provider = useRead(NewsProvider);
  const start = useCallback((signal: AbortSignal) => provider.fetchNewsData(signal), [provider]);
  const state = useFetch(start);
  if (state === 'waiting') return <WatingProgress />;
  if (state === 'error') return <ErrorHandling />;
  return <NewsViewList />;
}
