import { savedLists } from '@/providers/last_known_copy';
import { ListProvider } from '@/providers/list_provider';

import { MedicalNetworkProviderApi } from '../api/medical_network_provider_api';
import { MedicalNetwork } from '../model/medical_network';

export class MedicalNetworkProvider extends ListProvider<MedicalNetwork> {
  private readonly api = new MedicalNetworkProviderApi();

  /** A copy of the network types in the server's order. */
  get medicalNetwokData(): MedicalNetwork[] {
    return [...this.stored];
  }

  /** Converts every element or none: a failure keeps the old list and tells nobody. */
  fetchMedicalNetworkData(signal?: AbortSignal): Promise<void> {
    return this.fetchFrom(
      savedLists.networkTypes,
      (s) => this.api.fetchMedicalNetworkDataApi(s),
      (json) => json.map((element) => MedicalNetwork.fromJson(element)),
      signal,
    );
  }
}
