/*
 * Puts the app bar over the network types and leaves it to ConnectionView when the list part is
 * shown. Inside it, useList runs the provider's fetch and reports the state, the refresh control
 * and the time of a saved copy. The records themselves are not passed down: NetworkList reads them
 * from the same MedicalNetworkProvider, so a NotifierScope holding that provider must stand above
 * this screen.
 */
import { StyleSheet, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { ConnectionView } from '@/common_widgets/connection_view';
import { ListBody } from '@/common_widgets/list_body';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useList } from '@/common_widgets/use_list';
import { useRead } from '@/platform/notifier_scope';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';

import { MedicalNetworkList } from './medical_network_list';

/** The network types; fetched afresh each time the server becomes reachable. */
export function MedicalNetworkListScreen() {
  const t = useTranslated();
  return (
    <View style={styles.screen} testID="network_types_screen">
      <AppBar title={t('medical_network_screen_title')} />
      <ConnectionView>
        <NetworkTypes />
      </ConnectionView>
    </View>
  );
}

// Again with each report (offline: the last-known copy), the list kept in place meanwhile.
function NetworkTypes() {
  const provider = useRead(MedicalNetworkProvider);
  // The signal is passed on to the provider's fetch, so a fetch can be told that its result is no
  // longer wanted.
  const list = useList(provider, (signal) => provider.fetchMedicalNetworkData(signal), {
    connection: 'offlineCopy',
  });
  return (
    <>
      <SavedOnBand savedAt={list.savedAt} />
      <ListBody list={list}>{() => <MedicalNetworkList refresh={list.refresh} />}</ListBody>
    </>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
