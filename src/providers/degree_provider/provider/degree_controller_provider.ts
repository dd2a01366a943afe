import { LookupSelectionHolder } from '@/providers/lookup_list/provider/lookup_selection_holder';

/** The degree chosen on the advanced search form. */
export class DegreeControllerProvider extends LookupSelectionHolder {}
