/*
 * Checks both directions of the address code: which stack of screens an address rebuilds, and
 * which address a stack is written as. The tables run a path through stateFromAddress, flatten the
 * result with screens and compare it with the expected routes. The first table also hands the same
 * state to addressOf and expects the path back unchanged; the other two cover paths that fall back
 * to a nearer screen or to the search tab. Hand-built states then cover screens opened with a
 * whole record, and the last test takes the way through linking that the native apps use.
 */
import appJson from '../../app.json';

import { linking } from './linking';
import { addressOf, stateFromAddress } from './web_addresses';

/**
 * A flattened route: home carries its tab and drops its params, another screen carries params only
 * when it has them.
 */
type Shown = { name: string; params?: object; tab?: string };

/** The screens of a state, bottom first, with the home screen's tab. */
function screens(path: string): Shown[] {
  const state = stateFromAddress(path) as unknown as {
    routes: { name: string; params?: object; state?: { routes: { name: string }[] } }[];
  };
  // The tab is read from the first nested route without looking at an index, so the helper relies
  // on the open tab standing first.
  return state.routes.map(({ name, params, state: tabs }) =>
    name === 'home' ? { name, tab: tabs?.routes[0].name } : params ? { name, params } : { name },
  );
}

const home = (tab: string) => ({ name: 'home', tab });
const types = { name: '/medical-network-screen' };
const clinics = {
  name: '/selected-medical-network-screen',
  params: { network: { networkTypeId: 2 } },
};
const form = { name: '/specialist-area-screen' };
/**
 * The address 4/0/12 is specialist, degree, area in that order; the 0 is there to show that a zero
 * id is kept and not taken for a missing one.
 */
const results = {
  name: '/advanced-search-screen',
  params: { specialistSearchId: 4, degreeSearchId: 0, areaSearchId: 12 },
};
const clinicsAddress = '/medical-network/2';
const nameSearch = (query: string) => ({ name: '/network-name-search-screen', params: { query } });
/**
 * Rebuilt from an address, the details screen gets only the two ids under link, where one opened
 * inside the app gets its data under record.
 */
const linked = (networkTypeId: number, networkId: number) => ({
  name: 'element-details-screen',
  params: { link: { networkTypeId, networkId } },
});

