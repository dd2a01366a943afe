import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '@/config/settings';

import type { RouteParams } from './route_params';
import { addressOf, stateFromAddress } from './web_addresses';

/**
 * Android and iOS open the web's addresses through the app's own scheme, and through the web
 * address itself once its host serves the association files (see docs/app_links.md).
 */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: [`${settings.appScheme}://`, ...(settings.webAddress ? [settings.webAddress] : [])],
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state) => addressOf(state),
};
