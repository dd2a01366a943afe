/*
 * Shows the network types under an app bar, with the fetch placed inside the connection view. The
 * screen and the fetching part read the same provider: the fetch fills it, and the list inside
 * draws from it. The list itself is drawn only through the fetched content view, which is given
 * the state of the fetch and the means to repeat it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { ConnectionView, FetchedContent } from '@/common_widgets/connection_view';
import { SavedOnLine } from '@/common_widgets/saved_on_line';
import { useListRefresh } from '@/common_widgets/list_refresh';
import { useRead } from '@/platform/notifier_scope';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';

import { MedicalNetworkList } from './medical_network_list';

/** The network types; fetched afresh each time the server becomes reachable. */
export function MedicalNetworkListScreen() {
  const t = useTranslated();
  const provider = useRead(MedicalNetworkProvider);
  return (
    <View style={styles.screen} testID="network_types_screen">
      <AppBar title={t('medical_network_screen_title')} />
      <ConnectionView>
        <SavedOnLine notifier={provider} />
        <NetworkTypesFetch />
      </ConnectionView>
    </View>
  );
}

// Again with each report (offline: the last-known copy), the list kept in place meanwhile.
function NetworkTypesFetch() {
  const provider = useRead(MedicalNetworkProvider);
  // Keeps one function per provider, so a redraw does not hand the refresh hook a new start
  // function. The signal is passed on to the provider's fetch.
  const start = useCallback(
    (signal: AbortSignal) => provider.fetchMedicalNetworkData(signal),
    [provider],
  );
  const { state, refresh } = useListRefresh(start, { connection: 'offlineCopy' });
  return (
    <FetchedContent state={state} refresh={refresh}>
      {() => <MedicalNetworkList />}
    </FetchedContent>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
