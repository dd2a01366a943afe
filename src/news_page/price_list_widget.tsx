import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFetch } from '@/common_widgets/use_fetch';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useRead, useWatch } from '@/platform/notifier_scope';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { PriceListProvider } from '@/providers/list_price/provider/price_list_provider';

import { PricedListButton } from './priced_list_button';

/**
 * The price list slot above the news: nothing unless a member is logged in. Fetched again on
 * every change of the login state and with each report of the connection; a failure leaves the
 * slot empty.
 */
export function PriceListWidget() {
  const auth = useWatch(AuthProvider);
  const provider = useRead(PriceListProvider);
  const loggedIn = auth.getLog === true;
  const start = useCallback(
    (signal: AbortSignal) => provider.fetchListPriceData(signal),
    [provider],
  );
  const state = useFetch(loggedIn ? start : null, {
    key: auth.version,
    connection: 'offlineCopy',
  });
  if (!loggedIn || state === 'error' || state === 'offline') return null;
  if (state === 'waiting') {
    return (
      <View style={styles.waiting} testID="price_list.waiting">
        <WatingProgress radius={10} />
      </View>
    );
  }
  return <PriceListElement />;
}

/** The button for the record the slot has fetched. */
export function PriceListElement() {
  const priceList = useWatch(PriceListProvider).priceListData;
  return priceList ? <PricedListButton priceList={priceList} /> : null;
}

const styles = StyleSheet.create({ waiting: { height: 56 } });
