import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent } from 'react-native';

import { useAppNavigation } from '@/routes/route_params';
import { ProfileScreen } from '@/profile_page/profile_screen';
import { reportReachability } from '@/test_support/fakes';
import { renderWithApp } from '@/test_support/render';

import { dismissOutsideFields } from './keyboard_dismiss_area';
import { verbatimInput } from './verbatim_input';

let dismiss: jest.SpyInstance;
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** An element of a web page, as react-native-web hands it over as the press event's target. */
const webElement = (insideField: boolean) => ({ closest: () => (insideField ? {} : null) });

describe('dismissOutsideFields', () => {
  it.each([
    ['a web click in a field, bubbling up', webElement(true), 0],
    ['a web click beside the fields', webElement(false), 1],
    ['a touch on Android or iOS, whose target is a view number', 42, 1],
  ])('%s', (_case, target, dismissed) => {
    dismissOutsideFields({ target } as unknown as GestureResponderEvent);
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });
});

// Opens a screen the way the app does, through its route, so its own holders exist; on a press,
// because a navigation in a mount effect is undone by StrictMode's trial remount.
function Opener({ route }: { route: '/call-us-screen' }) {
  const navigation = useAppNavigation();
  return <Pressable testID="open_screen" onPress={() => navigation.navigate(route)} />;
}

async function renderScreen(ui: ReactElement) {
  const rendered = await renderWithApp(ui);
  const opener = screen.queryByTestId('open_screen');
  if (opener) await fireEvent.press(opener);
  return rendered;
}

// On a device a field takes its own touches (the test renderer's field does not, so the typing
// below skips the press); what arrives at the area is a tap beside the fields.
describe.each([
  [
    'the profile screen',
    <ProfileScreen key="p" />,
    ['login.member_id', 'login.birth_date'],
    'login.find_id',
  ],
  [
    'the contact form',
    <Opener key="c" route="/call-us-screen" />,
    ['call_us.name', 'call_us.phone', 'call_us.email', 'call_us.message'],
    'call_us.fill_fields',
  ],
])('%s', (_screen, ui, fields, beside) => {
  it('keeps what is typed into its fields and closes the keyboard for a tap beside them', async () => {
    const { user } = await renderScreen(ui);
    await act(async () => reportReachability(true));
    for (const id of fields)
      await user.type(await screen.findByTestId(id), '1', { skipPress: true });
    for (const id of fields) expect(screen.getByTestId(id).props.value).toContain('1');
    expect(dismiss).not.toHaveBeenCalled();
    await user.press(screen.getByTestId(beside));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('changes nothing typed into a number, date or address field', async () => {
    await renderScreen(ui);
    await act(async () => reportReachability(true));
    for (const id of fields) {
      const { autoCapitalize, autoCorrect, autoComplete, spellCheck } = (
        await screen.findByTestId(id)
      ).props;
      const verbatim = { autoCapitalize, autoCorrect, autoComplete, spellCheck };
      // The name and the message are words and sentences, and may be helped along.
      if (id === 'call_us.name' || id === 'call_us.message')
        expect(verbatim).not.toEqual(verbatimInput);
      else expect(verbatim).toEqual(verbatimInput);
    }
  });
});
