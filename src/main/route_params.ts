import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';

import type { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import type { News } from '@/providers/news_provider/model/news';

/** Route names exactly as the app opens them, with each route's argument. */
export type RouteParams = {
  home: undefined;
  '/medical-network-screen': undefined;
  '/selected-medical-network-screen': { network: MedicalNetwork };
  'element-details-screen': { record: MedicalNetworkSelected };
  '/specialist-area-screen': undefined;
  '/advanced-search-screen': {
    specialistSearchId: number;
    degreeSearchId: number;
    areaSearchId: number;
  };
  '/news-details-screen': { news: News };
  '/call-us-screen': { requestMyId?: boolean } | undefined;
  '/about-ovra-screen': undefined;
  '/language-screen': undefined;
};

export type RouteName = keyof RouteParams;
export type RouteProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;

export function useAppNavigation(): NativeStackNavigationProp<RouteParams> {
  return useNavigation<NativeStackNavigationProp<RouteParams>>();
}
