import { StyleSheet } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';
import { SavedCopyTime } from '@/common_widgets/saved_on_line';
import { useWatch } from '@/platform/notifier_scope';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';

import { NewsElement } from './news_element';

// The items carry no identity of their own and the list is only ever replaced whole, so a
// position names an item for exactly as long as that list is shown.
const keyOf = (_: unknown, index: number) => String(index);

/** The news cards, built as they scroll into view; an empty list is an empty area. */
export function NewsViewList() {
  const provider = useWatch(NewsProvider);
  return (
    <SavedCopyTime.Provider value={provider.savedAt}>
      <AppFlatList
        data={provider.newsData}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NewsElement news={item} />}
        showsVerticalScrollIndicator
        style={styles.list}
        testID="news.list"
      />
    </SavedCopyTime.Provider>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
