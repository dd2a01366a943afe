import { lookupListProvider } from '@/providers/lookup_list/provider/lookup_list_provider';

import { SpecialistDataApi } from '../api/specialist_data_api';
import { Specialist, specialistFamily } from '../model/specialist';

/** The specialist list of one selection dialog: `specialistData`, `fetchSpecialistData`. */
export class SpecialistProvider extends lookupListProvider(
  specialistFamily,
  (signal) => new SpecialistDataApi().fetchSpecilaistDataApi(signal),
  Specialist.fromJson,
) {}
