import { memo } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';
import { keyboardInsets } from '@/common_widgets/keyboard_room';
import { SavedCopyTime } from '@/common_widgets/saved_on_line';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import type { MedicalNetworkSelectedListProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';
import { MedicalNetworkSelectedElement } from '@/search_page/common_sceen_widgets/medical_network_selected_element';
import { useListen } from '@/platform/notifier_scope';

import { useOnScreenFirst } from './on_screen_first';
import { providerListWindow } from './provider_list_window';

type Props = { provider: MedicalNetworkSelectedListProvider };

const renderCard: ListRenderItem<MedicalNetworkSelected> = ({ item }) => (
  <MedicalNetworkSelectedElement record={item} testID="selected_network.card" />
);

// Cards are kept by their place in the list: a keystroke gives the cards on screen new texts
// rather than tearing them down and building new ones, which costs several times more.
const keyOfPlace = (_record: MedicalNetworkSelected, index: number) => String(index);

// A touch anywhere on the list closes the keyboard; the search text and the cards stay.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** The cards of the filtered list, built lazily: a type can hold thousands of providers. */
export function SelectedNetworkList({ provider }: Props) {
  useListen(provider);
  const data = provider.shownRecords;
  return (
    <SavedCopyTime.Provider value={provider.savedAt}>
      <ProviderCards data={data} />
    </SavedCopyTime.Provider>
  );
}

// Skipped while only the search text has changed.
const ProviderCards = memo(function ProviderCards({
  data,
}: {
  data: readonly MedicalNetworkSelected[];
}) {
  const { drawn, viewability } = useOnScreenFirst(data);
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={dismissKeyboard}
      testID="selected_network.list"
    >
      <AppFlatList
        {...keyboardInsets}
        data={drawn}
        {...viewability}
        renderItem={renderCard}
        keyExtractor={keyOfPlace}
        keyboardShouldPersistTaps="handled"
        {...providerListWindow}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={styles.content}
        testID="selected_network.scroll"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 4 },
});
