import { ChangeNotifier } from '@/platform/change_notifier';

import { MedicalNetworkProviderApi } from '../api/medical_network_provider_api';
import { MedicalNetwork } from '../model/medical_network';

export class MedicalNetworkProvider extends ChangeNotifier {
  private list: readonly MedicalNetwork[] = [];

  /** A copy of the network types in the server's order. */
  get medicalNetwokData(): MedicalNetwork[] {
    return [...this.list];
  }

  /** Converts every element or none: a failure keeps the old list and tells nobody. */
  async fetchMedicalNetworkData(signal?: AbortSignal): Promise<void> {
    const json = await MedicalNetworkProviderApi.fetchMedicalNetworkDataApi(signal);
    const list = json.map((element) => MedicalNetwork.fromJson(element));
    this.ensureLive();
    this.list = list;
    this.notifyListeners();
  }
}
