import { StyleSheet } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';

import { NetworkElementCard, type LookupRecord } from './network_element_card';

type Props = {
  records: readonly LookupRecord[];
  kind: string;
  idOf: (record: LookupRecord) => number | undefined;
};

/** The rows of a selection dialog, in the server's order, with a scroll bar; none when empty. */
export function LookupList({ records, kind, idOf }: Props) {
  return (
    <AppFlatList
      data={records}
      // The list is only ever replaced whole; ids may be absent, so the place breaks ties.
      keyExtractor={(record, index) => `${idOf(record) ?? '-'}@${index}`}
      renderItem={({ item }) => <NetworkElementCard record={item} kind={kind} />}
      showsVerticalScrollIndicator
      persistentScrollbar
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="selection_dialog.list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: 4 } });
