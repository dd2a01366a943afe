/*
 * Binds the shared lookup field to the area family's settings.
 */
import { LookupSearchSelection } from './lookup_search_selection';
import { areaSelection } from './lookup_selections';

export function AreaSearchSelection() {
  return <LookupSearchSelection selection={areaSelection} />;
}
