import { Platform, RefreshControl, type FlatListProps } from 'react-native';

import type { Palette } from '@/theme/theme';

import { RefreshNotice, type ListRefresh } from './list_refresh';
import { ListHeader } from './list_header';

/**
 * Android and iOS: the platform's own pull-to-refresh control on the list, and the notice of the
 * last pull over its first row. iOS pulls by scrolling past the top, so such a list bounces.
 */
export function refreshProps<T>(
  refresh: ListRefresh,
  header: FlatListProps<T>['ListHeaderComponent'],
  colors: Palette,
): Partial<FlatListProps<T>> {
  return {
    refreshControl: (
      <RefreshControl
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        colors={[colors.primaryText]}
        tintColor={colors.primaryText}
        testID="list_refresh.control"
      />
    ),
    ...(Platform.OS === 'ios' ? { bounces: true } : {}),
    ListHeaderComponent: (
      <ListHeader header={header}>
        <RefreshNotice notice={refresh.notice} />
      </ListHeader>
    ),
  };
}
