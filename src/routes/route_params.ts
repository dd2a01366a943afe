/*
 * Derives the navigation types from the route table, so a route declared there gets its name and
 * argument type here without a second list.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';

import type { TabParams } from './address_parts';
import type { ParamsOf, routeTable } from './route_table';

export { tabNames, type TabName, type TabParams } from './address_parts';

type Table = typeof routeTable;

/** Route names exactly as the app opens them, with each route's argument. */
export type RouteParams = { home: NavigatorScreenParams<TabParams> | undefined } & {
  /**
   * For example, '/network-name-search-screen' takes { query: string }, while '/language-screen',
   * declared without a type argument, takes undefined.
   */
  [R in keyof Table]: ParamsOf<Table[R]>;
};

export type RouteName = keyof RouteParams;
export type RouteProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;

export function useAppNavigation(): NativeStackNavigationProp<RouteParams> {
  return useNavigation<NativeStackNavigationProp<RouteParams>>();
}
