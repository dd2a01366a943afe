import { getJson } from '@/platform/server_access';

export class NewsDataApi {
  /** The news items as the server lists them; a reply that is not an array fails. */
  fetchNewsDataApi(signal?: AbortSignal): Promise<unknown[]> {
    return getJson('/api/news', 'array', signal);
  }
}
