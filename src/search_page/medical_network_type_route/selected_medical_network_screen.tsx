import { useCallback } from 'react';

import { AppBar } from '@/common_widgets/app_bar';
import { KeyboardRoom } from '@/common_widgets/keyboard_room';
import { ListBody } from '@/common_widgets/list_body';
import { SavedOnBand } from '@/common_widgets/saved_on_line';
import { useFetch } from '@/common_widgets/use_fetch';
import { useList } from '@/common_widgets/use_list';
import { themedStyles } from '@/theme/theme';
import { useListenFor, useRead } from '@/platform/notifier_scope';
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
  const list = useList(
    provider,
    (signal) => provider.fetchMedicalNetworSelectedData(typeId, signal),
    { key: typeId },
  );
  return (
    <KeyboardRoom style={styles.screen} testID="selected_network_screen">
      <NetworkTypeTitle network={network} />
      <SavedOnBand savedAt={list.savedAt} />
      <ListBody list={list}>{() => <SelectedNetwork provider={provider} list={list} />}</ListBody>
    </KeyboardRoom>
  );
}

/**
 * The type's name from the list it was tapped in; opened from an address, which carries the id
 * alone, from the list of types, so no text of a link is ever shown as the type's name.
 */
function NetworkTypeTitle({ network }: Props) {
  const provider = useRead(MedicalNetworkSelectedNetworkSearchProvider);
  // Not redrawn by the keys of the list's filter.
  const typeName = useListenFor(provider, (p) => p.typeName);
  const { networkTypeId, networkTypeName } = network;
  const find = useCallback(
    (signal: AbortSignal) => provider.fetchTypeName(networkTypeId, signal),
    [provider, networkTypeId],
  );
  useFetch(networkTypeName === undefined ? find : null);
  return <AppBar title={networkTypeName ?? typeName ?? ''} />;
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.listPage },
}));
