import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './route_params';
import { addressOf, stateFromAddress } from './web_addresses';

/** Every screen has its own address, so the browser's back, forward and reload work. */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: [],
  getStateFromPath: (path) => stateFromAddress(path),
  getPathFromState: (state) => addressOf(state),
};
