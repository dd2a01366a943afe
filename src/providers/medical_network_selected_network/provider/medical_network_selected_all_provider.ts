import { savedLists } from '@/providers/last_known_copy';

import { NetworkSearchProviderApi } from '../api/network_search_provider_api';
import { MedicalNetworkSelectedListProvider } from './medical_network_selected_list_provider';

// The server reads a 0 in every one of the six slots as "any": every provider of the network.
const everyType = 0;

/** Every care provider of the network, for the menu's search by name across all types. */
export class MedicalNetworkSelectedAllProvider extends MedicalNetworkSelectedListProvider {
  private readonly api = new NetworkSearchProviderApi();

  /**
   * Fetches the whole network and keeps the providers whose name holds `query`, by the rule of a
   * type's list. A failure reaches the caller; the lists keep what they held.
   */
  async fetchAllNetworkData(query: string, signal?: AbortSignal): Promise<void> {
    await this.replaceFrom(
      savedLists.providersOfType(everyType),
      (s) => this.api.fetchNetworkSearchDataApi(everyType, s),
      signal,
    );
    this.searchMedicalNetworSelectedkData(query);
  }
}
