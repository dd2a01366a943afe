// Pull to refresh on the list screens, against a real loopback server: one new request per pull,
// the list kept on screen while it runs and when it fails, the saved copy replaced, and offline
// a notice in place of a request.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { NotifierScope, notifierEntry } from '@/platform/notifier_scope';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { MedicalNetworkSelectedAllProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_all_provider';
import { MedicalNetworkSelectedSpecialistAreaProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_specialist_area_provider';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';
import { NewsListViewWidget } from '@/news_page/news_list_view_widget';
import { MedicalNetworkListScreen } from '@/search_page/medical_network_type_route/medical_network_list_screen';
import { AdvancedSearchScreen } from '@/search_page/specialist_area_route/advanced_search_screen';
import { NetworkNameSearchScreen } from '@/search_page/network_name_search_route/network_name_search_screen';
import { SelectedMedicalNetworkScreen } from '@/search_page/medical_network_type_route/selected_medical_network_screen';
import { reportReachability, savedCopies } from '@/test_support/fakes';
import { providersJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

/**
 * Filled in by the callback below, not while the module loads, so only code that runs inside a
 * test may read it; the `cases` table holds plain paths for that reason.
 */
let server: ScriptedServer;
withScriptedServer((started) => (server = started));

/**
 * `path` and `saved` are compared with the requests the server saw and with the keys of
 * `savedCopies`; `list` and `row` are test IDs looked up on the screen.
 */
type Case = {
  name: string;
  path: string;
  saved: string;
  list: string;
  row: string;
  /**
   * A function, so each `open` builds its own entry and none is handed from one test to the next.
   */
  entry: () => ReturnType<typeof notifierEntry>;
  ui: ReactElement;
  /** A reply of `count` rows whose texts hold `mark`. */
  body: (count: number, mark: string) => unknown;
};

const cases: Case[] = [
  {
    name: 'network types',
    path: '/api/networktypes',
    saved: 'network_types',
    list: 'network_types.list',
    row: 'network_types.row',
    entry: () => notifierEntry(MedicalNetworkProvider, () => new MedicalNetworkProvider()),
    ui: <MedicalNetworkListScreen />,
    body: (count, mark) =>
      Array.from({ length: count }, (_, i) => ({
        network_type_id: i + 1,
        network_type_name: `${mark} ${i}`,
      })),
  },
  {
    name: "a type's providers",
    path: '/api/mobguide/2&0&0&0&0&0',
    saved: 'providers/type/2',
    list: 'selected_network.scroll',
    row: 'selected_network.card',
    // The type id 2 has to agree in three places: first in `path`, last in `saved`, and as
    // `networkTypeId` in `ui`.
    entry: () =>
      notifierEntry(
        MedicalNetworkSelectedNetworkSearchProvider,
        () => new MedicalNetworkSelectedNetworkSearchProvider(),
      ),
    ui: <SelectedMedicalNetworkScreen network={{ networkTypeId: 2, networkTypeName: 'Clinics' }} />,
    body: (count, mark) => providersJson(count, { network_name: mark }),
  },
  {
    name: 'advanced search results',
    path: '/api/mobguide/0&12&3&0&0&7',
    saved: 'providers/search',
    list: 'selected_network.scroll',
    row: 'selected_network.card',
    // `path` carries the ids given to `ui`: 12 in the second place, 3 in the third and 7 in the
    // sixth. Changing one there means changing it here.
    entry: () =>
      notifierEntry(
        MedicalNetworkSelectedSpecialistAreaProvider,
        () => new MedicalNetworkSelectedSpecialistAreaProvider(),
      ),
    ui: <AdvancedSearchScreen specialistSearchId={12} degreeSearchId={3} areaSearchId={7} />,
    body: (count, mark) => providersJson(count, { network_name: mark }),
  },
  {
    name: 'the whole-network name search',
    path: '/api/mobguide/0&0&0&0&0&0',
    saved: 'providers/type/0',
    list: 'selected_network.scroll',
    row: 'selected_network.card',
    // The query "Cedar" is not part of `path`: the reply covers the whole network and the names
    // are filtered after it arrives.
    entry: () =>
      notifierEntry(
        MedicalNetworkSelectedAllProvider,
        () => new MedicalNetworkSelectedAllProvider(),
      ),
    ui: <NetworkNameSearchScreen query="Cedar" />,
    // One provider whose name does not hold the query, so the refreshed list is filtered too.
    body: (count, mark) => [
      ...providersJson(count, { network_name: `Cedar ${mark}` }),
      ...providersJson(1, { network_name: `Nile ${mark}` }),
    ],
  },
  {
    name: 'news',
    path: '/api/news',
    saved: 'news',
    list: 'news.list',
    row: 'news.element',
    entry: () => notifierEntry(NewsProvider, () => new NewsProvider()),
    ui: <NewsListViewWidget />,
    body: (count, mark) =>
      Array.from({ length: count }, (_, i) => ({
        news_id: i + 1,
        news_subject: `${mark} ${i}`,
        news_description: 'd',
        photo_name: null,
      })),
  },
];

/**
 * Brings a case to its loaded state with two rows. The reply is scripted before rendering, so the
 * first fetch already finds it.
 */
async function open(c: Case, language: 'en' | 'ar' = 'en') {
  server.reply(c.path, { body: c.body(2, 'first') });
  // Taken before rendering, so the first load counts as a request of this test while anything
  // logged earlier does not.
  const before = server.paths.length;
  await renderWithApp(<NotifierScope entries={[c.entry()]}>{c.ui}</NotifierScope>, {
    language,
  });
  await act(async () => reportReachability(true));
  // Two rows in the name search too: its reply holds two "Cedar" providers and one "Nile", which
  // the filter drops.
  expect(await screen.findAllByTestId(c.row)).toHaveLength(2);
  // Slices the log at each call, so the same function later also reports the requests a pull has
  // added.
  return () => server.paths.slice(before);
}

/** The member's pull: the platform's control on Android and iOS, the header's button on the web. */
function pull(c: Case) {
  // Read from the screen at every pull, because `onRefresh` closes over the current reachability;
  // a handler kept from before going offline would still send a request.
  const control = screen.getByTestId(c.list).props.refreshControl;
  expect(control.props.testID).toBe('list_refresh.control');
  // Waits for the state updates of the pull, not for its reply, so the tests await the outcome
  // themselves.
  return act(async () => control.props.onRefresh());
}

const refreshing = (c: Case): boolean =>
  screen.getByTestId(c.list).props.refreshControl.props.refreshing;

const waitForSave = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe.each(cases)('pull to refresh: $name', (c) => {
  it('sends one new request, keeps the list while it runs, then shows and saves the new one', async () => {
    const requests = await open(c);
    // Lets the first copy be written before the second reply exists, so it cannot land on top of
    // the refreshed one.
    await waitForSave();
    // Held back until `release`, so the running state can be observed; three rows instead of two
    // tell the new list from the old.
    server.reply(c.path, { body: c.body(3, 'second'), held: true });
    await pull(c);
    await waitFor(() => expect(requests()).toEqual([c.path, c.path]));
    expect(screen.getAllByTestId(c.row)).toHaveLength(2);
    expect(refreshing(c)).toBe(true);
    await act(async () => server.release());
    await waitFor(() => expect(screen.getAllByTestId(c.row)).toHaveLength(3));
    expect(refreshing(c)).toBe(false);
    await waitForSave();
    expect(savedCopies.get(c.saved)?.body).toContain('second');
    // Checked again after the save: one path from the first load and one from the pull, with
    // nothing fetched in between.
    expect(requests()).toEqual([c.path, c.path]);
    expect(screen.queryByTestId('list_refresh.notice')).toBeNull();
  });

  // Refused while the monitor still reports the server reachable: the saved copy is no answer,
  // and showing it would pass the failed refresh off as a new list.
  it.each([
    ['answers with an error', { status: 500, body: 'down' }],
    ['refuses the connection', 'refuse'],
  ] as const)('keeps the list and tells so when the server %s', async (_, reply) => {
    const requests = await open(c);
    await waitForSave();
    server.reply(c.path, reply);
    await pull(c);
    expect(await screen.findByText('The list could not be refreshed')).toBeTruthy();
    expect(screen.getAllByTestId(c.row)).toHaveLength(2);
    expect(screen.queryByTestId('saved_on')).toBeNull();
    expect(refreshing(c)).toBe(false);
    expect(requests()).toEqual([c.path, c.path]);
  });

  // `as const` keeps the language a literal 'en' or 'ar', which `open` requires, instead of a
  // plain string.
  it.each([
    ['en', 'No internet connection: the list was not refreshed'],
    ['ar', 'لا يوجد اتصال بالإنترنت: لم يتم تحديث القائمة'],
  ] as const)('offline (%s): sends nothing, keeps the list and says so', async (language, text) => {
    const requests = await open(c, language);
    // The copy must be stored before the connection drops, or a list that follows the connection
    // would have nothing to show offline.
    await waitForSave();
    await act(async () => reportReachability(false));
    // Lists that follow the connection show their saved copy offline.
    expect(await screen.findAllByTestId(c.row)).toHaveLength(2);
    // Counted after going offline, so the comparison below concerns the pull alone.
    const sent = requests().length;
    await pull(c);
    // No waiting here: an offline pull only sets state, which `pull` has already flushed.
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId(c.row)).toHaveLength(2);
    expect(requests()).toHaveLength(sent);
    // Back online, the notice goes; lists that follow the connection fetch anew, and the fresh
    // list takes the saved copy's place.
    await act(async () => reportReachability(true));
    await waitFor(() => expect(screen.queryByTestId('list_refresh.notice')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('saved_on')).toBeNull());
    // The fresh list lays its rows out in batches on a 50 ms timer: let those run inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  });
});

it('pulls on iOS by scrolling past the top, so the list bounces there', async () => {
  await open(cases[0]);
  // `refreshProps` sets `bounces` on iOS alone, so elsewhere the list itself must pass an explicit
  // false; undefined would not match.
  expect(screen.getByTestId(cases[0].list).props.bounces).toBe(Platform.OS === 'ios');
});
