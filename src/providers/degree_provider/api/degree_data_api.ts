import { getJson } from '@/platform/server_access';

export class DegreeDataApi {
  fetchDegreeDataApi(): Promise<unknown[]> {
    return getJson('/api/degrees', 'array');
  }
}
