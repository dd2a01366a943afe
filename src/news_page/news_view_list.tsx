import { StyleSheet } from 'react-native';

import { AppFlatList } from '@/common_widgets/clamped_scroll';
import { useSystemBarRoom } from '@/common_widgets/system_bar_room';
import type { ListResource } from '@/common_widgets/use_list';
import { useWatch } from '@/platform/notifier_scope';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';

import { NewsElement } from './news_element';

// The items carry no identity of their own and the list is only ever replaced whole, so a
// position names an item for exactly as long as that list is shown.
const keyOf = (_: unknown, index: number) => String(index);

/** The news cards, built as they scroll into view; an empty list is an empty area. */
export function NewsViewList({ list }: { list: ListResource }) {
  const provider = useWatch(NewsProvider);
  const savedAt = list.savedAt?.getTime();
  const room = useSystemBarRoom();
  return (
    <AppFlatList
      data={provider.newsData}
      keyExtractor={keyOf}
      renderItem={({ item }) => <NewsElement news={item} savedAt={savedAt} />}
      showsVerticalScrollIndicator
      style={styles.list}
      contentContainerStyle={room}
      refresh={list.refresh}
      testID="news.list"
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
