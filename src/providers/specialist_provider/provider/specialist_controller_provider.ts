import { LookupSelectionHolder } from '@/providers/lookup_list/provider/lookup_selection_holder';

/** The specialty chosen on the advanced search form. */
export class SpecialistControllerProvider extends LookupSelectionHolder {}
