/*
 * Binds the shared lookup search field to the specialty selection.
 */
import { LookupSearchSelection } from './lookup_search_selection';
import { specialistSelection } from './lookup_selections';

export function SpecialistSearchSelection() {
  return <LookupSearchSelection selection={specialistSelection} />;
}
