import { getJson } from '@/platform/server_access';

export class MedicalNetworkProviderApi {
  /** The network types, as the server lists them. */
  fetchMedicalNetworkDataApi(signal?: AbortSignal): Promise<unknown[]> {
    return getJson('/api/networktypes', 'array', signal);
  }
}
