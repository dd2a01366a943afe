import { getJson } from '@/platform/server_access';

export class AreaDataApi {
  fetchAreaDataApi(): Promise<unknown[]> {
    return getJson('/api/areas', 'array');
  }
}
