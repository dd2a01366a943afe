/*
 * Binds the shared lookup field to the degree family's settings.
 */
import { LookupSearchSelection } from './lookup_search_selection';
import { degreeSelection } from './lookup_selections';

export function DegreeSearchSelection() {
  return <LookupSearchSelection selection={degreeSelection} />;
}
