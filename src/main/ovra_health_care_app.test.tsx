/*
 * Renders the whole app against a fake device locale, a switchable colour scheme and a mocked
 * splash screen, then checks what reaches the root view, the tabs and the status bar. The locale
 * and scheme fakes are module-level objects that outlive a test, so each test sets its device
 * before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { hideSplashScreen } from '@/platform/splash_screen';
import { deviceLocale } from '@/test_support/fakes';
import { palettes } from '@/theme/tokens';

import { Main } from './main';

function setDevice(languageCode: string, regionCode: string) {
  deviceLocale.languageCode = languageCode;
  deviceLocale.regionCode = regionCode;
}

// The system's scheme, changed while the app runs as a person's setting would.
const mockScheme = { value: 'light' as 'light' | 'dark', listeners: new Set<() => void>() };
// The factory is hoisted above the imports, so it requires React itself and touches `mockScheme`
// only when the hook runs, by which time the constant exists.
jest.mock('@/platform/color_scheme', () => ({
  useSystemColorScheme: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockScheme.listeners.add(listener);
        return () => mockScheme.listeners.delete(listener);
      },
      () => mockScheme.value,
    ),
}));
const setScheme = (value: 'light' | 'dark') =>
  act(async () => {
    // The value changes before the listeners run, because `useSyncExternalStore` rereads the
    // snapshot when notified and skips the redraw if it is unchanged.
    mockScheme.value = value;
    mockScheme.listeners.forEach((listener) => listener());
  });

jest.mock('@/platform/splash_screen', () => ({
  keepSplashScreen: jest.fn(),
  hideSplashScreen: jest.fn(),
}));

const rootDirection = () => screen.getByTestId('app.root').props.style.direction as string;

describe('OvraHealthCareApp', () => {
  // A language stored by one test would otherwise override the device locale in the next.
  beforeEach(() => AsyncStorage.clear());

  // Language and region must both match: ar-EG starts in Arabic, while ar-SA falls back to English
  // just as fr-FR does.
  it.each([
    ['en', 'US', 'News', 'ltr'],
    ['ar', 'EG', 'الأخبار', 'rtl'],
    ['ar', 'SA', 'News', 'ltr'],
    ['fr', 'FR', 'News', 'ltr'],
  ])(
    'device %s-%s starts in the matching language, storing nothing',
    async (lang, region, label, dir) => {
      setDevice(lang, region);
      await render(<Main />);
      expect((await screen.findByTestId('tab.news')).props.accessibilityLabel).toBe(label);
      expect(rootDirection()).toBe(dir);
      // The device locale is adopted in memory only, so no key may appear in storage.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('switches to a stored Arabic choice on an English device once it is read', async () => {
    setDevice('en', 'US');
    await AsyncStorage.multiSet([
      ['language_code', 'ar'],
      ['countery_code', 'EG'],
    ]);
    await render(<Main />);
    // The first frame follows the English device; the direction flips only after the stored choice
    // is read and its table has loaded.
    await waitFor(() => expect(rootDirection()).toBe('rtl'));
    expect(screen.getByTestId('tab.news').props.accessibilityLabel).toBe('الأخبار');
  });

  it('opens on the home screen with its four tabs', async () => {
    setDevice('en', 'US');
    await render(<Main />);
    for (const tab of ['tab.search', 'tab.news', 'tab.profile', 'tab.settings']) {
      expect(await screen.findByTestId(tab)).toBeTruthy();
    }
  });

  it('hides the launch screen once the first frame is drawn, with light status-bar content', async () => {
    setDevice('en', 'US');
    const statusBar = jest.spyOn(StatusBar, 'pushStackEntry');
    await render(<Main />);
    await screen.findByTestId('tab.search');
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    // The teal app bar lies under the status bar on every screen.
    expect(statusBar).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'light-content' }));
  });

  it('follows the system into the dark and back while running, the status bar light on the app bar', async () => {
    setDevice('en', 'US');
    const statusBar = jest.spyOn(StatusBar, 'pushStackEntry');
    // `bar` and `option` are functions so that each check queries the tree again and sees the
    // styles of the latest render.
    const bar = () => StyleSheet.flatten(screen.getByTestId('bottom_bar').props.style);
    const option = () =>
      StyleSheet.flatten(screen.getByTestId('search_menu.medical_network.card').props.style);
    await render(<Main />);
    await screen.findByTestId('tab.search');
    expect(bar().backgroundColor).toBe(palettes.light.surface);
    expect(option().backgroundColor).toBe(palettes.light.surface);
    try {
      await setScheme('dark');
      expect(bar().backgroundColor).toBe(palettes.dark.surface);
      expect(option().backgroundColor).toBe(palettes.dark.surface);
      expect(statusBar).toHaveBeenLastCalledWith(
        expect.objectContaining({ barStyle: 'light-content' }),
      );
    } finally {
      // Runs even when a check above fails, so the dark scheme does not leak into a later test; it
      // is also the change back that the last line verifies.
      await setScheme('light');
    }
    expect(bar().backgroundColor).toBe(palettes.light.surface);
  });
});
