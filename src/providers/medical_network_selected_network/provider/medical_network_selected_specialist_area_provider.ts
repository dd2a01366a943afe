/*
 * Turns a specialty, degree and area into one server search and passes it to the inherited
 * `replaceFrom`, which fills the lists.
 */
import { savedLists } from '@/providers/last_known_copy';

import { SpecialistAreaProviderApi } from '../api/specialist_area_provider_api';
import { MedicalNetworkSelectedListProvider } from './medical_network_selected_list_provider';

/** The care providers of one advanced search, with the directory's name filter over them. */
export class MedicalNetworkSelectedSpecialistAreaProvider extends MedicalNetworkSelectedListProvider {
  private readonly api = new SpecialistAreaProviderApi();

  async fetchAdvancedSearchData(
    specialistId: number,
    degreeId: number,
    areaId: number,
    signal?: AbortSignal,
  ): Promise<void> {
    // Ids 12, 3 and 7 give `12&3&7`. It goes into both the saved list and the `search/` key, so
    // different searches do not mix.
    const search = `${specialistId}&${degreeId}&${areaId}`;
    await this.replaceFrom(
      savedLists.advancedSearch(search),
      (s) => this.api.fetchSpecialistAreaDataApi(specialistId, degreeId, areaId, s),
      signal,
      `search/${search}`,
    );
  }
}
