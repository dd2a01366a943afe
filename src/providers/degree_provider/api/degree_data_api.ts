/*
 * Requests the degree list through the shared lookup fetch, returning records not yet converted.
 */
import { fetchLookupList } from '@/providers/lookup_list/api/lookup_list_api';

import { degreeFamily } from '../model/degree';

export class DegreeDataApi {
  fetchDegreeDataApi(signal?: AbortSignal): Promise<unknown[]> {
    return fetchLookupList(degreeFamily, signal);
  }
}
