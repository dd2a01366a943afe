import { settings } from '@/config/settings';
import { pageOrigin } from '@/platform/page_origin';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';

import { providerLinkOf, routeTable } from './route_table';

/**
 * The link to a provider's details that anyone can open: on the web page's own origin (or the
 * deployment's web address), else through the app's scheme. Undefined for a record without ids.
 * Only the two ids, as numbers, go into it.
 */
export function providerAddress(record: MedicalNetworkSelected): string | undefined {
  if (!providerLinkOf(record)) return undefined;
  const { path, query } = routeTable['element-details-screen'].print({ record }, () => ({
    path: '/',
  }));
  const origin = settings.webAddress || pageOrigin() || `${settings.appScheme}:/`;
  return `${origin}${path}${query ? `?${query}` : ''}`;
}
