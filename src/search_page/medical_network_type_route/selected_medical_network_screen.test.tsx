/*
 * Tests the screen of one network type's providers: its title, cards, area chips, search bar and
 * the way to the details. The real screen and search notifier run against a scripted server, so a
 * typed key passes through the bar, the filter and the list before the cards are read. Most tests
 * open the screen, wait for the first cards and only then act, since the search bar and chips
 * depend on the fetched list. The filtering must work on that one fetched list, without asking the
 * server again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { NotifierScope, notifierEntry } from '@/platform/notifier_scope';
import { savedLists } from '@/providers/last_known_copy';
import type { MedicalNetwork } from '@/providers/medical_network_provider/model/medical_network';
import { MedicalNetworkSelectedNetworkSearchProvider } from '@/providers/medical_network_selected_network/provider/medical_network_selected_network_search_provider';
import { deviceText } from '@/test_support/device_text';
import { savedCopies } from '@/test_support/fakes';
import { withKeyboard } from '@/test_support/keyboard';
import { providerJson, providersJson } from '@/test_support/provider_fixture';
import { renderWithApp } from '@/test_support/render';
import { cancelSlideEnded } from '@/test_support/search_bar';
import { withScriptedServer, type ScriptedServer } from '@/test_support/test_server';
import { resetWindow, setWindow } from '@/test_support/window';

import { SelectedMedicalNetworkScreen } from './selected_medical_network_screen';

let server: ScriptedServer;
withScriptedServer((started) => (server = started));
// The window size and the spies are global, so both are put back or a later test would run with
// them.
afterEach(() => {
  resetWindow();
  jest.restoreAllMocks();
});

/**
 * The functions behind `blur()` and `focus()` of the preset's native components. They are shared
 * by all of them, so a test clears them just before the action it looks at.
 */
const { blur, focus } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { blur: jest.Mock; focus: jest.Mock };

async function open(
  json: unknown,
  language: 'en' | 'ar' = 'en',
  network: MedicalNetwork = { networkTypeId: 2, networkTypeName: 'Clinics' },
) {
  // A string stands for a failed fetch and is sent as the body of a status 500; any other value is
  // sent as a normal JSON answer.
  server.reply(
    '/api/mobguide/',
    typeof json === 'string' ? { status: 500, body: json } : { body: json },
  );
  // Made here and not inside the entry's function, so the test gets the same instance as the
  // screen.
  const provider = new MedicalNetworkSelectedNetworkSearchProvider();
  // Remembers how many paths were already recorded, so `requests` gives only those of this
  // opening.
  const requestsBefore = server.paths.length;
  const rendered = await renderWithApp(
    <NotifierScope
      entries={[notifierEntry(MedicalNetworkSelectedNetworkSearchProvider, () => provider)]}
    >
      <SelectedMedicalNetworkScreen network={network} />
    </NotifierScope>,
    { language },
  );
  const requests = () => server.paths.slice(requestsBefore);
  return { ...rendered, provider, requests };
}

/**
 * The clear button is hidden from accessibility while the field is empty, and the cancel button
 * while it is shut; queries need this option to find them then.
 */
const hidden = { includeHiddenElements: true };
const cards = () => screen.queryAllByTestId('selected_network.card');

