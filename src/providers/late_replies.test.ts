// A reply that arrives after its screen has closed (the notifier disposed) is neither stored,
// announced nor saved for offline use: the fetch fails instead, for every notifier that fetches
// for a screen.
import { NotifierDisposedError, type ChangeNotifier } from '@/platform/change_notifier';
import { AreaProvider } from '@/providers/area_provider/provider/area_provider';
import { PriceListProvider } from '@/providers/list_price/provider/price_list_provider';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { MedicalNetworkSelectedSpecialistAreaProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_specialist_area_provider';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';
import { savedCopies } from '@/test_support/fakes';
import { providersJson } from '@/test_support/provider_fixture';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

/**
 * Filled in by the callback below once the server has started, so it may be read inside the tests
 * but not while the table of cases is built.
 */
let server: ScriptedServer;
withScriptedServer((started) => (server = started));

/**
 * `make` builds a new notifier for each test, since one that is disposed cannot serve again, and
 * hands out `read` as a function so that the state can be compared before and after the fetch.
 */
type Case = [
  name: string,
  path: string,
  body: unknown,
  make: () => { notifier: ChangeNotifier; fetch: () => Promise<void>; read: () => unknown },
];

const cases: Case[] = [
  [
    'MedicalNetworkProvider',
    '/api/networktypes',
    [{ network_type_id: 1, network_type_name: 'مستشفيات' }],
    () => {
      const p = new MedicalNetworkProvider();
      return {
        notifier: p,
        fetch: () => p.fetchMedicalNetworkData(),
        read: () => p.medicalNetwokData,
      };
    },
  ],
  [
    'MedicalNetworkSelectedNetworkSearchProvider',
    '/api/mobguide/',
    providersJson(3),
    () => {
      const p = new MedicalNetworkSelectedNetworkSearchProvider();
      return {
        notifier: p,
        fetch: () => p.fetchMedicalNetworSelectedData(1),
        // Both lists are compared, so a late reply that reached only the filtered one would be
        // noticed too.
        read: () => [p.medicalNetwokSelectedData, p.filterMedicalNetwokSelectedData],
      };
    },
  ],
  [
    'MedicalNetworkSelectedSpecialistAreaProvider',
    '/api/mobguide/',
    providersJson(3),
    () => {
      const p = new MedicalNetworkSelectedSpecialistAreaProvider();
      return {
        notifier: p,
        fetch: () => p.fetchAdvancedSearchData(1, 2, 3),
        read: () => p.medicalNetwokSelectedData,
      };
    },
  ],
  [
    'AreaProvider',
    '/api/areas',
    [{ area_id: 1, area_name: 'المعادي' }],
    () => {
      const p = new AreaProvider();
      return { notifier: p, fetch: () => p.fetchList(), read: () => p.records };
    },
  ],
  [
    'NewsProvider',
    '/api/news',
    [{ news_id: 1, news_subject: 'x', news_description: 'y', photo_name: 'a.png' }],
    () => {
      const p = new NewsProvider();
      return { notifier: p, fetch: () => p.fetchNewsData(), read: () => p.newsData };
    },
  ],
  [
    'PriceListProvider',
    '/api/MobGuide/getNetworkPriceFile',
    { captionAr: 'x', captionEn: 'y', url: 'http://127.0.0.1/x.pdf' },
    () => {
      // The one case whose reply is a single object and not an array. It has no entry among the
      // saved lists, so here the error, the state and the listener carry the test.
      const p = new PriceListProvider();
      return { notifier: p, fetch: () => p.fetchListPriceData(), read: () => p.priceListData };
    },
  ],
];

describe.each(cases)('%s', (_, path, body, make) => {
  it('keeps and announces nothing that arrives after it was disposed', async () => {
    // The copy an earlier test's list left to be saved lands first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Cleared only after the wait, or an earlier save could still land and spoil the count at the
    // end.
    savedCopies.clear();
    // `held` keeps the reply back until `release()`, which lets the test decide what happens
    // first.
    server.reply(path, { body, held: true });
    const { notifier, fetch, read } = make();
    const heard = jest.fn();
    notifier.addListener(heard);
    const before = read();
    const asked = server.paths.length;
    const fetching = fetch();
    // Waits until the server has seen the request. Disposing sooner might stop the fetch before it
    // was sent, and no late reply would be tested.
    while (server.paths.length === asked) await new Promise((resolve) => setTimeout(resolve, 10));
    // The order matters: disposed first, released second, so the reply is certain to find the
    // notifier closed.
    notifier.dispose();
    server.release();
    await expect(fetching).rejects.toBeInstanceOf(NotifierDisposedError);
    expect(read()).toEqual(before);
    expect(heard).not.toHaveBeenCalled();
    // The copy would be written a moment after the list was shown.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(savedCopies.size).toBe(0);
  });

  // The counterpart to the test above: the same body does change what `read` returns while the
  // notifier lives, so the unchanged state there is due to the disposal and not to a reply without
  // effect.
  it('keeps the same reply while it lives', async () => {
    server.reply(path, { body });
    const { fetch, read } = make();
    const before = read();
    await fetch();
    expect(read()).not.toEqual(before);
  });
});
