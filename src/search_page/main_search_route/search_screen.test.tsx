/*
 * Tests the search tab in three parts: when it re-verifies a restored login, what its menu shows
 * and opens, and how it makes room for the keyboard. The login tests hold a fake check open and
 * feed reports to the app-wide connection monitor, whose state carries over from one test to the
 * next, so their order matters. The menu tests render the screen in a given language or window
 * width and read the styles and the serialised tree.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { deviceText } from '@/test_support/device_text';
import { reportReachability } from '@/test_support/fakes';
import { withKeyboard } from '@/test_support/keyboard';
import { renderWithApp } from '@/test_support/render';
import { resetWindow, setWindow } from '@/test_support/window';

import { SearchScreen } from './search_screen';

// Jest hoists this mock above the imports, so modules that read the settings as they load get
// these values. They point at the local machine, which keeps requests off any real server.
jest.mock('@/config/settings', () => ({
  settings: {
    serverBaseUrl: 'http://127.0.0.1:9',
    reachabilityUrl: 'http://127.0.0.1:9',
    requestTimeoutMs: 30_000,
  },
}));

/**
 * Builds an auth provider whose check stays running until `finish` is called, so a test can send
 * reports in the middle of a run. `finish` does nothing if no check has started.
 */
function dueAuth(due: boolean) {
  const auth = new AuthProvider();
  auth.subscriptionCheckDue = due;
  let finish = () => {};
  // One run of the check as the server sees it; asking while one runs joins it.
  const runs = auth as unknown as { runSubscriptionCheck(): Promise<void> };
  const check = jest.spyOn(runs, 'runSubscriptionCheck').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // The flag is cleared before the promise resolves, so whatever runs on completion already
        // finds no check due.
        finish = () => {
          auth.subscriptionCheckDue = false;
          resolve();
        };
      }),
  );
  return { auth, check, finish: () => act(async () => finish()) };
}

const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

// Puts the window back, so a width set by one test does not reach the next.
afterEach(resetWindow);

