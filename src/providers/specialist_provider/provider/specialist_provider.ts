/*
 * Binds the specialist request, the item decoder and the list's saved copy to the shared lookup
 * provider, which supplies the rest of the behaviour.
 */
import { savedLists } from '@/providers/last_known_copy';
import { LookupListProvider } from '@/providers/lookup_list/provider/lookup_list_provider';

import { SpecialistDataApi } from '../api/specialist_data_api';
import { Specialist } from '../model/specialist';

/** The specialist list of one selection dialog. */
export class SpecialistProvider extends LookupListProvider<Specialist> {
  constructor() {
    super(
      (signal) => new SpecialistDataApi().fetchSpecilaistDataApi(signal),
      Specialist.fromJson,
      savedLists.specialists,
    );
  }
}
