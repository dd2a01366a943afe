// A walk through the app's screens on a phone drawn edge to edge, upright and turned, with the
// system bars of the platform the suite runs as: every screen's content, scrolled to its end,
// ends above the navigation bar or home indicator, and keeps between the bars at the sides.
import { act, screen, within } from '@testing-library/react-native';

import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { reportReachability } from '@/test_support/fakes';
import { storeLogin } from '@/test_support/member_fixtures';
import { renderWithApp } from '@/test_support/render';
import {
  centredEnds,
  clearOf,
  contentEnds,
  deviceBars,
  phoneWindow,
  type Orientation,
} from '@/test_support/system_bars';
import { withStandInServer } from '@/test_support/test_server';
import { resetWindow, setWindow } from '@/test_support/window';

import { HomeScreen } from './home_screen';

withStandInServer();

afterEach(resetWindow);

async function restoredMember(): Promise<AuthProvider> {
  await storeLogin();
  const auth = new AuthProvider();
  await auth.fetchLogMode();
  return auth;
}

describe.each<Orientation>(['portrait', 'landscape'])('on a phone held %s', (orientation) => {
  it('keeps the end of every screen above the bottom bar of the system, and off the side bars', async () => {
    setWindow(phoneWindow[orientation].width, phoneWindow[orientation].height);
    const bars = deviceBars(orientation);
    const { user } = await renderWithApp(<HomeScreen />, {
      insets: bars,
      auth: await restoredMember(),
    });
    await act(async () => reportReachability(true));
    const inside = (root: string) => within(screen.getByTestId(root));
    const press = async (root: string, id: string, nth = 0) =>
      user.press((await inside(root).findAllByTestId(id))[nth]);
    const back = (root: string) => press(root, 'app_bar.back');

    // Where each screen's content ends up, by screen; a tab's ends at the home screen's bottom
    // bar, which keeps clear of the system's bar itself, so only its sides count.
    const seen: Record<string, ReturnType<typeof clearOf>> = {};
    const look = (root: string, content: string, tab = false) => {
      const ends = clearOf(contentEnds(inside(root).getByTestId(content)), bars);
      seen[`${root} ${content}`] = tab ? { ...ends, bottom: true } : ends;
    };

    await screen.findByTestId('search_menu.medical_network');
    look('search_screen', 'search_menu.scroll', true);
    look('bottom_bar', 'tab.settings');

    await press('search_screen', 'search_menu.medical_network');
    await inside('network_types_screen').findAllByTestId('network_types.row');
    look('network_types_screen', 'network_types.list');

    await press('network_types_screen', 'network_types.row', 1);
    await inside('selected_network_screen').findAllByTestId('selected_network.card');
    look('selected_network_screen', 'selected_network.scroll');

    await press('selected_network_screen', 'selected_network.card');
    await inside('details_screen').findByTestId('details.name');
    look('details_screen', 'details.scroll');
    // Kept, for My providers below.
    await press('details_screen', 'details.star');
    await back('details_screen');
    await back('selected_network_screen');
    await back('network_types_screen');

    await press('search_screen', 'search_menu.my_providers');
    await inside('my_providers.screen').findAllByTestId('my_providers.card');
    look('my_providers.screen', 'my_providers.list');
    await back('my_providers.screen');

    await press('search_screen', 'search_menu.specialist_area');
    const form = await inside('specialist_area.screen').findByTestId('specialist_area.form');
    // The form's last items: the search and clear buttons.
    expect(within(form).getByTestId('specialist_area.search')).toBeTruthy();
    expect(within(form).getByTestId('specialist_area.clear')).toBeTruthy();
    look('specialist_area.screen', 'specialist_area.form');
    // A selection dialog, a window of its own drawn edge to edge.
    await press('specialist_area.screen', 'specialist_area.field.area');
    seen['selection_dialog'] = clearOf(
      centredEnds(await screen.findByTestId('selection_dialog')),
      bars,
    );
    await user.press(screen.getByTestId('selection_dialog.no'));
    await press('specialist_area.screen', 'specialist_area.search');
    await inside('advanced_search.screen').findAllByTestId('selected_network.card');
    look('advanced_search.screen', 'selected_network.scroll');
    await back('advanced_search.screen');
    await back('specialist_area.screen');

    await user.press(screen.getByTestId('tab.news'));
    await inside('news.screen').findAllByTestId('news.element');
    look('news.screen', 'news.list', true);
    await press('news.screen', 'news.element');
    await inside('news_details.screen').findByTestId('news_details.description');
    look('news_details.screen', 'news_details.scroll');
    await back('news_details.screen');

    await user.press(screen.getByTestId('tab.profile'));
    await inside('profile.screen').findByTestId('profile.user_data');
    look('profile.screen', 'profile.content', true);

    await user.press(screen.getByTestId('tab.settings'));
    look('settings.screen', 'settings.card', true);
    for (const [row, root, content] of [
      ['settings.about_ovra', 'about.screen', 'about.text'],
      ['settings.call_us', 'call_us.screen', 'call_us.scroll'],
      ['settings.language', 'language.screen', 'language.ar'],
    ]) {
      await press('settings.screen', row);
      look(root, content);
      await back(root);
    }

    const everyEdge = { bottom: true, left: true, right: true };
    expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((key) => [key, everyEdge])));
  });
});
