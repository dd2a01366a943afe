/*
 * Exercises the home screen through its tab bar and the back key: which body is shown, how long
 * the news notifiers live, and how the exit question is answered. The news screen is replaced by a
 * probe that draws nothing and records the notifiers it reads from the surrounding scope, so tests
 * can compare instances across visits. The back-key tests differ by platform, since iOS registers
 * no handler.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useRead } from '@/platform/notifier_scope';
import { PriceListProvider } from '@/providers/list_price/provider/price_list_provider';
import { NewsProvider } from '@/providers/news_provider/provider/news_provider';
import { fakeBackKey, pressBackKey } from '@/test_support/fakes';
import { renderWithApp } from '@/test_support/render';

import { HomeScreen } from './home_screen';

/**
 * One record is added per render of the probe, so the last one holds the notifiers of the latest
 * render.
 */
const mockSeen: { news: NewsProvider; price: PriceListProvider }[] = [];

// Jest hoists this call above the imports and lets the factory refer to outside variables only
// when their names begin with `mock`, hence the aliases below. They are read when the probe
// renders, by which time they are assigned.
jest.mock('@/news_page/news_screen', () => ({
  NewsScreen: function NewsScreenProbe() {
    mockSeen.push({
      news: mockUseRead(mockNewsProvider),
      price: mockUseRead(mockPriceListProvider),
    });
    return null;
  },
}));
const mockUseRead = useRead;
const mockNewsProvider = NewsProvider;
const mockPriceListProvider = PriceListProvider;

async function pressBack() {
  // The async `act` also flushes the state updates that open the dialog before the test goes on.
  await act(async () => {
    pressBackKey();
  });
}

describe('HomeScreen', () => {
  beforeEach(() => {
    // Emptied in place, because the probe keeps pushing to this same array.
    mockSeen.length = 0;
  });

  it('opens on the search tab and shows the tapped tab, with no back arrow on any tab', async () => {
    const { user } = await renderWithApp(<HomeScreen />);
    expect(screen.getByTestId('home.body.0')).toBeTruthy();
    for (const [tab, index] of [
      ['settings', 3],
      ['profile', 2],
      ['search', 0],
    ] as const) {
      await user.press(screen.getByTestId(`tab.${tab}`));
      expect(screen.getByTestId(`home.body.${index}`)).toBeTruthy();
      expect(screen.getByTestId(`tab.${tab}`).props.accessibilityState).toEqual({ selected: true });
      expect(screen.queryAllByTestId(/^home\.body\./)).toHaveLength(1);
      expect(screen.queryByTestId('app_bar.back')).toBeNull();
    }
  });

  it('makes the news notifiers anew each time the news tab is shown, and disposes the old ones', async () => {
    const { user } = await renderWithApp(<HomeScreen />);
    await user.press(screen.getByTestId('tab.news'));
    const first = mockSeen[mockSeen.length - 1];
    // A tap on the tab already shown must not navigate, so the notifier stays the same instance.
    await user.press(screen.getByTestId('tab.news'));
    expect(mockSeen[mockSeen.length - 1].news).toBe(first.news);
    await user.press(screen.getByTestId('tab.search'));
    // Leaving the tab unmounts its scope, which must dispose both notifiers; the next visit then
    // has to build new ones.
    expect(first.news.isDisposed && first.price.isDisposed).toBe(true);
    await user.press(screen.getByTestId('tab.news'));
    const second = mockSeen[mockSeen.length - 1];
    expect(second.news).not.toBe(first.news);
    expect(second.price).not.toBe(first.price);
  });

  if (Platform.OS === 'ios') {
    it('does not intercept the back key on iOS', async () => {
      await renderWithApp(<HomeScreen />);
      await pressBack();
      expect(screen.queryByTestId('exit_dialog')).toBeNull();
    });
  } else {
    it('asks before leaving on back, whatever the tab, and keeps the tab on "no"', async () => {
      const exit = fakeBackKey.exitApp;
      const { user } = await renderWithApp(<HomeScreen />);
      await user.press(screen.getByTestId('tab.news'));
      await pressBack();
      expect(screen.getByTestId('exit_dialog')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to close the app?')).toBeTruthy();
      await user.press(screen.getByTestId('exit_dialog.no'));
      expect(screen.queryByTestId('exit_dialog')).toBeNull();
      expect(screen.getByTestId('home.body.1')).toBeTruthy();
      expect(exit).not.toHaveBeenCalled();

      // Asking again after "no" must work: the second press waits for a fresh answer, and "yes"
      // accounts for the single exit call.
      await pressBack();
      await user.press(screen.getByTestId('exit_dialog.yes'));
      expect(exit).toHaveBeenCalledTimes(1);
    });
  }
});
