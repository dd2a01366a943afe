import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';

import type { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import type { News } from '@/providers/news_provider/model/news';

/** The tabs of the home screen, in the order of its bottom bar. */
export const tabNames = ['search', 'news', 'profile', 'settings'] as const;
export type TabName = (typeof tabNames)[number];
export type TabParams = { [name in TabName]: undefined };

/** Route names exactly as the app opens them, with each route's argument. */
export type RouteParams = {
  home: NavigatorScreenParams<TabParams> | undefined;
  '/medical-network-screen': undefined;
  '/selected-medical-network-screen': { network: MedicalNetwork };
  /** `savedAt`: when the list the record comes from was saved, if it is a last-known copy. */
  'element-details-screen': { record: MedicalNetworkSelected; savedAt?: number };
  /** `query`: the name typed on the search menu, searched for across every network type. */
  '/network-name-search-screen': { query: string };
  '/my-providers-screen': undefined;
  '/specialist-area-screen': undefined;
  '/advanced-search-screen': {
    specialistSearchId: number;
    degreeSearchId: number;
    areaSearchId: number;
  };
  '/news-details-screen': { news: News; savedAt?: number };
  '/call-us-screen': { requestMyId?: boolean } | undefined;
  '/about-ovra-screen': undefined;
  '/language-screen': undefined;
};

export type RouteName = keyof RouteParams;
export type RouteProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;

export function useAppNavigation(): NativeStackNavigationProp<RouteParams> {
  return useNavigation<NativeStackNavigationProp<RouteParams>>();
}
