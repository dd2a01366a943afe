import type { ComponentProps } from 'react';

import type { ChangeNotifier } from '@/platform/change_notifier';
import { notifierEntry, valueEntry } from '@/platform/notifier_scope';
import { AreaControllerProvider } from '@/providers/area_provider/provider/area_controller_provider';
import { DegreeControllerProvider } from '@/providers/degree_provider/provider/degree_controller_provider';
import { EmailDataProvider } from '@/providers/email_data_provider/provider/email_data_provider';
import { EmailFormKeyProvider } from '@/providers/email_data_provider/provider/email_form_key_provider';
import type { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';
import type { MedicalNetworkSelected } from '@/providers/medical_network_selected_network/model/medical_network_selected';
import { MedicalNetworkSelectedAllProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_all_provider';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { MedicalNetworkSelectedSpecialistAreaProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_specialist_area_provider';
import type { News } from '@/providers/news_provider/model/news';
import { SpecialistControllerProvider } from '@/providers/specialist_provider/provider/specialist_controller_provider';

import {
  exactly,
  home,
  id,
  queryOf,
  type Address,
  type AddressParts,
  type StackRoute,
} from './address_parts';

type Screens = typeof import('./later_screens');
type ScopeEntry = ReturnType<typeof notifierEntry>;

/** What a screen is handed: the route's params as its props. */
type PropsOf<P> = [P] extends [undefined] ? Record<never, never> : NonNullable<P>;

/** The screens that can draw a route opened with `P`. */
type ScreenFor<P> = {
  [K in keyof Screens]: PropsOf<P> extends ComponentProps<Screens[K]> ? K : never;
}[keyof Screens];

declare const paramsType: unique symbol;

/** Everything about one route; the navigator, the param types and the web addresses read it. */
export type RouteDeclaration<P> = {
  /** The screen, as `later_screens` exports it; drawn with the params as props. */
  readonly screen: ScreenFor<P>;
  /** The objects that live exactly as long as the route: each opening makes fresh ones. */
  readonly scope?: (params: P) => readonly ScopeEntry[];
  /** The stack an address of this route rebuilds, bottom first; undefined: not this route's. */
  readonly parse: (address: AddressParts) => StackRoute[] | undefined;
  /** The route's address, from what it was opened with and the address of the screen below. */
  readonly print: (params: Partial<NonNullable<P>>, below: () => Address) => Address;
  readonly [paramsType]?: P;
};

/** A route opened with `P` (`undefined`: none). */
function route<P = undefined>(declaration: RouteDeclaration<P>): RouteDeclaration<P> {
  return declaration;
}

/** A scope of fresh notifiers of these types, disposed with the route. */
function notifiers(...types: (new () => ChangeNotifier)[]) {
  return () => types.map((type) => notifierEntry(type, () => new type()));
}

/** A scope of fresh plain holders of these types. */
function holders(...types: (new () => object)[]) {
  return () => types.map((type) => valueEntry(type, () => new type()));
}

export type ParamsOf<D> = D extends RouteDeclaration<infer P> ? P : never;

const types: StackRoute = { name: '/medical-network-screen' };
const form: StackRoute = { name: '/specialist-area-screen' };
const detailsMarker = 'provider';

const typeList = route<{ network: MedicalNetwork }>({
  screen: 'SelectedMedicalNetworkScreen',
  scope: notifiers(MedicalNetworkSelectedNetworkSearchProvider),
  // The id alone: the title is the type's name from the list of types, never a link's text.
  parse: ({ segments }) => {
    const networkTypeId = id(segments[1]);
    if (segments[0] !== 'medical-network' || segments.length !== 2) return undefined;
    if (networkTypeId === undefined) return undefined;
    return [
      home('search'),
      types,
      { name: '/selected-medical-network-screen', params: { network: { networkTypeId } } },
    ];
  },
  print: ({ network }) =>
    network?.networkTypeId === undefined || !Number.isInteger(network.networkTypeId)
      ? { path: '/medical-network' }
      : { path: `/medical-network/${network.networkTypeId}` },
});

/** A provider's own address: its type's list, then the provider's `network_id`. */
export type ProviderLink = { readonly networkTypeId: number; readonly networkId: number };

/** The link to `record`, when it carries both ids. */
export function providerLinkOf(record: {
  networkTypeId?: number;
  networkId?: number;
}): ProviderLink | undefined {
  const { networkTypeId, networkId } = record;
  return Number.isInteger(networkTypeId) && Number.isInteger(networkId)
    ? { networkTypeId: networkTypeId as number, networkId: networkId as number }
    : undefined;
}

/** Every screen above the home screen, by its route name, in the order the stack knows them. */
export const routeTable = {
  '/medical-network-screen': route({
    screen: 'MedicalNetworkListScreen',
    scope: notifiers(MedicalNetworkProvider),
    parse: (address) => (exactly(address, 'medical-network') ? [home('search'), types] : undefined),
    print: () => ({ path: '/medical-network' }),
  }),
  '/selected-medical-network-screen': typeList,
  /** `query`: the name typed on the search menu, searched for across every network type. */
  '/network-name-search-screen': route<{ query: string }>({
    screen: 'NetworkNameSearchScreen',
    scope: notifiers(MedicalNetworkSelectedAllProvider),
    // The name typed on the menu is a public search: it may stand in the address.
    parse: (address) => {
      const query = address.query.get('name');
      return exactly(address, 'network-search') && query
        ? [home('search'), { name: '/network-name-search-screen', params: { query } }]
        : undefined;
    },
    print: ({ query }) =>
      typeof query === 'string' && query !== ''
        ? { path: '/network-search', query: queryOf('name', query) }
        : { path: '/' },
  }),
  '/my-providers-screen': route({
    screen: 'MyProvidersScreen',
    parse: (address) =>
      exactly(address, 'my-providers')
        ? [home('search'), { name: '/my-providers-screen' }]
        : undefined,
    print: () => ({ path: '/my-providers' }),
  }),
  /**
   * `record`: the provider, from a list; else its ids, the link of an address, found again in
   * its type's list (the route's own notifier). `savedAt`: when the list the record comes from was
   * saved, if it is a last-known copy.
   */
  'element-details-screen': route<{
    record?: MedicalNetworkSelected;
    link?: ProviderLink;
    savedAt?: number;
  }>({
    screen: 'ElementDetailsScreen',
    scope: notifiers(MedicalNetworkSelectedNetworkSearchProvider),
    // Under its type's list, which the back button then shows.
    parse: ({ segments, query }) => {
      if (segments.length !== 4 || segments[2] !== detailsMarker) return undefined;
      const below = typeList.parse({ segments: segments.slice(0, 2), query });
      const networkTypeId = id(segments[1]);
      const networkId = id(segments[3]);
      if (!below || networkTypeId === undefined || networkId === undefined) return undefined;
      return [
        ...below,
        { name: 'element-details-screen', params: { link: { networkTypeId, networkId } } },
      ];
    },
    print: ({ record, link }, below) => {
      const ids = record && providerLinkOf(record);
      // Opened from a list: under the provider's own type, wherever the list came from.
      if (ids) {
        const list = typeList.print({ network: { networkTypeId: ids.networkTypeId } }, below);
        return { ...list, path: `${list.path}/${detailsMarker}/${ids.networkId}` };
      }
      // Opened from its address: the type's list is below.
      if (link) {
        const list = below();
        return { ...list, path: `${list.path}/${detailsMarker}/${link.networkId}` };
      }
      // A record without its ids has no address: the list it was opened from takes its place.
      const list = below();
      return { ...list, path: `${list.path === '/' ? '' : list.path}/${detailsMarker}` };
    },
  }),
  '/specialist-area-screen': route({
    screen: 'SpecialistAreaScreen',
    scope: holders(SpecialistControllerProvider, DegreeControllerProvider, AreaControllerProvider),
    parse: (address) => (exactly(address, 'advanced-search') ? [home('search'), form] : undefined),
    print: () => ({ path: '/advanced-search' }),
  }),
  '/advanced-search-screen': route<{
    specialistSearchId: number;
    degreeSearchId: number;
    areaSearchId: number;
  }>({
    screen: 'AdvancedSearchScreen',
    scope: notifiers(MedicalNetworkSelectedSpecialistAreaProvider),
    parse: ({ segments }) => {
      if (segments[0] !== 'advanced-search' || segments.length !== 4) return undefined;
      const [specialistSearchId, degreeSearchId, areaSearchId] = segments.slice(1).map(id);
      if (specialistSearchId === undefined || degreeSearchId === undefined) return undefined;
      if (areaSearchId === undefined) return undefined;
      const params = { specialistSearchId, degreeSearchId, areaSearchId };
      return [home('search'), form, { name: '/advanced-search-screen', params }];
    },
    print: (params) => {
      const ids = [params.specialistSearchId, params.degreeSearchId, params.areaSearchId];
      return ids.every((value) => Number.isInteger(value) && (value as number) >= 0)
        ? { path: `/advanced-search/${ids.join('/')}` }
        : { path: '/advanced-search' };
    },
  }),
  '/news-details-screen': route<{ news: News; savedAt?: number }>({
    screen: 'NewsDetailScreen',
    // A news item is a whole record: the feed it came from takes its place.
    parse: (address) => (exactly(address, 'news', 'item') ? [home('news')] : undefined),
    print: () => ({ path: '/news/item' }),
  }),
  '/call-us-screen': route<{ requestMyId?: boolean } | undefined>({
    screen: 'CallUsScreen',
    scope: holders(EmailDataProvider, EmailFormKeyProvider),
    parse: (address) => {
      if (exactly(address, 'call-us')) return [home('settings'), { name: '/call-us-screen' }];
      if (exactly(address, 'call-us', 'member-id'))
        return [home('profile'), { name: '/call-us-screen', params: { requestMyId: true } }];
      return undefined;
    },
    print: (params) => ({ path: params.requestMyId === true ? '/call-us/member-id' : '/call-us' }),
  }),
  '/about-ovra-screen': route({
    screen: 'AboutOvraScreen',
    parse: (address) =>
      exactly(address, 'about') ? [home('settings'), { name: '/about-ovra-screen' }] : undefined,
    print: () => ({ path: '/about' }),
  }),
  '/language-screen': route({
    screen: 'LanguageScreen',
    parse: (address) =>
      exactly(address, 'language') ? [home('settings'), { name: '/language-screen' }] : undefined,
    print: () => ({ path: '/language' }),
  }),
} as const;

export type StackRouteName = keyof typeof routeTable;

/** The address marker of the details screen, which the address below it carries on. */
export { detailsMarker };
