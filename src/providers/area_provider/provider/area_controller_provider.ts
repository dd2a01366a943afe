import { selectionHolder } from '@/providers/lookup_list/provider/lookup_selection_holder';

import { areaFamily } from '../model/area';

/** The area chosen on the advanced search form: `setAreaSearchId`, `clearAreaSearchTextController`, ... */
export class AreaControllerProvider extends selectionHolder(areaFamily) {}