describe('SelectedMedicalNetworkScreen', () => {
  it('waits, then shows the type as title and its providers as cards, fetched once', async () => {
    const { requests, provider } = await open(providersJson(5));
    expect(screen.getByTestId('waiting_progress')).toBeTruthy();
    expect(await screen.findAllByTestId('selected_network.card')).toHaveLength(5);
    expect(screen.getByRole('header', { name: 'Clinics' })).toBeTruthy();
    // Telling the listeners without any change makes the screen redraw. The expectation below
    // shows that a redraw does not fetch again.
    await act(async () => provider.notifyListeners());
    expect(requests()).toEqual(['/api/mobguide/2&0&0&0&0&0']);
  });

  // The network is opened with an id and no name, so the title has to be looked up in the list of
  // types. The two sources name type 2 differently, and the title therefore tells which one was
  // used.
  it.each([
    ['the saved list of types', true, 'Saved clinics', []],
    ["the server's list of types", false, 'Clinics', ['/api/networktypes']],
  ])('opened by its id alone, takes the title from %s', async (_, saved, title, asked) => {
    const types = (name: string) => [
      { network_type_id: 1, network_type_name: 'Hospitals' },
      { network_type_id: 2, network_type_name: name },
    ];
    if (saved) {
      // Key and version come from the app's own definition, so the copy is found where the app
      // looks for it and is not turned down for its version.
      const { key, version } = savedLists.networkTypes;
      const body = JSON.stringify({ about: '', json: types('Saved clinics') });
      savedCopies.set(key, { version, body, savedAt: 1 });
    }
    server.reply('/api/networktypes', { body: types('Clinics') });
    const { requests } = await open(providersJson(2), 'en', { networkTypeId: 2 });
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    await screen.findAllByTestId('selected_network.card');
    // The providers are fetched in both cases, so that path is left out. What remains is the
    // request for the types: none when the saved list could answer.
    expect(requests().filter((path) => !path.startsWith('/api/mobguide/'))).toEqual(asked);
  });

  it.each(['en', 'ar'] as const)(
    'narrows the cards to a chosen area, which then stands right after "All areas" (%s)',
    async (language) => {
      // Four providers in three areas: enough cards for the search bar, and more than one area for
      // the chips. Dokki occurs twice but must give one chip.
      const json = [
        providerJson({ network_name: 'Cedar Clinic', area_id: 1, area_name: 'Maadi' }),
        providerJson({ network_name: 'Nile Lab', area_id: 2, area_name: 'Dokki' }),
        providerJson({ network_name: 'Cedar Lab', area_id: 2, area_name: 'Dokki' }),
        providerJson({ network_name: 'Ceres', area_id: 3, area_name: 'Zamalek' }),
      ];
      const { user } = await open(json, language);
      await screen.findAllByTestId('selected_network.card');
      // The pattern may match other parts of the chips too, so only buttons are kept. Each becomes
      // a pair of label and selected state, in the order on screen.
      const chips = () =>
        screen
          .getAllByTestId(/^area_chips\./)
          .filter((chip) => chip.props.accessibilityRole === 'button')
          .map((chip) => [chip.props.accessibilityLabel, chip.props.accessibilityState.selected]);
      // The areas stand by name, not in the server's order, which begins with Maadi.
      expect(chips()).toEqual([
        [language === 'ar' ? 'كل المناطق' : 'All areas', true],
        ['Dokki', false],
        ['Maadi', false],
        ['Zamalek', false],
      ]);
      // Zamalek was last and now comes second, where a chosen area can be seen without scrolling
      // the chips.
      await user.press(screen.getByTestId('area_chips.area.3'));
      expect(chips().slice(0, 2)).toEqual([
        [language === 'ar' ? 'كل المناطق' : 'All areas', false],
        ['Zamalek', true],
      ]);
      expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['Ceres']);
      await user.press(screen.getByTestId('area_chips.area.2'));
      // Area and text work together: Dokki has Nile Lab and Cedar Lab, and only the second
      // contains "ced", whatever the case of its letters.
      await user.type(screen.getByTestId('search_bar.input'), 'ced');
      expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['Cedar Lab']);
      // Leaving the area keeps the typed text. Cedar Clinic from Maadi comes back, while Ceres
      // does not, as it lacks the "d".
      await user.press(screen.getByTestId('area_chips.all'));
      expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
        'Cedar Clinic',
        'Cedar Lab',
      ]);
      // Typing gave the field focus and so started the 200 ms slide of the cancel button; the test
      // waits for it to end instead of leaving it running.
      await cancelSlideEnded();
    },
  );

  it('shows no area chips for a list of one area', async () => {
    await open(providersJson(5));
    await screen.findAllByTestId('selected_network.card');
    expect(screen.queryByTestId('area_chips')).toBeNull();
  });

  it('shows the error view for a failed fetch', async () => {
    await open('<html>Server Error</html>');
    expect(await screen.findByTestId('error_handling')).toBeTruthy();
    expect(screen.queryByTestId('search_bar')).toBeNull();
  });

  // The bar appears from four providers on, so 3 and 4 are the two sides of the limit. An empty
  // list is no error: it shows its message and no cards.
  it.each([
    [0, false],
    [3, false],
    [4, true],
  ])('with %i providers the search bar is shown: %s', async (count, shown) => {
    await open(providersJson(count));
    await screen.findByTestId('selected_network');
    expect(screen.queryByTestId('search_bar') !== null).toBe(shown);
    expect(cards()).toHaveLength(count);
    expect(screen.queryByText('No data available') !== null).toBe(count === 0);
  });

  // The last two numbers are flex shares of the search part and the list. The search part grows on
  // a smaller screen (10 to 12) and with larger text (10 to 16). Three providers bring no search
  // bar, so only a thin 2 : 88 remains, which is 2 of 90 and not of 100.
  it.each([
    [375, 812, 1, 4, 10, 90],
    [360, 640, 1, 4, 12, 88],
    [375, 812, 1.3, 4, 16, 84],
    [360, 640, 1, 3, 2, 88],
  ])('divides %ix%i at scale %f with %i providers %i : %i', async (w, h, s, count, top, bottom) => {
    // Set before the screen opens, so that the first layout already uses this size and text scale.
    setWindow(w, h, s);
    await open(providersJson(count));
    await screen.findByTestId('selected_network');
    const column = screen.getByTestId('selected_network');
    // The column must have exactly these two children first, in this order; something drawn above
    // them would shift the reading.
    const [topPart, bottomPart] = column.children as unknown as { props: { style: ViewStyle } }[];
    expect(StyleSheet.flatten(topPart.props.style)?.flex).toBe(top);
    expect(StyleSheet.flatten(bottomPart.props.style)?.flex).toBe(bottom);
  });

  it('filters on each keystroke without a request, down to the empty text, and back on clear', async () => {
    // Five providers, two of which have the same name but for spaces and capitals. Both must
    // match, and the spaces must still be there in the label.
    const json = [
      providerJson({ network_name: '  Cedar Clinic ' }),
      providerJson({ network_name: 'CEDAR CLINIC' }),
      ...providersJson(3),
    ];
    const { user, requests } = await open(json);
    await screen.findAllByTestId('selected_network.card');
    const input = screen.getByTestId('search_bar.input');
    await user.type(input, 'Ced');
    // As typed first, then the same name in capitals.
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      '  Cedar Clinic ',
      'CEDAR CLINIC',
    ]);
    // Typed text reads right to left from the right end on iOS, also in English. Android's field
    // takes each line's direction from what was typed (no setting of the app reaches it), so a
    // Latin query reads from the left there.
    expect(deviceText(input)).toEqual(
      Platform.OS === 'android'
        ? { direction: 'ltr', align: 'left' }
        : { direction: 'rtl', align: 'right' },
    );
    expect(screen.getByText('  Cedar Clinic ')).toBeTruthy();
    // Typing adds to what is in the field, so the filter now sees "Cedx", which no name contains.
    await user.type(input, 'x');
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('selected_network.empty')).toHaveTextContent('No data available');
    // The bar depends on the fetched list, not on the filtered one. If it went away with the last
    // card, the member could not change the text.
    expect(screen.getByTestId('search_bar')).toBeTruthy();
    // Typing has already moved the focus, so the counts are set to zero and only the press below
    // is measured.
    focus.mockClear();
    blur.mockClear();
    await user.press(screen.getByTestId('search_bar.clear', hidden));
    expect(cards()).toHaveLength(5);
    expect(input.props.value).toBe('');
    // Clearing keeps the keyboard up for the next name: the field is focused again and not
    // blurred, the opposite of cancel.
    expect(blur).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalled();
    // The one request is the fetch at opening; no key and no clear added another.
    expect(requests()).toHaveLength(1);
    await cancelSlideEnded();
  });

  it('keeps the cards on screen as the filter changes and gives them the records now shown', async () => {
    const json = [
      providerJson({ network_name: 'Acacia Clinic' }),
      providerJson({ network_name: 'Birch Clinic' }),
      providerJson({ network_name: 'Cedar Clinic' }),
      providerJson({ network_name: 'Cedar Lab' }),
    ];
    const { user } = await open(json);
    // The elements are kept to compare them by identity after filtering, which equal labels alone
    // would not prove.
    const [first, second] = await screen.findAllByTestId('selected_network.card');
    await user.type(screen.getByTestId('search_bar.input'), 'Cedar');
    expect(cards()).toHaveLength(2);
    // The same two cards, not two new ones, now holding the records the filter kept.
    expect(cards()[0]).toBe(first);
    expect(cards()[1]).toBe(second);
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Cedar Clinic',
      'Cedar Lab',
    ]);
    expect(screen.queryByText('Acacia Clinic')).toBeNull();
    await cancelSlideEnded();
  });

  it('shows the clear circle only while there is text, drawn 20 wide in a 44-wide target', async () => {
    const { user } = await open(providersJson(4));
    await screen.findAllByTestId('selected_network.card');
    const circle = () =>
      StyleSheet.flatten(screen.getByTestId('search_bar.clear.circle', hidden).props.style);
    expect(circle()).toMatchObject({ width: 20, height: 20, backgroundColor: 'transparent' });
    const target = StyleSheet.flatten(screen.getByTestId('search_bar.clear', hidden).props.style);
    // The negative margin takes 12 off each side of the target: 44 - 24 leaves 20, the width of
    // the circle, so the larger touch area moves nothing beside it.
    expect(target).toMatchObject({ width: 44, height: 44, margin: -12 });
    await user.type(screen.getByTestId('search_bar.input'), 'P');
    // The circle is in the tree all the time and only its colour changes, so the check is on the
    // colour and not on its presence.
    expect(circle().backgroundColor).not.toBe('transparent');
    await cancelSlideEnded();
  });

  it('opens the cancel button on a tap into the field; cancel empties, closes the keyboard and shuts it', async () => {
    const { user } = await open(providersJson(6));
    await screen.findAllByTestId('selected_network.card');
    const box = () => screen.getByTestId('search_bar.cancel_box', hidden);
    expect(box().props.accessibilityElementsHidden).toBe(true);
    // Typing focuses the field first, and the focus is what opens the box; the text itself plays
    // no part in it.
    await user.type(screen.getByTestId('search_bar.input'), 'Provider 6');
    expect(box().props.accessibilityElementsHidden).toBe(false);
    expect(cards()).toHaveLength(1);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Cleared after the typing, so that a blur counted below comes from the cancel button.
    blur.mockClear();
    await user.press(screen.getByTestId('search_bar.cancel', hidden));
    expect(blur).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('search_bar.input').props.value).toBe('');
    expect(cards()).toHaveLength(6);
    // The box counts as shut as soon as cancel is pressed, while its width is still sliding to 0.
    expect(box().props.accessibilityElementsHidden).toBe(true);
    await cancelSlideEnded();
  });

  it('closes the keyboard on a touch of the list and keeps the search', async () => {
    const { user } = await open(providersJson(12));
    await screen.findAllByTestId('selected_network.card');
    await user.type(screen.getByTestId('search_bar.input'), 'Provider 1');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The event a touch sends down through the views before any of them takes it. The list can
    // thus close the keyboard even when the finger lands on a card.
    await fireEvent(screen.getByTestId('selected_network.list'), 'startShouldSetResponderCapture');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('search_bar.input').props.value).toBe('Provider 1');
    // Provider 1, 10, 11, 12
    expect(cards()).toHaveLength(4);
    await cancelSlideEnded();
  });

  it('opens the details of a tapped card', async () => {
    const { user } = await open([providerJson({ network_name: 'Nile Family Clinic' })]);
    await user.press(await screen.findByTestId('selected_network.card'));
    expect(await screen.findByTestId('details_screen')).toBeTruthy();
    expect(screen.getByTestId('details.name')).toHaveTextContent('Nile Family Clinic');
  });

  // 600 is the first width with the wide button, so 600 and 599 test both sides of the limit.
  it.each([
    [600, 90],
    [599, 60],
  ])(
    'at width %i slides the cancel button open to %i over 200 ms and shut on cancel',
    async (w, open_) => {
      setWindow(w, 960);
      const { user } = await open(providersJson(4));
      await screen.findAllByTestId('selected_network.card');
      const width = () =>
        StyleSheet.flatten(screen.getByTestId('search_bar.cancel_box', hidden).props.style).width;
      // The box is drawn from the start with no width, which is why it has to be looked up as a
      // hidden element.
      expect(width()).toBe(0);
      await user.type(screen.getByTestId('search_bar.input'), 'P');
      // The width passes through values in between while the slide runs, so the test waits for the
      // final one.
      await waitFor(() => expect(width()).toBe(open_));
      await user.press(screen.getByTestId('search_bar.cancel', hidden));
      await waitFor(() => expect(width()).toBe(0));
    },
  );
});

describe('the provider search with the keyboard up', () => {
  it('lets the last cards scroll up above the keyboard while a name is typed', async () => {
    // Forty cards are far more than a screen holds, so the last ones can be reached only by
    // scrolling.
    await open(providersJson(40));
    await screen.findByTestId('selected_network');
    const shown = await withKeyboard(
      screen.getByTestId('selected_network_screen'),
      screen.getByTestId('selected_network.scroll'),
      screen.getByTestId('search_bar.input'),
      { height: 300 },
    );
    expect(shown.withKeyboardUp).toBe(shown.keyboard);
    await cancelSlideEnded();
  });
});
