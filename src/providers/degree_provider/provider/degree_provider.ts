/*
 * Supplies the shared lookup list with what makes it a degree list: a fetch that passes on the
 * signal, a decoder and its saved-list entry.
 */
import { savedLists } from '@/providers/last_known_copy';
import { LookupListProvider } from '@/providers/lookup_list/provider/lookup_list_provider';

import { DegreeDataApi } from '../api/degree_data_api';
import { Degree } from '../model/degree';

/** The degree list of one selection dialog. */
export class DegreeProvider extends LookupListProvider<Degree> {
  constructor() {
    super(
      (signal) => new DegreeDataApi().fetchDegreeDataApi(signal),
      Degree.fromJson,
      savedLists.degrees,
    );
  }
}
