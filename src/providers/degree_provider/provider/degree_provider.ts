import { lookupListProvider } from '@/providers/lookup_list/provider/lookup_list_provider';

import { DegreeDataApi } from '../api/degree_data_api';
import { Degree, degreeFamily } from '../model/degree';

/** The degree list of one selection dialog: `degreeData`, `fetchDegreeData`. */
export class DegreeProvider extends lookupListProvider(
  degreeFamily,
  (signal) => new DegreeDataApi().fetchDegreeDataApi(signal),
  Degree.fromJson,
) {}
