import { ChangeNotifier } from '@/platform/change_notifier';
import { fetchWithLastKnownCopy, savedLists } from '@/providers/last_known_copy';

import { MedicalNetworkProviderApi } from '../api/medical_network_provider_api';
import { MedicalNetwork } from '../model/medical_network';

export class MedicalNetworkProvider extends ChangeNotifier {
  private list: readonly MedicalNetwork[] = [];
  private saved: Date | undefined;

  /** A copy of the network types in the server's order. */
  get medicalNetwokData(): MedicalNetwork[] {
    return [...this.list];
  }

  /** When the list shown was saved, for a last-known copy; undefined for the server's answer. */
  get savedAt(): Date | undefined {
    return this.saved;
  }

  /** Converts every element or none: a failure keeps the old list and tells nobody. */
  async fetchMedicalNetworkData(signal?: AbortSignal): Promise<void> {
    const { value, savedAt } = await fetchWithLastKnownCopy(
      savedLists.networkTypes,
      (s) => MedicalNetworkProviderApi.fetchMedicalNetworkDataApi(s),
      (json) => json.map((element) => MedicalNetwork.fromJson(element)),
      { signal, owner: this },
    );
    this.ensureLive();
    this.list = value;
    this.saved = savedAt;
    this.notifyListeners();
  }
}
