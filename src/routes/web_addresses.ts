import type { NavigationState, PartialState } from '@react-navigation/native';

import { home, tabPaths, type Address, type StackRoute, type TabName } from './address_parts';
import type { RouteParams } from './route_params';
import { detailsMarker, routeTable, type RouteDeclaration } from './route_table';

// The web address of every screen, and the screens an address rebuilds after a reload. An address
// holds only what the page may show to anyone: tab and screen names, network type and lookup ids,
// the name searched for. No text of it is shown as the app's own: a network type's name comes from
// the list of types, whatever a link says. A screen given a whole record (a care provider, a news
// item) cannot be rebuilt from it and gives way to the screen it was opened from.

/** What React Navigation takes as a state to start from. */
export type AddressState = PartialState<NavigationState<RouteParams>>;

const declarations = Object.values(routeTable) as RouteDeclaration<unknown>[];
const byName = new Map<string, RouteDeclaration<unknown>>(
  Object.entries(routeTable) as [string, RouteDeclaration<unknown>][],
);

function stack(routes: StackRoute[]): AddressState {
  return { routes, index: routes.length - 1 } as unknown as AddressState;
}

function tabFor(segments: readonly string[]): TabName | undefined {
  const path = `/${segments.join('/')}`;
  return (Object.keys(tabPaths) as TabName[]).find((tab) => tabPaths[tab] === path);
}

/** The screens for `path` (path and query), bottom first; the search tab for an unknown one. */
export function stateFromAddress(path: string): AddressState {
  const [pathname, query = ''] = path.split('#')[0].split('?');
  const segments = pathname.split('/').filter(Boolean);
  // A provider's details give way to the list they were opened from.
  if (segments[segments.length - 1] === detailsMarker) segments.pop();
  const tab = tabFor(segments);
  if (tab) return stack([home(tab)]);
  const address = { segments, query: new URLSearchParams(query) };
  for (const declaration of declarations) {
    const routes = declaration.parse(address);
    if (routes) return stack(routes);
  }
  return stack([home('search')]);
}

type AnyState = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: unknown }[];
};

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
  if (top.name === 'home') return { path: tabPaths[focusedTab(top.state as AnyState | undefined)] };
  const declaration = byName.get(top.name);
  if (!declaration) return { path: '/' };
  return declaration.print((top.params ?? {}) as never, () => addressOfTop(routes.slice(0, -1)));
}

function focusedTab(state: AnyState | undefined): TabName {
  const route = state?.routes[state.index ?? 0];
  return route && route.name in tabPaths ? (route.name as TabName) : 'search';
}
