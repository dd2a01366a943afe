import { useCallback, useMemo } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import type { MedicalNetworkSelectedListProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';
import { MedicalNetworkSelectedElement } from '@/search_page/common_sceen_widgets/medical_network_selected_element';
import { useListen } from '@/platform/notifier_scope';

type Props = { provider: MedicalNetworkSelectedListProvider };

const renderCard: ListRenderItem<MedicalNetworkSelected> = ({ item }) => (
  <MedicalNetworkSelectedElement record={item} testID="selected_network.card" />
);

// A touch anywhere on the list closes the keyboard; the search text and the cards stay.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** The cards of the filtered list, built lazily: a type can hold thousands of providers. */
export function SelectedNetworkList({ provider }: Props) {
  const version = useListen(provider);
  // One copy per notification, not per redraw: the copy is taken for the change count it carries.
  const { data } = useMemo(
    () => ({ version, data: provider.filterMedicalNetwokSelectedData }),
    [provider, version],
  );
  // The place in the full list stays with a card while the filter changes around it.
  const keyOf = useCallback(
    (record: MedicalNetworkSelected) => `${provider.fullIndexOf(record)}:${record.networkName}`,
    [provider],
  );
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={dismissKeyboard}
      testID="selected_network.list"
    >
      <AppFlatList
        data={data}
        renderItem={renderCard}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        // About one phone screen of cards at first and two on either side after: each keystroke
        // of the filter draws the whole window anew, so it stays small, yet a fast fling does not
        // outrun it.
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={5}
        // Scroll events and small batches every frame, so the cards ahead are laid out while the
        // list moves rather than in bursts.
        scrollEventThrottle={16}
        updateCellsBatchingPeriod={16}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 4 },
});
