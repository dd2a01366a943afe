import { savedLists } from '@/providers/last_known_copy';

import { NetworkSearchProviderApi } from '../api/network_search_provider_api';
import { MedicalNetworkSelectedListProvider } from './medical_network_selected_list_provider';

/** The care providers of the network type that the selected-network screen shows. */
export class MedicalNetworkSelectedNetworkSearchProvider extends MedicalNetworkSelectedListProvider {
  private readonly api = new NetworkSearchProviderApi();

  /** A failure reaches the caller; both lists keep what they held and nobody is told. */
  async fetchMedicalNetworSelectedData(
    networkTypeId: number | undefined,
    signal?: AbortSignal,
  ): Promise<void> {
    await this.replaceFrom(
      savedLists.providersOfType(networkTypeId),
      (s) => this.api.fetchNetworkSearchDataApi(networkTypeId, s),
      signal,
      `type/${String(networkTypeId)}`,
    );
  }
}
