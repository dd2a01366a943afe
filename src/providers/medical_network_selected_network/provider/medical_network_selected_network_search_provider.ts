import { fetchWithLastKnownCopy, readSavedRecords, savedLists } from '@/providers/last_known_copy';
import { MedicalNetworkProviderApi } from '@/providers/medical_network_provider/api/medical_network_provider_api';
import { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';

import { NetworkSearchProviderApi } from '../api/network_search_provider_api';
import { MedicalNetworkSelectedListProvider } from './medical_network_selected_list_provider';

const nameIn = (types: readonly MedicalNetwork[], typeId: number | undefined) =>
  types.find((type) => type.networkTypeId === typeId)?.networkTypeName;

/** The care providers of the network type that the selected-network screen shows. */
export class MedicalNetworkSelectedNetworkSearchProvider extends MedicalNetworkSelectedListProvider {
  private readonly api = new NetworkSearchProviderApi();
  private name: string | undefined;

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

  /** The type's name as the list of types gives it, once `fetchTypeName` has found it. */
  get typeName(): string | undefined {
    return this.name;
  }

  /**
   * Finds the name of a type opened by its id alone (a web address): in the saved list of types,
   * or else in the server's. An entry the records refuse is skipped, as it names no type.
   */
  async fetchTypeName(networkTypeId: number | undefined, signal?: AbortSignal): Promise<void> {
    const decode = (json: unknown[]) =>
      json.flatMap((element) => {
        try {
          return [MedicalNetwork.fromJson(element)];
        } catch {
          return [];
        }
      });
    let name = nameIn(
      decode((await readSavedRecords(savedLists.networkTypes)) ?? []),
      networkTypeId,
    );
    if (name === undefined) {
      const { value } = await fetchWithLastKnownCopy(
        savedLists.networkTypes,
        (s) => new MedicalNetworkProviderApi().fetchMedicalNetworkDataApi(s),
        decode,
        { signal, owner: this },
      );
      name = nameIn(value, networkTypeId);
    }
    this.ensureLive();
    this.name = name;
    this.notifyListeners();
  }
}
