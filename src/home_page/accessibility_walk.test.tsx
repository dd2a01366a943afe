// A walk through the app's screens at the largest system text size the platforms offer: every text
// follows it, every box around a text grows with it (the app bar, the bottom bar, the cards, the
// buttons), and everything that takes a tap tells assistive technology what it is and what it
// says.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { appliedTextScale } from '@/search_page/common_sceen_widgets/chip_rules';
import { reportReachability, secureStoreItems } from '@/test_support/fakes';
import { renderWithApp } from '@/test_support/render';
import { withStandInServer } from '@/test_support/test_server';
import { boxesTooShort, placeOf } from '@/test_support/text_room';
import { resetWindow, setWindow } from '@/test_support/window';

import english from '../../lib/lang/en.json';

import { HomeScreen } from './home_screen';

withStandInServer();

const systemScale = 2;

const isIcon = (node: TestInstance) => {
  const family = StyleSheet.flatten(node.props.style)?.fontFamily;
  return typeof family === 'string' && /material|ionicons/i.test(family);
};

/** Where, inside the screen `root`, texts are drawn at less than the system scale, and at what scale. */
function cappedTexts(root: string): Record<string, number> {
  const capped: Record<string, number> = {};
  const texts = screen.getByTestId(root).queryAll((node) => node.type === 'Text');
  for (const text of texts) {
    if (isIcon(text)) continue;
    const applied = appliedTextScale(
      {
        allowFontScaling: text.props.allowFontScaling ?? true,
        maxFontSizeMultiplier: text.props.maxFontSizeMultiplier,
      },
      systemScale,
    );
    if (applied < systemScale) capped[placeOf(text)] = applied;
  }
  return capped;
}

// The walk runs in Arabic: a label that is an English text of the app was not translated.
const englishTexts = new Set<string>([...Object.values(english), 'Back', 'Loading']);
let touchablesSeen = 0;

/** Touchables inside the screen `root` without a role or an Arabic label, by test id. */
function unnamedTouchables(root: string): string[] {
  const touchables = screen
    .getByTestId(root)
    .queryAll(
      (node) => typeof node.props.onClick === 'function' && node.props.accessible !== false,
    );
  touchablesSeen += touchables.length;
  return touchables
    .filter((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      const label = node.props.accessibilityLabel ?? node.props['aria-label'];
      return !role || typeof label !== 'string' || label.trim() === '' || englishTexts.has(label);
    })
    .map(placeOf);
}

/** What a screen must show: no capped text, no box too short, no touchable without a name. */
function check(root: string) {
  expect(cappedTexts(root)).toEqual({});
  expect(boxesTooShort(screen.getByTestId(root), systemScale)).toEqual({});
  expect(unnamedTouchables(root)).toEqual([]);
}

async function restoredMember(): Promise<AuthProvider> {
  await AsyncStorage.setItem('isLogin', 'true');
  secureStoreItems.set('userID', '1001');
  secureStoreItems.set('birthdayDate', '1985-03-14');
  const auth = new AuthProvider();
  await auth.fetchLogMode();
  return auth;
}

afterEach(resetWindow);

describe.each([
  ['a phone', 390, 844],
  ['a tablet', 820, 1180],
])('at system text scale 2 on %s', (_name, width, height) => {
  it('draws texts at the system scale in boxes that grow with them, and names every touchable', async () => {
    touchablesSeen = 0;
    setWindow(width, height, systemScale);
    const { user } = await renderWithApp(<HomeScreen />, {
      language: 'ar',
      auth: await restoredMember(),
    });
    await act(async () => reportReachability(true));
    const press = (root: string, id: string, nth = 0) =>
      user.press(within(screen.getByTestId(root)).getAllByTestId(id)[nth]);
    const back = (root: string) => press(root, 'app_bar.back');

    await screen.findByTestId('search_menu.medical_network');
    check('search_screen');
    check('bottom_bar');

    await press('search_screen', 'search_menu.medical_network');
    await screen.findAllByTestId('network_types.row');
    check('network_types_screen');

    await press('network_types_screen', 'network_types.row', 1);
    await screen.findAllByTestId('selected_network.card');
    check('selected_network_screen');

    await press('selected_network_screen', 'selected_network.card');
    await screen.findByTestId('details.name');
    check('details_screen');
    await back('details_screen');
    await back('selected_network_screen');
    await back('network_types_screen');

    await press('search_screen', 'search_menu.specialist_area');
    await screen.findByTestId('specialist_area.form');
    check('specialist_area.screen');
    await back('specialist_area.screen');

    await user.press(screen.getByTestId('tab.news'));
    await screen.findAllByTestId('news.element');
    check('news.screen');

    await user.press(screen.getByTestId('tab.profile'));
    await screen.findByTestId('profile.user_data');
    check('profile.screen');

    await user.press(screen.getByTestId('tab.settings'));
    check('settings.screen');
    for (const [row, root] of [
      ['settings.about_ovra', 'about.screen'],
      ['settings.call_us', 'call_us.screen'],
      ['settings.language', 'language.screen'],
    ]) {
      await press('settings.screen', row);
      check(root);
      await back(root);
    }
    expect(touchablesSeen).toBeGreaterThan(30);
  });
});
