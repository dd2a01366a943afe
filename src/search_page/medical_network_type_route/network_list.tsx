/*
 * Draws the records held by MedicalNetworkProvider as a scrolling list. It watches the provider,
 * so the rows follow its data without the parent passing them, while pull-to-refresh comes from
 * the parent.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';
import type { ListRefresh } from '@/common_widgets/list_refresh';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import { useWatch } from '@/platform/notifier_scope';
import type { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';

import { MedicalNetworkElement } from './medical_network_element';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const renderRow: ListRenderItem<MedicalNetwork> = ({ item }) => (
  <MedicalNetworkElement record={item} />
);

export function NetworkList({ refresh }: { refresh: ListRefresh }) {
  const provider = useWatch(MedicalNetworkProvider);
  const room = useSystemBarRoom();
  // Id and name together tell apart two records that share an id: id 2 named Clinics gives
  // "2:Clinics". Records equal in both would share a key.
  const keyOf = useCallback(
    (record: MedicalNetwork) => `${record.networkTypeId}:${record.networkTypeName}`,
    [],
  );
  return (
    <AppFlatList
      data={provider.medicalNetwokData}
      renderItem={renderRow}
      keyExtractor={keyOf}
      refresh={refresh}
      contentContainerStyle={room}
      testID="network_types.list"
    />
  );
}
