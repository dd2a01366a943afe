import { useCallback } from 'react';

import { AppBar } from '@/common_widgets/app_bar';
import { FetchedContent } from '@/common_widgets/connection_view';
import { KeyboardRoom } from '@/common_widgets/keyboard_room';
import { SavedOnLine } from '@/common_widgets/saved_on_line';
import { useListRefresh } from '@/common_widgets/list_refresh';
import { themedStyles } from '@/theme/theme';
import { useRead } from '@/platform/notifier_scope';
import type { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';

import { SelectedNetwork } from './selected_network';

type Props = { network: MedicalNetwork };

/**
 * The care providers of one network type; fetched once per opening, never on a redraw. Going
 * back while they load stops the download.
 */
export function SelectedMedicalNetworkScreen({ network }: Props) {
  const styles = useStyles();
  const provider = useRead(MedicalNetworkSelectedNetworkSearchProvider);
  const typeId = network.networkTypeId;
  const start = useCallback(
    (signal: AbortSignal) => provider.fetchMedicalNetworSelectedData(typeId, signal),
    [provider, typeId],
  );
  const { state, refresh } = useListRefresh(start);
  return (
    <KeyboardRoom style={styles.screen} testID="selected_network_screen">
      <AppBar title={network.networkTypeName ?? ''} />
      <SavedOnLine notifier={provider} />
      <FetchedContent state={state} refresh={refresh}>
        {() => <SelectedNetwork provider={provider} />}
      </FetchedContent>
    </KeyboardRoom>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.listPage },
}));
