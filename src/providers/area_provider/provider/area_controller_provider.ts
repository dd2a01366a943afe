import { LookupSelectionHolder } from '@/providers/lookup_list/provider/lookup_selection_holder';

/** The area chosen on the advanced search form. */
export class AreaControllerProvider extends LookupSelectionHolder {}
