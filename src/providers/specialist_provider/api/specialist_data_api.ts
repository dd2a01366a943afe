/*
 * Fetches the specialists by passing their family to the shared lookup-list request, abort signal
 * included.
 */
import { fetchLookupList } from '@/providers/lookup_list/api/lookup_list_api';

import { specialistFamily } from '../model/specialist';

export class SpecialistDataApi {
  fetchSpecilaistDataApi(signal?: AbortSignal): Promise<unknown[]> {
    return fetchLookupList(specialistFamily, signal);
  }
}
