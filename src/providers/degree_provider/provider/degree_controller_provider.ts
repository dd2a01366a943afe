import { selectionHolder } from '@/providers/lookup_list/provider/lookup_selection_holder';

import { degreeFamily } from '../model/degree';

/** The degree chosen on the advanced search form: `setDegreeSearchId`, `clearDegreeSearchTextController`, ... */
export class DegreeControllerProvider extends selectionHolder(degreeFamily) {}
