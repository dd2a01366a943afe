import { forwardRef, useMemo } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  type FlatListProps,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import { useColors } from '@/theme/theme';

import type { ListRefresh } from './list_refresh';
import { refreshProps } from './refresh_control';

// Every scrollable area stops at its ends: no bounce past the first or last item.
const clamped = { bounces: false, overScrollMode: 'never' as const };
const webClamp = StyleSheet.create({ clamp: { overscrollBehavior: 'none' } as object });

export const AppScrollView = forwardRef<ScrollViewInstance, ScrollViewProps>(function AppScrollView(
  { style, ...props },
  ref,
) {
  return <ScrollView ref={ref} {...clamped} {...props} style={[webClamp.clamp, style]} />;
});

type ListProps<T> = FlatListProps<T> & {
  /** Pull to refresh, for the list of a `useList` resource. */
  refresh?: ListRefresh;
};

export function AppFlatList<T>({ refresh, ...props }: ListProps<T>) {
  // The same style while the caller's is the same, so a redraw of the caller with the same props
  // leaves the list (a pure component) as it is.
  const style = useMemo(() => [webClamp.clamp, props.style], [props.style]);
  const header = props.ListHeaderComponent;
  const colors = useColors();
  const pull = useMemo(
    () => refresh && refreshProps<T>(refresh, header, colors),
    [refresh, header, colors],
  );
  return <FlatList {...clamped} {...props} {...pull} style={style} />;
}