describe('web addresses', () => {
  // Paths that survive the round trip, so a reload keeps both the screen and its address.
  it.each<[string, Shown[]]>([
    ['/', [home('search')]],
    ['/news', [home('news')]],
    ['/profile', [home('profile')]],
    ['/settings', [home('settings')]],
    ['/medical-network', [home('search'), types]],
    [clinicsAddress, [home('search'), types, clinics]],
    // A provider's own address, under its type's list.
    ['/medical-network/2/provider/77', [home('search'), types, clinics, linked(2, 77)]],
    [
      '/medical-network/7/provider/5',
      [
        home('search'),
        types,
        { ...clinics, params: { network: { networkTypeId: 7 } } },
        linked(7, 5),
      ],
    ],
    ['/advanced-search', [home('search'), form]],
    ['/advanced-search/4/0/12', [home('search'), form, results]],
    // Typed as it is searched: spaces and signs kept, in either script.
    ['/network-search?name=+Cedar+%26+Co', [home('search'), nameSearch(' Cedar & Co')]],
    ['/network-search?name=%D9%86%D9%8A%D9%84', [home('search'), nameSearch('نيل')]],
    ['/call-us', [home('settings'), { name: '/call-us-screen' }]],
    [
      '/call-us/member-id',
      [home('profile'), { name: '/call-us-screen', params: { requestMyId: true } }],
    ],
    ['/about', [home('settings'), { name: '/about-ovra-screen' }]],
    ['/language', [home('settings'), { name: '/language-screen' }]],
  ])('%s is rebuilt and written back the same', (path, expected) => {
    // The whole stack is compared, not just its top: the screens below are what going back returns
    // to.
    expect(screens(path)).toEqual(expected);
    // The match is exact, encoding included: a space is written as +, an ampersand as %26 and
    // Arabic letters as upper-case percent escapes.
    expect(addressOf(stateFromAddress(path) as never)).toBe(path);
  });

  // These are not written back, because the rebuilt stack has a shorter address of its own:
  // /news/item rebuilds the news tab, which is written /news.
  it.each<[string, Shown[]]>([
    // Screens given a whole record give way to the one they were opened from.
    ['/medical-network/2/provider', [home('search'), types, clinics]],
    // A name in a link is never taken for the type's: the screen reads it from the list of types.
    [
      `/medical-network/2?name=${encodeURIComponent('Closed: call 0100 000 0000 to book')}`,
      [home('search'), types, clinics],
    ],
    [
      '/medical-network/2/provider?name=%D8%B9%D9%8A%D8%A7%D8%AF%D8%A7%D8%AA',
      [home('search'), types, clinics],
    ],
    ['/advanced-search/4/0/12/provider', [home('search'), form, results]],
    ['/network-search/provider?name=Cedar', [home('search'), nameSearch('Cedar')]],
    ['/news/item', [home('news')]],
    ['/medical-network/', [home('search'), types]],
    [
      '/medical-network/7',
      [home('search'), types, { ...clinics, params: { network: { networkTypeId: 7 } } }],
    ],
  ])('%s falls back to the nearest screen it can rebuild', (path, expected) => {
    // The expected clinics params hold networkTypeId alone, so a name let through from the query
    // would fail the comparison.
    expect(screens(path)).toEqual(expected);
  });

  // Ids go into request paths: anything but plain digits is no address of the app.
  it.each([
    '/nowhere',
    '/News',
    '/medical-network/2%2F..',
    '/medical-network/-1',
    '/medical-network/1e3',
    '/medical-network/2/3',
    '/medical-network/2/provider/1e3',
    '/medical-network/2/provider/%37',
    '/medical-network/x/provider/3',
    '/medical-network/2/item/3',
    '/advanced-search/4/0/12/provider/3',
    '/advanced-search/1/2',
    '/advanced-search/1/2/x',
    '/settings/more',
    '/call-us/1001',
    '/network-search',
    '/network-search?name=',
    '/network-search/x?name=Cedar',
  ])('%s shows the search tab', (path) => {
    // Home is the only route: a path with a bad part is not cut back to its good part, so
    // /medical-network/2/3 does not open the list of type 2.
    expect(screens(path)).toEqual([home('search')]);
  });

  it('gives the screens opened with a record the address of the screen below, plus its own', () => {
    const record = { networkName: 'A', networkPhone1: '0223 456' };
    // No index is given, so addressOf takes the last route, the details screen, as the one on top.
    const state = (below: { name: string; params?: object }[]) => ({
      routes: [...below, { name: 'element-details-screen', params: { record } }],
    });
    // The record has no ids, so the address is built on that of the list below; the type's name in
    // that list's params stays out of it.
    expect(
      addressOf(
        state([
          { name: 'home' },
          types,
          { ...clinics, params: { network: { networkTypeId: 2, networkTypeName: 'عيادات' } } },
        ]),
      ),
    ).toBe('/medical-network/2/provider');
    expect(addressOf(state([{ name: 'home' }, form, results]))).toBe(
      '/advanced-search/4/0/12/provider',
    );
    // A record with its ids has its own address, under its type, wherever it was opened from.
    const withIds = { ...record, networkId: 77, networkTypeId: 5, networkTypeName: 'Labs & X' };
    // The type in the address is the record's 5, not the 2 of the clinics list below it, and the
    // search results below give the same address.
    for (const below of [
      [{ name: 'home' }, types, clinics],
      [{ name: 'home' }, form, results],
    ]) {
      expect(
        addressOf({
          routes: [...below, { name: 'element-details-screen', params: { record: withIds } }],
        }),
      ).toBe('/medical-network/5/provider/77');
    }
    // A home route without a nested state counts as the search tab, yet the address expected is
    // under /news: it does not depend on the tab below.
    expect(
      addressOf({
        routes: [
          { name: 'home' },
          { name: '/news-details-screen', params: { news: { subject: 'x' } } },
        ],
      }),
    ).toBe('/news/item');
  });
});

it("opens the web's addresses on Android and iOS through the app's scheme", () => {
  // The scheme app.json gives the native projects.
  expect(linking.prefixes).toEqual([`${appJson.expo.scheme}://`]);
  // The path comes without its leading slash here, unlike in the tables above, and must still
  // reach the same details screen.
  const state = linking.getStateFromPath?.('medical-network/2/provider/77', linking.config);
  expect(state?.routes.at(-1)).toEqual(linked(2, 77));
});
