import { getJson } from '@/platform/server_access';

import type { LookupFamily } from '../model/lookup_family';

/** The family's whole list as the decoded JSON array; the status is not examined. */
export function fetchLookupList(family: LookupFamily, signal?: AbortSignal): Promise<unknown[]> {
  return getJson(family.path, 'array', signal);
}
