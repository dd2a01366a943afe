import { StyleSheet, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { ConnectionView } from '@/common_widgets/connection_view';
import { SavedOnLine } from '@/common_widgets/saved_on_line';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useReachability } from '@/platform/connection_monitor';
import { useRead } from '@/platform/notifier_scope';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';

import { NewsListViewWidget } from './news_list_view_widget';
import { PriceListWidget } from './price_list_widget';

/** The news tab: the price list slot over the news list, under the offline banner and the "Saved on" line. */
export function NewsScreen() {
  const t = useTranslated();
  const news = useRead(NewsProvider);
  return (
    <View style={styles.screen} testID="news.screen">
      <AppBar title={t('news_offers_screen_title')} />
      <ConnectionView>
        <SavedOnLine notifier={news} />
        <NewsColumn />
      </ConnectionView>
    </View>
  );
}

// One waiting view for the whole column before the first report; each part fetches on its own.
function NewsColumn() {
  if (useReachability() === undefined) return <WatingProgress />;
  return (
    <View style={styles.column}>
      <PriceListWidget />
      <NewsListViewWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
});
