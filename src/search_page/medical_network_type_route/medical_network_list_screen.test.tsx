/*
 * Tests the screen of network types against a scripted server, with reachability reports sent by
 * hand. Each test sets the server's reply first, then reports the connection and opens the screen,
 * because a report is what starts a fetch. The cases follow the list through waiting, loading,
 * going offline to the saved copy, coming back, bad answers and a tap on a row. The connection
 * state outlives a single test, so the order of the tests matters.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { NotifierScope, notifierEntry } from '@/platform/notifier_scope';
import { MedicalNetworkProvider } from '@/providers/medical_network_provider/provider/medical_network_provider';
import { reportReachability, savedCopies } from '@/test_support/fakes';
import { providersJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { MedicalNetworkListScreen } from './medical_network_list_screen';

let server: ScriptedServer;
// The helper hands the server over through this callback, so `server` may be read only inside
// tests and the functions they call.
withScriptedServer((started) => (server = started));

const types = [
  { network_type_id: 6, network_type_name: 'مراكز علاج طبيعي' },
  { network_type_id: 2, network_type_name: 'عيادات' },
];

async function open(language: 'en' | 'ar' = 'en') {
  // `requests` leaves out the paths recorded before this opening, so a test counts only what its
  // own screen asked for.
  const before = server.paths.length;
  const rendered = await renderWithApp(
    <NotifierScope
      entries={[notifierEntry(MedicalNetworkProvider, () => new MedicalNetworkProvider())]}
    >
      <MedicalNetworkListScreen />
    </NotifierScope>,
    { language },
  );
  return { ...rendered, requests: () => server.paths.slice(before) };
}

/**
 * A query that gives an empty array instead of throwing, so the tests can also expect no rows.
 */
const rows = () => screen.queryAllByTestId('network_types.row');

// The connection monitor is app-wide: the first test runs before any report.
describe('MedicalNetworkListScreen', () => {
  it('waits for the first report, then lists the types from the server', async () => {
    server.reply('/api/networktypes', { body: types });
    const { requests } = await open();
    expect(screen.getByTestId('waiting_progress')).toBeTruthy();
    // Without a report the screen must not ask the server at all; the request comes only after the
    // report below.
    expect(requests()).toEqual([]);
    await act(async () => reportReachability(true));
    expect(await screen.findAllByTestId('network_types.row')).toHaveLength(2);
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'مراكز علاج طبيعي',
      'عيادات',
    ]);
    expect(screen.getByText('Select from the list').props.maxFontSizeMultiplier).toBe(2);
    expect(requests()).toEqual(['/api/networktypes']);
  });

  // Both cases load the list online first and then go offline; they differ only in whether the
  // saved copy is still there, which decides between two rows and the error view.
  it.each([
    ['the saved copy with its time', true, 2],
    ['the error view without a saved copy', false, 0],
  ])(
    'shows %s under the banner offline and fetches again once back online',
    async (_, kept, shown) => {
      server.reply('/api/networktypes', { body: types });
      await act(async () => reportReachability(true));
      const { requests } = await open();
      await screen.findAllByTestId('network_types.row');
      // Gives work that goes on after the rows appear, such as writing the saved copy, time to
      // end. A write landing after the clear below would leave a copy in the case that must have
      // none.
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
      if (!kept) savedCopies.clear();
      await act(async () => reportReachability(false));
      expect(screen.getByTestId('connection.banner')).toBeTruthy();
      expect(await screen.findByTestId(kept ? 'saved_on' : 'error_handling')).toBeTruthy();
      expect(rows()).toHaveLength(shown);
      if (kept)
        expect(
          screen.getByText(/^Saved on [A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2}\s[AP]M$/),
        ).toBeTruthy();
      await act(async () => reportReachability(true));
      expect(await screen.findAllByTestId('network_types.row')).toHaveLength(2);
      // The copy stays in place until the server's list replaces it.
      await waitFor(() => expect(screen.queryByTestId('saved_on')).toBeNull());
      // One request for the opening and one for the return online. The offline report in between
      // adds none, since it is answered from the saved copy.
      expect(requests()).toEqual(['/api/networktypes', '/api/networktypes']);
    },
  );

  it('keeps the list on screen, not the waiting view, while a new report fetches again', async () => {
    server.reply('/api/networktypes', { body: types });
    await act(async () => reportReachability(true));
    const { requests } = await open();
    await screen.findAllByTestId('network_types.row');
    // The offline step below needs the saved copy, so its writing is given time to end here as
    // well.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await act(async () => reportReachability(false));
    expect(await screen.findByTestId('saved_on')).toBeTruthy();
    const more = [...types, { network_type_id: 9, network_type_name: 'صيدليات' }];
    // The held reply keeps the second fetch open until `release`, which gives the test a moment to
    // look at the screen in between. Its third type shows when the new list has arrived.
    server.reply('/api/networktypes', { body: more, held: true });
    await act(async () => reportReachability(true));
    await waitFor(() => expect(requests()).toHaveLength(2));
    // The second request is on its way but unanswered: the two old rows must still stand, with no
    // waiting view in their place.
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('waiting_progress')).toBeNull();
    await act(async () => server.release());
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  // Both answers are valid JSON of the wrong shape. One record with a text id is enough to refuse
  // the whole list; no part of it is shown.
  it.each([
    ['an object', { body: { Message: 'x' } }],
    ['an id sent as text', { body: [{ network_type_id: '2', network_type_name: 'x' }] }],
  ])('shows the error view for %s', async (_, reply) => {
    server.reply('/api/networktypes', reply);
    await act(async () => reportReachability(true));
    await open();
    expect(await screen.findByTestId('error_handling')).toBeTruthy();
  });

  // An empty array is a valid answer, unlike the malformed ones above, so the heading stays and no
  // error view is expected.
  it('shows the heading over an empty list for an empty answer', async () => {
    server.reply('/api/networktypes', { body: [] });
    await act(async () => reportReachability(true));
    await open();
    expect(await screen.findByText('Select from the list')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('opens the providers of a tapped type', async () => {
    server.reply('/api/networktypes', { body: types });
    server.reply('/api/mobguide/', { body: providersJson(2) });
    await act(async () => reportReachability(true));
    const { user, requests } = await open('ar');
    // Index 1 is the second type, with id 2, which is why the path expected below starts its
    // parameters with 2.
    await user.press((await screen.findAllByTestId('network_types.row'))[1]);
    expect(await screen.findByRole('header', { name: 'عيادات' })).toBeTruthy();
    expect(await screen.findAllByTestId('selected_network.card')).toHaveLength(2);
    expect(requests()).toContain('/api/mobguide/2&0&0&0&0&0');
  });
});
