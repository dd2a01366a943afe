import { lookupListProvider } from '@/providers/lookup_list/provider/lookup_list_provider';

import { AreaDataApi } from '../api/area_data_api';
import { Area, areaFamily } from '../model/area';

/** The area list of one selection dialog: `areaData`, `fetchAreaData`. */
export class AreaProvider extends lookupListProvider(
  areaFamily,
  (signal) => new AreaDataApi().fetchAreaDataApi(signal),
  Area.fromJson,
) {}
