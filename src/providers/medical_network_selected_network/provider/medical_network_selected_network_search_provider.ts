import { NetworkSearchProviderApi } from '../api/network_search_provider_api';
import { MedicalNetworkSelectedListProvider } from './medical_network_selected_list_provider';

/** The care providers of the network type that the selected-network screen shows. */
export class MedicalNetworkSelectedNetworkSearchProvider extends MedicalNetworkSelectedListProvider {
  /** A failure reaches the caller; both lists keep what they held and nobody is told. */
  async fetchMedicalNetworSelectedData(
    networkTypeId: number | undefined,
    signal?: AbortSignal,
  ): Promise<void> {
    this.replaceAll(
      await NetworkSearchProviderApi.fetchNetworkSearchDataApi(networkTypeId, signal),
    );
  }
}
