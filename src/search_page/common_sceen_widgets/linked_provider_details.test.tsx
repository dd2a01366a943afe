/*
 * Renders the details screen from a link alone, with a scripted server behind it, and checks the
 * outcomes of looking a provider up in its type's list: found, absent, or the list unreadable.
 * Each test scripts its reply first, then calls `openLink`, because rendering the screen is what
 * starts the request.
 */
import { screen } from '@testing-library/react-native';

import { NotifierScope, notifierEntry } from '@/platform/notifier_scope';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { providerJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { ElementDetailsScreen } from './element_details_screen';

let server: ScriptedServer;
withScriptedServer((started) => (server = started));

/**
 * 77 is deliberately the second entry, so taking the first record instead of matching the id would
 * fail; 78 is in neither.
 */
const list = [
  providerJson({ network_id: 76, network_name: 'Cedar Lab' }),
  providerJson({ network_id: 77, network_name: 'مستشفى النيل' }),
];

// As the route opens it from an address: the link alone, in the route's own scope.
async function openLink(networkId: number, language: 'en' | 'ar' = 'en') {
  return renderWithApp(
    <NotifierScope
      entries={[
        notifierEntry(
          MedicalNetworkSelectedNetworkSearchProvider,
          () => new MedicalNetworkSelectedNetworkSearchProvider(),
        ),
      ]}
    >
      <ElementDetailsScreen link={{ networkTypeId: 2, networkId }} />
    </NotifierScope>,
    { language },
  );
}

describe('a link to a provider', () => {
  it.each(['en', 'ar'] as const)(
    "finds the provider in its type's list and shows its details (%s)",
    async (language) => {
      server.reply('/api/mobguide/', { body: list });
      // Requests already recorded are left out by slicing from this count, so the check below sees
      // what this link alone asked for.
      const before = server.paths.length;
      await openLink(77, language);
      expect(screen.getByTestId('waiting_progress')).toBeTruthy();
      expect(await screen.findByTestId('details.name')).toHaveTextContent('مستشفى النيل', {
        exact: false,
      });
      // The leading 2 is the link's `networkTypeId`. The id 77 is not sent: `recordWithId` picks
      // it out of the fetched list. Exact equality also rules out a second request.
      expect(server.paths.slice(before)).toEqual(['/api/mobguide/2&0&0&0&0&0']);
    },
  );

  it("says so for a provider the list no longer holds, and offers the type's list", async () => {
    server.reply('/api/mobguide/', { body: list });
    const { user } = await openLink(78);
    expect(await screen.findByTestId('details.not_listed')).toHaveTextContent(
      "This provider is no longer in its type's list.",
      { exact: false },
    );
    expect(screen.queryByTestId('details.name')).toBeNull();
    await user.press(screen.getByTestId('details.open_list'));
    expect(await screen.findByTestId('selected_network_screen')).toBeTruthy();
    expect(await screen.findAllByTestId('selected_network.card')).toHaveLength(2);
  });

  it('shows the error view when the list cannot be read', async () => {
    // A failed read must end in the error view, not in the message that the provider is gone.
    server.reply('/api/mobguide/', { status: 500, body: '<html>Server Error</html>' });
    await openLink(77);
    expect(await screen.findByTestId('error_handling')).toBeTruthy();
  });
});