// The connection monitor is app-wide: the first test runs before any report.
describe('SearchScreen re-verification', () => {
  it('starts a due check at the first report of a reachable server, and only one while it runs', async () => {
    const { auth, check, finish } = dueAuth(true);
    await renderWithApp(<SearchScreen />, { auth });
    // Before the monitor has reported, a check could only fail and log the member out.
    expect(screen.getByTestId('search_menu.medical_network')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    await act(async () => reportReachability(true));
    expect(check).toHaveBeenCalledTimes(1);
    // The connection drops and returns while the first check is still open: the count must stay at
    // 1.
    await act(async () => reportReachability(false));
    await act(async () => reportReachability(true));
    expect(check).toHaveBeenCalledTimes(1);
    await finish();
    // The same drop after the check has finished: nothing is due any more, so the new report
    // starts nothing.
    await act(async () => reportReachability(false));
    await act(async () => reportReachability(true));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('waits while offline and starts the check when the server can be reached again', async () => {
    // Reported before the render, so the screen's first drawing is already offline, whatever state
    // the previous test left.
    await act(async () => reportReachability(false));
    const { auth, check } = dueAuth(true);
    await renderWithApp(<SearchScreen />, { auth });
    expect(screen.getByTestId('connection.banner')).toBeTruthy();
    expect(screen.getByTestId('search_menu.medical_network')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    await act(async () => reportReachability(true));
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('never checks without a restored login', async () => {
    const { auth, check } = dueAuth(false);
    await renderWithApp(<SearchScreen />, { auth });
    await act(async () => reportReachability(false));
    await act(async () => reportReachability(true));
    expect(check).not.toHaveBeenCalled();
  });
});

describe('SearchScreen menu', () => {
  it('offers the specialty search above the network, My providers and the name search, each opening its screen', async () => {
    const { user } = await renderWithApp(<SearchScreen />);
    // The prefix leaves out buttons that do not belong to the menu. Matches come in tree order, so
    // the comparison below checks the order as well as the labels.
    const options = screen
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('search_menu.'));
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'Search by specialty and area',
      'Medical network',
      'My providers',
      // The name search's button, under its field.
      'Search',
    ]);
    expect(screen.getByText('Ovra Health Care')).toBeTruthy();
    await user.press(screen.getByTestId('search_menu.medical_network'));
    expect(await screen.findByRole('header', { name: 'Medical Network' })).toBeTruthy();
  });

  it('opens the specialty search', async () => {
    const { user } = await renderWithApp(<SearchScreen />);
    await user.press(screen.getByTestId('search_menu.specialist_area'));
    expect(await screen.findByRole('header', { name: 'Advanced Search' })).toBeTruthy();
  });

  it.each([
    ['en', 'chevron-right', false],
    ['ar', 'chevron-left', true],
  ] as const)(
    'in %s points the arrows with %s, icons mirrored: %s',
    async (language, arrow, mirrored) => {
      const { toJSON } = await renderWithApp(<SearchScreen />, { language });
      const tree = JSON.stringify(toJSON());
      // Splitting on a glyph gives one piece more than its occurrences: three arrows make four
      // pieces. The three are the option cards; the name search's button has no arrow.
      expect(tree.split(glyph(arrow)).length - 1).toBe(3);
      expect(tree.split('"scaleX":-1').length - 1).toBe(mirrored ? 3 : 0);
    },
  );

  it.each([
    ['en', 'ltr', 'left'],
    ['ar', 'rtl', 'right'],
  ] as const)(
    'in %s lays the name field out %s, its text from the %s, the button at the end',
    async (language, direction, align) => {
      await renderWithApp(<SearchScreen />, { language });
      const input = screen.getByTestId('search_menu.name_search.input');
      expect(deviceText(input)).toEqual({ direction, align });
      // The row follows the interface: the field first, the button at the row's end.
      // The direction Yoga lays the button's row out in: the nearest one set above it.
      type Node = { props: { style?: unknown }; parent: Node | null };
      // Climbs from the button to the nearest ancestor that sets a direction. If none does, `node`
      // ends as null and the expectation fails.
      let node: Node | null = screen.getByTestId('search_menu.name_search.submit');
      while (node && !StyleSheet.flatten(node.props.style as ViewStyle)?.direction)
        node = node.parent;
      expect(node && StyleSheet.flatten(node.props.style as ViewStyle)?.direction).toBe(direction);
      const tree = JSON.stringify(screen.toJSON());
      expect(tree.indexOf('"search_menu.name_search.input"')).toBeLessThan(
        tree.indexOf('"search_menu.name_search.submit"'),
      );
    },
  );

  // The two widths sit on either side of the 600 threshold: 599 sets no minimum, 600 sets 90 and
  // makes the card 570 wide.
  it.each([
    [599, undefined],
    [600, 90],
  ])('at width %i the option cards are at least %s tall', async (width, height) => {
    setWindow(width, 900);
    await renderWithApp(<SearchScreen />);
    const card = StyleSheet.flatten(
      screen.getByTestId('search_menu.medical_network.card').props.style,
    );
    expect(card.minHeight).toBe(height);
    // A fixed height would cut off a label that wraps or is enlarged; the card may set a minimum
    // but no height.
    expect(card.height).toBeUndefined();
    expect(card.width).toBeCloseTo(width * 0.95);
  });
});

describe('the search menu with the keyboard up', () => {
  it.each([260, 420])(
    'lets the name field, its last item, scroll above a keyboard %d tall, and gives the room back',
    async (height) => {
      await renderWithApp(<SearchScreen />);
      // The tab ends at the bottom bar, which the keyboard covers as well.
      const bottom = Dimensions.get('window').height - 56;
      // The keyboard is measured from the window's bottom, so one 260 tall covers the 56 of the
      // bar and 204 of the screen above it. The field must end at the keyboard's top edge, and
      // back at `bottom` once it closes.
      const shown = await withKeyboard(
        screen.getByTestId('search_screen'),
        screen.getByTestId('search_menu.scroll'),
        screen.getByTestId('search_menu.name_search.input'),
        { height, bottom },
      );
      expect(shown).toEqual({
        withKeyboardUp: Dimensions.get('window').height - height,
        keyboard: Dimensions.get('window').height - height,
        afterwards: bottom,
      });
    },
  );
});
