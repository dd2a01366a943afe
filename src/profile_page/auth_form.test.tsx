/*
 * Drives the login form inside the whole ProfileScreen against a scripted HTTP server, so that
 * typing, date conversion, the request, the stored login and the change to the member data are
 * checked together. The servers, stores and mocks are module state shared between tests, and
 * beforeEach puts `server` back to its usual answer. A test that needs another answer sets
 * `server.answer` before it submits, and afterwards reads `server.paths` to see what was sent.
 * showForm comes before any `screen` query, and the AuthProvider it returns shows whether the
 * login took effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeAlert } from '@/platform/native_alert';
import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { deviceText } from '@/test_support/device_text';
import { reportReachability, secureStoreItems } from '@/test_support/fakes';
import { memberAnswer } from '@/test_support/member_fixtures';
import { renderWithApp } from '@/test_support/render';
import {
  json,
  startScriptedServer,
  type Answer,
  type ScriptedServer,
} from '@/test_support/test_server';

import { ProfileScreen } from './profile_screen';

// A recorder takes the native alert's place, because dialogMessage reads the text and the button
// label from the arguments of its first call.
jest.mock('@/platform/native_alert', () => ({ nativeAlert: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so that prefix has to stay. The variable is read when the
 * screen renders, long after it has been assigned.
 */
const mockCallUs = jest.fn();
jest.mock('@/settings_page/call_us_route/call_us_screen', () => ({
  CallUsScreen: (props: { requestMyId?: boolean }) => {
    mockCallUs(props);
    return null;
  },
}));

let server: ScriptedServer;
// Another host, as far as the client can tell, that would accept any pair; started first, so the
// app's settings point at `server`.
let elsewhere: ScriptedServer;

// The two starts stay one after the other. Run together, either server could be the last to start,
// and the settings could then point at the wrong one.
beforeAll(async () => {
  elsewhere = await startScriptedServer(() => json([{ state: 'True' }]));
  server = await startScriptedServer(memberAnswer());
});
afterAll(() => Promise.all([server.close(), elsewhere.close()]));

// Tests replace the answer and fill the stores, so each begins from the usual answer, no recorded
// paths and empty storage. Clearing the mocks also matters to dialogMessage: it reads call 0,
// which would otherwise be an alert from an earlier test.
beforeEach(async () => {
  server.answer = memberAnswer();
  server.paths.length = 0;
  await AsyncStorage.clear();
  secureStoreItems.clear();
  jest.clearAllMocks();
});

/**
 * Waits for the submit button, so callers can use the immediate getBy queries straight away. A
 * test that needs some state before the first render passes its own AuthProvider; the others get a
 * fresh one that is not logged in.
 */
async function showForm(language: 'en' | 'ar' = 'en', auth = new AuthProvider()) {
  const rendered = await renderWithApp(<ProfileScreen />, { language, auth });
  await act(async () => reportReachability(true));
  await screen.findByTestId('login.submit');
  return rendered;
}

/** The message of the dialog the form opened: the native alert on iOS, the app's dialog elsewhere. */
async function dialogMessage(): Promise<string> {
  if (Platform.OS === 'ios') {
    await waitFor(() => expect(nativeAlert).toHaveBeenCalled());
    expect(jest.mocked(nativeAlert).mock.calls[0][1]).toBe('OK');
    return jest.mocked(nativeAlert).mock.calls[0][0];
  }
  // The dialog's Text has the message as its single child, so `children` is the string itself.
  // With several children String() would join them with commas.
  const message = await screen.findByTestId('login.dialog.message');
  return String(message.props.children);
}

