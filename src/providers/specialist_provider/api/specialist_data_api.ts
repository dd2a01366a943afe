import { getJson } from '@/platform/server_access';

export class SpecialistDataApi {
  // The server's path has a capital S, unlike the other two lookup lists.
  fetchSpecilaistDataApi(): Promise<unknown[]> {
    return getJson('/api/Specialists', 'array');
  }
}
