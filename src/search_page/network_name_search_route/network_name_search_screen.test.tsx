/*
 * Drives the name search from the menu through to the details screen against a scripted server. A
 * test sets the reply it needs, opens the menu, submits a query and reads the outcome from the
 * screen. The paths the server records show what was requested, so a test can also prove that
 * nothing was sent.
 */
import { screen } from '@testing-library/react-native';

import { providerJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';
import { SearchScreen } from '@/search_page/main_search_route/search_screen';

let server: ScriptedServer;
// server has no value until this callback runs, so read it only inside tests and helpers.
withScriptedServer((started) => (server = started));

/**
 * Three names hold Cedar, one of them in lower case, and one does not; all four types differ, so a
 * search limited to one type would lose matches.
 */
const network = [
  providerJson({ network_name: 'Cedar Clinic', network_type_name: 'Clinics' }),
  providerJson({ network_name: 'Nile Hospital', network_type_name: 'Hospitals' }),
  providerJson({ network_name: 'Cedar Lab', network_type_name: 'Laboratories' }),
  providerJson({ network_name: 'cedar pharmacy', network_type_name: 'Pharmacies' }),
];

async function searchFromMenu(query: string, language: 'en' | 'ar' = 'en') {
  const rendered = await menu(language);
  const { user } = rendered;
  await user.type(screen.getByTestId('search_menu.name_search.input'), query);
  await user.press(screen.getByTestId('search_menu.name_search.submit'));
  return rendered;
}

async function menu(language: 'en' | 'ar' = 'en') {
  // Counted before the render, so requests() leaves out whatever the server recorded before this
  // menu opened.
  const before = server.paths.length;
  const rendered = await renderWithApp(<SearchScreen />, { language });
  return { ...rendered, requests: () => server.paths.slice(before) };
}

const cardNames = () =>
  screen.queryAllByTestId('selected_network.card').map((card) => card.props.accessibilityLabel);

describe('the menu search over the whole network', () => {
  it.each(['en', 'ar'] as const)(
    'finds providers of every type by name, each opening its details (%s)',
    async (language) => {
      server.reply('/api/mobguide/', { body: network });
      const { user, requests } = await searchFromMenu('Cedar', language);
      expect(await screen.findByTestId('network_name_search.screen')).toBeTruthy();
      await screen.findAllByTestId('selected_network.card');
      // The path carries no part of the query: the whole network comes back and the name is
      // matched on the device.
      expect(requests()).toEqual(['/api/mobguide/0&0&0&0&0&0']);
      expect(cardNames()).toEqual(['Cedar Clinic', 'Cedar Lab', 'cedar pharmacy']);
      expect(screen.getByTestId('network_name_search.query')).toHaveTextContent('Cedar', {
        exact: false,
      });
      // Index 1 is the second match, Cedar Lab. In the unfiltered reply that place belongs to Nile
      // Hospital, so this fails if a card opens by its place in the wrong list.
      await user.press(screen.getAllByTestId('selected_network.card')[1]);
      expect(await screen.findByTestId('details_screen')).toBeTruthy();
      expect(screen.getByTestId('details.name')).toHaveTextContent('Cedar Lab', { exact: false });
    },
  );

  it('says so when no name holds the text', async () => {
    server.reply('/api/mobguide/', { body: network });
    await searchFromMenu('Acacia');
    expect(await screen.findByTestId('network_name_search.empty')).toHaveTextContent(
      'No data available',
    );
  });

  it('shows the error view when the network cannot be read', async () => {
    server.reply('/api/mobguide/', { status: 500, body: '<html>Server Error</html>' });
    await searchFromMenu('Cedar');
    expect(await screen.findByTestId('error_handling')).toBeTruthy();
  });

  it('searches nothing for an empty field', async () => {
    const { user, requests } = await menu();
    await user.press(screen.getByTestId('search_menu.name_search.submit'));
    expect(screen.queryByTestId('network_name_search.screen')).toBeNull();
    expect(requests()).toEqual([]);
  });
});
