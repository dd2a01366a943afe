import { selectionHolder } from '@/providers/lookup_list/provider/lookup_selection_holder';

import { specialistFamily } from '../model/specialist';

/** The specialty chosen on the advanced search form: `setSpecialistSearchId`, `clearSpecialistSearchTextController`, ... */
export class SpecialistControllerProvider extends selectionHolder(specialistFamily) {}