describe('AuthForm', () => {
  it('types a member ID and a day-first date, sends yyyy-MM-dd and shows the member data', async () => {
    const { user, auth } = await showForm();

    // The date field puts in the slashes itself: the eight digits 30111978 show as 30/11/1978 and
    // leave as 1978-11-30, joined to the member ID with `&` in the path.
    await user.type(screen.getByTestId('login.member_id'), '1003');
    await user.type(screen.getByTestId('login.birth_date'), '30111978');
    expect(screen.getByTestId('login.birth_date').props.value).toBe('30/11/1978');
    await user.press(screen.getByTestId('login.submit'));

    await screen.findByTestId('profile.user_data');
    expect(server.paths[0]).toBe('/api/MobMember/CheckMemberExist/1003&1978-11-30');
    expect(auth.getLog).toBe(true);
    expect(screen.queryByTestId('login.submit')).toBeNull();
  });

  it('keeps both fields left to right from the left edge in Arabic', async () => {
    const { user } = await showForm('ar');
    await user.type(screen.getByTestId('login.birth_date'), '30111978');
    for (const id of ['login.member_id', 'login.birth_date']) {
      expect(deviceText(screen.getByTestId(id))).toEqual({ direction: 'ltr', align: 'left' });
    }
  });

  // Each row gives the typed ID, the typed date digits and the errors expected. The digits are
  // read day first, so 07131990 is day 7 of month 13, 31022000 has a valid month but no such day,
  // and 0704199 is one digit short.
  it.each([
    ['nothing', '', '', ['login.member_id.error', 'login.birth_date.error']],
    ['no member ID', '', '07041990', ['login.member_id.error']],
    ['no birth date', '1002', '', ['login.birth_date.error']],
    ['month 13', '1002', '07131990', ['login.birth_date.error']],
    ['31 February', '1002', '31022000', ['login.birth_date.error']],
    ['a date to come', '1002', '01013000', ['login.birth_date.error']],
    ['too few digits', '1002', '0704199', ['login.birth_date.error']],
  ])('refuses %s without a request', async (_name, memberId, birthDate, errors) => {
    const { user } = await showForm();
    if (memberId) await user.type(screen.getByTestId('login.member_id'), memberId);
    if (birthDate) await user.type(screen.getByTestId('login.birth_date'), birthDate);

    await user.press(screen.getByTestId('login.submit'));

    // Both fields are looked at in each row, so an error under the wrong field fails the test just
    // as a missing one does.
    for (const id of ['login.member_id.error', 'login.birth_date.error']) {
      expect(screen.queryByTestId(id) !== null).toBe(errors.includes(id));
    }
    if (errors.includes('login.birth_date.error')) {
      expect(screen.getByTestId('login.birth_date.error')).toHaveTextContent(
        'Please enter a valid date of birth (DD/MM/YYYY)',
      );
    }
    // The empty list proves that the check comes before the request: a refused entry never reaches
    // the server.
    expect(server.paths).toEqual([]);
  });

  it('turns Eastern Arabic and Persian digits into 0-9, typed or pasted, and drops the rest', async () => {
    const { user } = await showForm('ar');
    const memberId = screen.getByTestId('login.member_id');
    const birthDate = screen.getByTestId('login.birth_date');

    // The word and the space are dropped and the four digits become 1009.
    await user.paste(memberId, 'رقم ١٠٠٩');
    expect(screen.getByTestId('login.member_id').props.value).toBe('1009');
    await user.clear(memberId);
    // Typed one character at a time, with a letter, a dash and a final Persian digit mixed in: 1,
    // 0, 0 and 2 remain. The field was cleared first because typing adds to what is there.
    await user.type(memberId, '١٠a٠-۲');
    expect(screen.getByTestId('login.member_id').props.value).toBe('1002');
    // One date mixes both digit sets and has spaces around it; slashes that are already there must
    // not be doubled.
    await user.paste(birthDate, ' ۰۷/٠٤/١٩٩٠ ');
    expect(screen.getByTestId('login.birth_date').props.value).toBe('07/04/1990');
    await user.press(screen.getByTestId('login.submit'));

    await waitFor(() =>
      expect(server.paths[0]).toBe('/api/MobMember/CheckMemberExist/1002&1990-04-07'),
    );
    // The member found, the profile takes the form's place.
    expect(await screen.findByTestId('profile.user_data')).toBeTruthy();
  });

  it('keeps the first 20 digits of a longer paste and takes no 21st digit', async () => {
    const { user } = await showForm();
    const memberId = screen.getByTestId('login.member_id');
    // Thirty digits are pasted and the first twenty stay. The 5 typed next would be the
    // twenty-first, so the value must not change.
    await user.paste(memberId, '1234567890'.repeat(3));
    expect(screen.getByTestId('login.member_id').props.value).toBe('12345678901234567890');
    await user.type(memberId, '5');
    expect(screen.getByTestId('login.member_id').props.value).toBe('12345678901234567890');
  });

  // The request for the pair typed below, 1001 and 14/03/1985. It also serves as the redirect
  // target, so a redirect that was followed would ask the same question again.
  const check = '/api/MobMember/CheckMemberExist/1001&1985-03-14';
  const failed = 'Could not load the data. Please try again later.';
  // Redirects are refused before they are sent, to another host or the same one.
  const redirect =
    (status: number, to: () => string): Answer =>
    () => ({ status, location: to(), body: '' });

  // The rows are built while Jest collects the tests, before beforeAll has started a server. The
  // redirect targets are therefore functions, read when the answer is given; using `elsewhere.url`
  // directly here would fail on undefined.
  it.each<[string, Answer, string]>([
    [
      'an unknown pair',
      memberAnswer({}),
      'No member was found with this membership number and date of birth.',
    ],
    ['a dropped connection', () => 'refuse' as const, failed],
    ['an empty reply', () => json([]), failed],
    ['a 302 to another host', redirect(302, () => elsewhere.url + check), failed],
    ['a 307 to another host', redirect(307, () => `${elsewhere.url}/api/x`), failed],
    ['a 301 on the same host', redirect(301, () => check), failed],
  ])(
    'shows the dialog for %s, keeps the texts, saves nothing and asks nowhere else',
    async (_name, answer, message) => {
      server.answer = answer;
      // beforeEach empties the paths of `server` alone, so the other list is emptied here. That
      // server answers True to anything, so a followed redirect would show up both in this list
      // and as a login.
      elsewhere.paths.length = 0;
      const { user, auth } = await showForm();
      await user.type(screen.getByTestId('login.member_id'), '1001');
      await user.type(screen.getByTestId('login.birth_date'), '14031985');

      await user.press(screen.getByTestId('login.submit'));

      expect(await dialogMessage()).toBe(message);
      expect(auth.getLog).toBe(false);
      expect(screen.getByTestId('login.member_id').props.value).toBe('1001');
      expect(screen.queryByTestId('login.submit.checking')).toBeNull();
      // The member's number and birth date went to the scheme's server once, and nowhere else.
      expect([server.paths, elsewhere.paths]).toEqual([[check], []]);
      // The secure store must hold no key at all, while ordinary storage is checked just for the
      // login flag, since other settings may have been written there.
      expect([...secureStoreItems.keys()]).toEqual([]);
      expect(await AsyncStorage.getAllKeys()).not.toContain('isLogin');
      // On iOS the alert is a mock that draws nothing, so there is no OK button to press.
      if (Platform.OS !== 'ios') {
        await user.press(screen.getByTestId('login.dialog.ok'));
        expect(screen.queryByTestId('login.dialog.message')).toBeNull();
      }
    },
  );

  it('shows the failure dialog when the server takes longer than the time limit', async () => {
    // The mocked settings object, which the app's modules read on every request.
    const { settings } = jest.requireMock('@/config/settings') as {
      settings: { requestTimeoutMs: number };
    };
    // The settings object outlives this test. The old limit goes back in `finally`, so that even a
    // failed expectation does not leave later tests with 300 ms.
    const limit = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 300;
    try {
      // Never answered: only the client's own time limit ends the wait.
      server.answer = () => ({ ...json([{ state: 'True' }]), held: true });
      const { user, auth } = await showForm();
      await user.type(screen.getByTestId('login.member_id'), '1001');
      await user.type(screen.getByTestId('login.birth_date'), '14031985');
      await user.press(screen.getByTestId('login.submit'));
      expect(await dialogMessage()).toBe('Could not load the data. Please try again later.');
      expect(auth.getLog).toBe(false);
      expect(screen.queryByTestId('login.submit.checking')).toBeNull();
    } finally {
      settings.requestTimeoutMs = limit;
    }
  });

  it('shows the checking indicator while the server thinks, and takes a second tap', async () => {
    // The server answers when the test lets it, not after a time the test could lose a race with.
    server.answer = () => ({ ...json([{ state: 'False' }]), held: true });
    const { user } = await showForm();
    await user.type(screen.getByTestId('login.member_id'), '1001');
    await user.type(screen.getByTestId('login.birth_date'), '14031985');

    await user.press(screen.getByTestId('login.submit'));
    expect(screen.getByTestId('login.submit.checking')).toBeTruthy();
    await user.press(screen.getByTestId('login.submit'));

    // Two paths show that the second tap was sent while the first was still unanswered. The
    // indicator has to last until release() lets the held answers go, and disappear after that.
    await waitFor(() => expect(server.paths).toHaveLength(2));
    expect(screen.getByTestId('login.submit.checking')).toBeTruthy();
    server.release();
    await waitFor(() => expect(screen.queryByTestId('login.submit.checking')).toBeNull());
  });

  it('forgets an earlier check answer when shown', async () => {
    // The flag is set before the render, so that the false read at the end shows it was cleared.
    // AuthContainer does that in an effect when nobody is logged in.
    const auth = new AuthProvider();
    auth.setIsMember(true);
    await showForm('en', auth);
    expect(auth.getIsMember).toBe(false);
  });

  it('opens the contact form asking for a member ID', async () => {
    const { user } = await showForm();
    await user.press(screen.getByTestId('login.request_id'));
    await waitFor(() => expect(mockCallUs).toHaveBeenCalledWith({ requestMyId: true }));
  });
});
