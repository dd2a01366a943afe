import { screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '@/routes/route_params';
import { providersJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';
import { cancelSlideEnded } from '@/test_support/search_bar';
import { withStandInServer } from '@/test_support/test_server';

const server = withStandInServer();

function OpenResults() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="open_results"
      onPress={() =>
        navigation.navigate('/advanced-search-screen', {
          specialistSearchId: 12,
          degreeSearchId: 3,
          areaSearchId: 7,
        })
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function openResults(answer?: unknown) {
  // Without an answer the rules stay as they are: the empty case relies on the server's default
  // reply, the failing case on the rule it set beforehand.
  if (answer !== undefined) {
    server().setRules([{ path: '/api/mobguide/', fault: 'reply', body: answer }]);
  }
  const app = await renderWithApp(<OpenResults />);
  await app.user.press(screen.getByTestId('open_results'));
  return app;
}

describe('AdvancedSearchScreen', () => {
  // The search bar starts at four cards, so these two counts pin both sides of the limit.
  it.each([
    [3, false],
    [4, true],
  ])('shows %i cards, with the search bar: %s', async (count, bar) => {
    await openResults(providersJson(count));
    expect(await screen.findAllByTestId('selected_network.card')).toHaveLength(count);
    expect(screen.queryByTestId('search_bar') !== null).toBe(bar);
    expect(screen.getByText('Advanced Search')).toBeTruthy();
    // The ids 12, 3 and 7 land in the second, third and sixth places, for specialist, degree and
    // area; the other places stay 0.
    expect(server().requests()).toEqual(['/api/mobguide/0&12&3&0&0&7']);
  });

  it('shows the empty-result text for an empty answer', async () => {
    await openResults();
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(screen.queryByTestId('search_bar')).toBeNull();
  });

  it('shows the error view when the search fails', async () => {
    server().setRules([{ path: '/api/mobguide/', fault: 'status500' }]);
    await openResults();
    // The screen is drawn before its request fails: wait for the error view itself.
    expect(
      await within(await screen.findByTestId('advanced_search.screen')).findByTestId(
        'error_handling',
      ),
    ).toBeTruthy();
  });

  it('filters by name without a request and opens a card in the details screen', async () => {
    const { user } = await openResults(
      providersJson(5).map((p, i) => ({
        ...p,
        network_name: i === 2 ? 'Cedar Clinic' : p.network_name,
      })),
    );
    await user.type(await screen.findByTestId('search_bar.input'), 'Cedar');
    await cancelSlideEnded();
    const cards = screen.getAllByTestId('selected_network.card');
    expect(cards).toHaveLength(1);
    await user.press(cards[0]);
    expect(await screen.findByTestId('details_screen')).toBeTruthy();
    // Still the one request of the opening: neither typing in the bar nor opening the details asks
    // the server again.
    expect(server().requests()).toHaveLength(1);
  });
});
