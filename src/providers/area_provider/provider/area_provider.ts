/*
 * Supplies areas to the shared list logic: the base class receives a fetch that passes its signal
 * on, the parser and the saved-list entry.
 */
import { savedLists } from '@/providers/last_known_copy';
import { LookupListProvider } from '@/providers/lookup_list/provider/lookup_list_provider';

import { AreaDataApi } from '../api/area_data_api';
import { Area } from '../model/area';

/** The area list of one selection dialog. */
export class AreaProvider extends LookupListProvider<Area> {
  constructor() {
    super((signal) => new AreaDataApi().fetchAreaDataApi(signal), Area.fromJson, savedLists.areas);
  }
}
