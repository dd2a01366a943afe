import { memo, useCallback } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';
import { keyboardInsets } from '@/common_widgets/keyboard_room';
import type { ListRefresh } from '@/common_widgets/list_refresh';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import type { ListResource } from '@/common_widgets/use_list';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import type { MedicalNetworkSelectedListProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_list_provider';
import { MedicalNetworkSelectedElement } from '@/search_page/common_sceen_widgets/medical_network_selected_element';
import { useListen } from '@/platform/notifier_scope';

import { useOnScreenFirst } from './on_screen_first';
import { providerListWindow } from './provider_list_window';

type Props = { provider: MedicalNetworkSelectedListProvider; list: ListResource };

// Cards are kept by their place in the list: a keystroke gives the cards on screen new texts
// rather than tearing them down and building new ones, which costs several times more.
const keyOfPlace = (_record: MedicalNetworkSelected, index: number) => String(index);

// A touch anywhere on the list closes the keyboard; the search text and the cards stay.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** The cards of the filtered list, built lazily: a type can hold thousands of providers. */
export function SelectedNetworkList({ provider, list }: Props) {
  useListen(provider);
  return (
    <ProviderCards
      data={provider.shownRecords}
      savedAt={list.savedAt?.getTime()}
      refresh={list.refresh}
    />
  );
}

// Skipped while only the search text has changed.
const ProviderCards = memo(function ProviderCards({
  data,
  savedAt,
  refresh,
}: {
  data: readonly MedicalNetworkSelected[];
  /** The list's save time, for a last-known copy: a card's details are as old as the list. */
  savedAt: number | undefined;
  refresh: ListRefresh;
}) {
  const { drawn, viewability } = useOnScreenFirst(data);
  const room = useSystemBarRoom(4);
  const renderCard: ListRenderItem<MedicalNetworkSelected> = useCallback(
    ({ item }) => (
      <MedicalNetworkSelectedElement
        record={item}
        savedAt={savedAt}
        testID="selected_network.card"
      />
    ),
    [savedAt],
  );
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
        refresh={refresh}
        keyboardShouldPersistTaps="handled"
        {...providerListWindow}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={[styles.content, room]}
        testID="selected_network.scroll"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 4 },
});
