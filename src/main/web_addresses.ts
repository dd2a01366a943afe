import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName, RouteParams, TabName } from './route_params';

// The web address of every screen, and the screens an address rebuilds after a reload. An address
// holds only what the page may show to anyone: tab and screen names, network type and lookup ids,
// the name searched for. No text of it is shown as the app's own: a network type's name comes from
// the list of types, whatever a link says. A screen given a whole record (a care provider, a news
// item) cannot be rebuilt from it and gives way to the screen it was opened from.

type Route = { name: RouteName; params?: object; state?: PartialState<NavigationState> };

/** What React Navigation takes as a state to start from. */
export type AddressState = PartialState<NavigationState<RouteParams>>;

const tabPaths: Record<TabName, string> = {
  search: '/',
  news: '/news',
  profile: '/profile',
  settings: '/settings',
};

const home = (tab: TabName): Route => ({
  name: 'home',
  state: { routes: [{ name: tab }] } as PartialState<NavigationState>,
});

// Ids go into request paths: only plain decimal numbers are taken from an address.
function id(segment: string | undefined): number | undefined {
  return segment !== undefined && /^\d{1,9}$/.test(segment) ? Number(segment) : undefined;
}

function stack(...routes: Route[]): AddressState {
  return { routes, index: routes.length - 1 } as unknown as AddressState;
}

const detailsMarker = 'provider';

/** The screens for `path` (path and query), bottom first; the search tab for an unknown one. */
export function stateFromAddress(path: string): AddressState {
  const [pathname, query = ''] = path.split('#')[0].split('?');
  const segments = pathname.split('/').filter(Boolean);
  // A provider's details give way to the list they were opened from.
  if (segments[segments.length - 1] === detailsMarker) segments.pop();
  return routesFor(segments, new URLSearchParams(query)) ?? stack(home('search'));
}

// The name typed on the menu is a public search, like a type's name: it may stand in the address.
const networkNameSearch = (name: string): Route => ({
  name: '/network-name-search-screen',
  params: { query: name },
});

function routesFor(segments: string[], query: URLSearchParams): AddressState | undefined {
  const [first, ...rest] = segments;
  const only = (...expected: (string | undefined)[]) =>
    rest.length === expected.length && expected.every((part, i) => part === rest[i]);
  switch (first) {
    case undefined:
      return stack(home('search'));
    case 'news':
      // A news item is a whole record: the feed it came from takes its place.
      return only() || only('item') ? stack(home('news')) : undefined;
    case 'my-providers':
      return only() ? stack(home('search'), { name: '/my-providers-screen' }) : undefined;
    case 'profile':
    case 'settings':
      return only() ? stack(home(first)) : undefined;
    case 'medical-network': {
      const types: Route = { name: '/medical-network-screen' };
      if (only()) return stack(home('search'), types);
      const networkTypeId = id(rest[0]);
      if (rest.length !== 1 || networkTypeId === undefined) return undefined;
      return stack(home('search'), types, {
        name: '/selected-medical-network-screen',
        params: { network: { networkTypeId } },
      });
    }
    case 'network-search': {
      const name = query.get('name');
      return only() && name ? stack(home('search'), networkNameSearch(name)) : undefined;
    }
    case 'advanced-search': {
      const form: Route = { name: '/specialist-area-screen' };
      if (only()) return stack(home('search'), form);
      const [specialistSearchId, degreeSearchId, areaSearchId] = rest.map(id);
      if (
        rest.length !== 3 ||
        [specialistSearchId, degreeSearchId, areaSearchId].includes(undefined)
      )
        return undefined;
      return stack(home('search'), form, {
        name: '/advanced-search-screen',
        params: { specialistSearchId, degreeSearchId, areaSearchId },
      });
    }
    case 'call-us':
      if (only()) return stack(home('settings'), { name: '/call-us-screen' });
      if (only('member-id'))
        return stack(home('profile'), { name: '/call-us-screen', params: { requestMyId: true } });
      return undefined;
    case 'about':
      return only() ? stack(home('settings'), { name: '/about-ovra-screen' }) : undefined;
    case 'language':
      return only() ? stack(home('settings'), { name: '/language-screen' }) : undefined;
    default:
      return undefined;
  }
}

type AnyState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: unknown }[];
};

type Address = { path: string; query?: string };

/** The address of the screen on top of `state`, the root stack. */
export function addressOf(state: AnyState): string {
  const { path, query } = addressOfTop(
    state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1),
  );
  return query ? `${path}?${query}` : path;
}

function addressOfTop(routes: AnyState['routes']): Address {
  const top = routes[routes.length - 1];
  if (!top) return { path: '/' };
  const params = (top.params ?? {}) as Record<string, unknown>;
  switch (top.name as RouteName) {
    case 'home':
      return { path: tabPaths[focusedTab(top.state as AnyState | undefined)] };
    case '/medical-network-screen':
      return { path: '/medical-network' };
    case '/selected-medical-network-screen': {
      const network = params.network as RouteParams['/selected-medical-network-screen']['network'];
      if (network?.networkTypeId === undefined || !Number.isInteger(network.networkTypeId))
        return { path: '/medical-network' };
      return { path: `/medical-network/${network.networkTypeId}` };
    }
    case 'element-details-screen': {
      const below = addressOfTop(routes.slice(0, -1));
      return { ...below, path: `${below.path === '/' ? '' : below.path}/${detailsMarker}` };
    }
    case '/network-name-search-screen': {
      const query = params.query;
      return typeof query === 'string' && query !== ''
        ? { path: '/network-search', query: new URLSearchParams({ name: query }).toString() }
        : { path: '/' };
    }
    case '/my-providers-screen':
      return { path: '/my-providers' };
    case '/specialist-area-screen':
      return { path: '/advanced-search' };
    case '/advanced-search-screen': {
      const ids = [params.specialistSearchId, params.degreeSearchId, params.areaSearchId];
      return ids.every((value) => Number.isInteger(value) && (value as number) >= 0)
        ? { path: `/advanced-search/${ids.join('/')}` }
        : { path: '/advanced-search' };
    }
    case '/news-details-screen':
      return { path: '/news/item' };
    case '/call-us-screen':
      return { path: params.requestMyId === true ? '/call-us/member-id' : '/call-us' };
    case '/about-ovra-screen':
      return { path: '/about' };
    case '/language-screen':
      return { path: '/language' };
    default:
      return { path: '/' };
  }
}

function focusedTab(state: AnyState | undefined): TabName {
  const route = state?.routes[state.index ?? 0];
  return route && route.name in tabPaths ? (route.name as TabName) : 'search';
}
