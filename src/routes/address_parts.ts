import type { NavigationState, PartialState } from '@react-navigation/native';

/** The tabs of the home screen, in the order of its bottom bar, with their addresses. */
export const tabNames = ['search', 'news', 'profile', 'settings'] as const;
export type TabName = (typeof tabNames)[number];
export type TabParams = { [name in TabName]: undefined };

export const tabPaths: Record<TabName, string> = {
  search: '/',
  news: '/news',
  profile: '/profile',
  settings: '/settings',
};

/** One screen of a stack an address rebuilds. */
export type StackRoute = {
  name: string;
  params?: object;
  state?: PartialState<NavigationState>;
};

/** An address as written: its path, and its query without the "?". */
export type Address = { path: string; query?: string };

/** What a route reads from an address: the path's segments and its query. */
export type AddressParts = { segments: readonly string[]; query: URLSearchParams };

export const home = (tab: TabName): StackRoute => ({
  name: 'home',
  state: { routes: [{ name: tab }] } as PartialState<NavigationState>,
});

/** Whether the segments are exactly `expected`. */
export function exactly({ segments }: AddressParts, ...expected: string[]): boolean {
  return segments.length === expected.length && expected.every((part, i) => part === segments[i]);
}

// Ids go into request paths: only plain decimal numbers are taken from an address.
export function id(segment: string | undefined): number | undefined {
  return segment !== undefined && /^\d{1,9}$/.test(segment) ? Number(segment) : undefined;
}

/** A query of one name and value, written as a browser writes a form. */
export function queryOf(name: string, value: string): string {
  return new URLSearchParams({ [name]: value }).toString();
}
