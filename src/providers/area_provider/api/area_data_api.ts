/*
 * Requests the area list through the shared lookup fetch, leaving the records unparsed.
 */
import { fetchLookupList } from '@/providers/lookup_list/api/lookup_list_api';

import { areaFamily } from '../model/area';

export class AreaDataApi {
  fetchAreaDataApi(signal?: AbortSignal): Promise<unknown[]> {
    return fetchLookupList(areaFamily, signal);
  }
}
