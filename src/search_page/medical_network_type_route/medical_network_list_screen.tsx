import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslated } from '@/app_localization/app_localizations';
import { AppBar } from '@/common_widgets/app_bar';
import { ConnectionView, OnlineContent } from '@/common_widgets/connection_view';
import { ErrorHandling } from '@/common_widgets/error_handling';
import { SavedOnLine } from '@/common_widgets/saved_on_line';
import { useFetch } from '@/common_widgets/use_fetch';
import { WatingProgress } from '@/common_widgets/wating_progress';
import { useReachability } from '@/platform/connection_monitor';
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
      <ConnectionView
        builder={() => (
          <>
            <SavedOnLine notifier={provider} />
            <NetworkTypesBody />
          </>
        )}
      />
    </View>
  );
}

function NetworkTypesBody() {
  const online = useReachability();
  // Mounted anew for every report, so each one fetches again (offline: the last-known copy).
  return (
    <OnlineContent online={online} offlineCopy>
      {() => <NetworkTypesFetch />}
    </OnlineContent>
  );
}

function NetworkTypesFetch() {
  const provider = useRead(MedicalNetworkProvider);
  const start = useCallback(
    (signal: AbortSignal) => provider.fetchMedicalNetworkData(signal),
    [provider],
  );
  const state = useFetch(start);
  if (state === 'waiting') return <WatingProgress />;
  if (state === 'error') return <ErrorHandling />;
  return <MedicalNetworkList />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
