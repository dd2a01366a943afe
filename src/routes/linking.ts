import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParams } from './route_params';

// Android and iOS open no screen from an address.
export const linking: LinkingOptions<RouteParams> | undefined = undefined;
