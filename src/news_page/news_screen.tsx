import { StyleSheet, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { ConnectionView, OnlineContent } from '@/common_widgets/connection_view';

import { NewsListViewWidget } from './news_list_view_widget';
import { PriceListWidget } from './price_list_widget';

/** The news tab: the price list slot over the news list, under the offline banner. */
export function NewsScreen() {
  const t = useTranslated();
  return (
    <View style={styles.screen} testID="news.screen">
      <AppBar title={t('news_offers_screen_title')} />
      <ConnectionView
        builder={(online) => (
          <OnlineContent online={online}>
            {() => (
              <View style={styles.column}>
                <PriceListWidget />
                <NewsListViewWidget />
              </View>
            )}
          </OnlineContent>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1 },
});
