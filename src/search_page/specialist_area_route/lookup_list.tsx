import { StyleSheet } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';
import type { AnyLookupRecord, LookupFamily } from '@/providers/lookup_list/model/lookup_family';

import { NetworkElementCard } from './network_element_card';

type Props = { records: readonly AnyLookupRecord[]; family: LookupFamily };

/** The rows of a selection dialog, in the server's order, with a scroll bar; none when empty. */
export function LookupList({ records, family }: Props) {
  return (
    <AppFlatList
      data={records}
      // The list is only ever replaced whole; ids may be absent, so the place breaks ties.
      keyExtractor={(record, index) => `${record[family.idField] ?? '-'}@${index}`}
      renderItem={({ item }) => <NetworkElementCard record={item} family={family} />}
      showsVerticalScrollIndicator
      persistentScrollbar
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="selection_dialog.list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 4 } });
