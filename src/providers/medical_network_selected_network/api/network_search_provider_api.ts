import { getJson, pathArguments } from '@/platform/server_access';

export class NetworkSearchProviderApi {
  /** The care providers of one network type: the type in the first of the six slots, 0 elsewhere. */
  fetchNetworkSearchDataApi(
    networkTypeId: number | undefined,
    signal?: AbortSignal,
  ): Promise<unknown[]> {
    return getJson('/api/mobguide/' + pathArguments(networkTypeId, 0, 0, 0, 0, 0), 'array', signal);
  }
}
