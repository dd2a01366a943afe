/*
 * Runs the whole profile screen against a scripted local server, from a stored login to the values
 * drawn. A test usually sets the server's answer, restores a login, renders the screen and reports
 * the connection as up, in that order, because the re-check of the login starts from there. The
 * server, the two stores and the window size are shared by the tests and put back between them.
 * The last group covers the login form while the keyboard is up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { deviceText, readText } from '@/test_support/device_text';
import { reportReachability, secureStoreItems } from '@/test_support/fakes';
import { memberAnswer, record } from '@/test_support/member_fixtures';
import { deceiving, drawnBidiControls } from '@/test_support/hostile_texts';
import { withKeyboard } from '@/test_support/keyboard';
import { renderWithApp } from '@/test_support/render';
import { json, startScriptedServer, type ScriptedServer } from '@/test_support/test_server';

import { ProfileScreen } from './profile_screen';

let server: ScriptedServer;

// One server serves the whole file; tests change its answer instead of starting another.
beforeAll(async () => {
  server = await startScriptedServer(memberAnswer());
});
afterAll(() => server.close());

// Emptying the paths in place keeps the array the server object already holds. Both stores are
// cleared because a login is spread over them, and a leftover would log the next test in.
beforeEach(async () => {
  server.answer = memberAnswer();
  server.paths.length = 0;
  await AsyncStorage.clear();
  secureStoreItems.clear();
});

/**
 * Read at load, before a test can change it, so the width set by the font scale test doesn't reach
 * the tests after it.
 */
const startWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: startWindow, screen: startWindow }));

/**
 * Wrapped in act so that the state changes set off by the report are applied before the test goes
 * on.
 */
async function online(reachable: boolean) {
  await act(async () => reportReachability(reachable));
}

/** A member who logged in on an earlier run, restored as the app does at start. */
async function restored(memberId: string, birthDate: string): Promise<AuthProvider> {
  // The flag goes to AsyncStorage, the member id and birth date to the secure store. The three are
  // written before fetchLogMode is awaited, so the provider returned has already gone through its
  // restore.
  await AsyncStorage.setItem('isLogin', 'true');
  secureStoreItems.set('userID', memberId);
  secureStoreItems.set('birthdayDate', birthDate);
  const auth = new AuthProvider();
  await auth.fetchLogMode();
  return auth;
}

/**
 * The connection is reported after rendering, so a test about being offline has to render by
 * itself.
 */
async function showProfile(auth: AuthProvider, language: 'en' | 'ar' = 'en') {
  const rendered = await renderWithApp(<ProfileScreen />, { language, auth });
  await online(true);
  return rendered;
}

/**
 * Reads the value part alone; the label has a test id of its own, ending in ".label".
 */
const valueOf = (id: string) => readText(screen.getByTestId(`${id}.value`));

/**
 * Gives eight texts in a fixed order: name, code, then rows 1 to 6. A number stands for its row,
 * so 3 reads "profile.row.3".
 */
function shownValues() {
  return ['profile.name', 'profile.code', 1, 2, 3, 4, 5, 6].map((id) =>
    valueOf(typeof id === 'number' ? `profile.row.${id}` : id),
  );
}

describe('ProfileScreen', () => {
  it('re-verifies a restored login behind the waiting view, then shows the last record', async () => {
    const auth = await restored('1003', '1978-11-30');
    await showProfile(auth);
    // Checked before anything waits for the record, while the re-check is still under way.
    expect(screen.getByTestId('waiting_progress')).toBeTruthy();

    await screen.findByTestId('profile.user_data');

    // Exact list and order: the login is checked first, with id and birth date joined by "&", and
    // the subscription is asked for after it, by id.
    expect(server.paths).toEqual([
      '/api/MobMember/CheckMemberExist/1003&1978-11-30',
      '/api/mobmember/MembSubscription/1003',
    ]);
    expect(screen.getByTestId('profile.avatar')).toBeTruthy();
    expect(screen.queryByTestId('logo')).toBeNull();
    // After name and code come the end date, the fee, the card number, the membership type, the
    // company and the sixth row's value.
    expect(shownValues()).toEqual([
      'منى السيد الشناوي',
      '1003',
      '2028-06-30',
      '1250.5',
      'OV-2025-001003',
      'عائلي',
      'بنك القاهرة',
      '53390',
    ]);
    expect(screen.getByTestId('profile.row.2.label')).toHaveTextContent('Membership fee :');
  });

  // Null and absent are separate cases, as a server may send either, and both must end as the same
  // words.
  it.each([
    ['a whole amount with one decimal', record({ card_net: 1500 }), 'profile.row.2', '1500.0'],
    [
      'a null value as "Not available"',
      record({ company_name: null }),
      'profile.row.5',
      'Not available',
    ],
    [
      'an absent end date as "Not available"',
      record({ batch_end_date: undefined }),
      'profile.row.1',
      'Not available',
    ],
    [
      'an absent name as "Not available"',
      record({ member_name: undefined }),
      'profile.name',
      'Not available',
    ],
    ['a short end date whole', record({ batch_end_date: '2025-12' }), 'profile.row.1', '2025-12'],
    [
      'an end date without its time',
      record({ batch_end_date: '2025-12-31T00:00:00' }),
      'profile.row.1',
      '2025-12-31',
    ],
  ])('shows %s', async (_name, member, id, shown) => {
    // The key is the id and birth date joined as in the check's path, so it has to match the login
    // restored on the next line.
    server.answer = memberAnswer({ '1001&1985-03-14': [member] });
    await showProfile(await restored('1001', '1985-03-14'));
    await screen.findByTestId('profile.user_data');
    expect(valueOf(id)).toBe(shown);
  });

  // Looks at both sides: the readable characters of the name are still there, and no direction
  // control is found in what is drawn.
  it('draws the member data without direction controls', async () => {
    server.answer = memberAnswer({
      '1001&1985-03-14': [
        record({
          member_name: deceiving('Mona'),
          card_no_full: deceiving('OV-1'),
          batch_type_id: deceiving('family'),
          company_name: deceiving('Bank'),
        }),
      ],
    });
    await showProfile(await restored('1001', '1985-03-14'));
    await screen.findByTestId('profile.user_data');
    expect(valueOf('profile.name')).toBe('Mona!');
    expect(drawnBidiControls()).toEqual([]);
  });

  it.each([
    ['en', 'No subscription on record'],
    ['ar', 'لا يوجد اشتراك مسجل'],
  ] as const)(
    'says a member has no subscription record, in place of empty rows (%s)',
    async (language, line) => {
      // This member passes the login check but has no subscription record. The name and first row
      // must be missing altogether, not drawn with "Not available".
      await showProfile(await restored('1002', '1990-04-07'), language);
      await screen.findByTestId('profile.user_data');
      expect(screen.getByTestId('profile.no_record')).toHaveTextContent(line);
      expect(screen.queryByTestId('profile.name')).toBeNull();
      expect(screen.queryByTestId('profile.row.1')).toBeNull();
    },
  );

  // The last column is whether a check is still owed: a clear refusal settles the matter, while a
  // server that can't be reached leaves it due.
  it.each([
    ['no longer accepted', () => json([{ state: 'False' }]), false],
    ['not reachable', () => 'refuse' as const, true],
  ])('falls back to the login form for a restored login %s', async (_name, answer, due) => {
    server.answer = answer;
    const auth = await restored('1001', '1985-03-14');
    await showProfile(auth);

    await screen.findByTestId('login.submit');

    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(auth.subscriptionCheckDue).toBe(due);
  });

  // The new answer is in place before the connection drops and returns, since that return is what
  // sets off the second check.
  it('logs a restored login in when a later re-check succeeds after one that failed', async () => {
    server.answer = () => 'refuse';
    const auth = await restored('1003', '1978-11-30');
    await showProfile(auth);
    await screen.findByTestId('login.submit');
    expect(auth.getLog).toBe(false);

    server.answer = memberAnswer();
    await online(false);
    await online(true);

    await screen.findByTestId('profile.user_data');
    expect(auth.getLog).toBe(true);
    expect(valueOf('profile.name')).toBe('منى السيد الشناوي');
  });

  it('shows the white error view offline and re-verifies when back online', async () => {
    const auth = await restored('1001', '1985-03-14');
    // Offline is reported before the first render, and showProfile is passed over because it would
    // report the connection as up.
    await online(false);
    await renderWithApp(<ProfileScreen />, { auth });
    expect(screen.getByTestId('error_handling')).toBeTruthy();
    expect(screen.getByTestId('connection.banner')).toBeTruthy();
    expect(server.paths).toEqual([]);

    await online(true);

    await screen.findByTestId('profile.user_data');
    // Two requests make one verification: the login check and the subscription.
    expect(server.paths).toHaveLength(2);
    await online(false);
    expect(screen.getByTestId('error_handling')).toBeTruthy();
    await online(true);
    await screen.findByTestId('profile.user_data');
    // Verified once: coming back does not ask again.
    expect(server.paths).toHaveLength(2);
  });

  it('swaps the card for the login form on log-out', async () => {
    const auth = await restored('1001', '1985-03-14');
    await showProfile(auth);
    await screen.findByTestId('profile.user_data');

    // The log-out is awaited inside act, so the login form can be read right away without a
    // findBy. Its id field must start empty, not with the member just logged out.
    await act(() => auth.logOut());

    expect(screen.getByTestId('login.submit')).toBeTruthy();
    expect(screen.getByTestId('login.member_id').props.value).toBe('');
  });

  // The edges are physical, left and right, so the label and its value must agree on the same side
  // in both languages.
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)('in %s puts every value at the %s, right after its label', async (language, edge) => {
    await showProfile(await restored('1001', '1985-03-14'), language);
    await screen.findByTestId('profile.user_data');
    // The name is Arabic and the membership number digits: neither may pull its value away.
    for (const id of ['profile.name', 'profile.row.3']) {
      expect(deviceText(screen.getByTestId(`${id}.label`)).align).toBe(edge);
      expect(deviceText(screen.getByTestId(`${id}.value`)).align).toBe(edge);
    }
  });

  // Each value is in the other script, or starts with digits, which have no strong direction of
  // their own. A direction guessed from the text could then differ from the interface's, so both
  // direction and alignment are compared.
  it.each([
    ['en', 'ltr', 'left', 'منى السيد', 'بنك القاهرة'],
    ['ar', 'rtl', 'right', 'Mona Said', '3M Egypt'],
    ['ar', 'rtl', 'right', 'Mona Said', '2025 شركة'],
  ] as const)(
    'in %s reads a value of the other script %s beside its label',
    async (language, direction, edge, name, company) => {
      server.answer = memberAnswer({
        '1001&1985-03-14': [record({ member_name: name, company_name: company })],
      });
      await showProfile(await restored('1001', '1985-03-14'), language);
      await screen.findByTestId('profile.user_data');
      for (const id of ['profile.name', 'profile.row.5']) {
        expect(deviceText(screen.getByTestId(`${id}.value`))).toEqual({ direction, align: edge });
      }
      expect(valueOf('profile.row.5')).toBe(company);
    },
  );

  // In React Native a maxFontSizeMultiplier of 0 means no limit, so the wide window lets the texts
  // grow freely. The same 600 limit gives the avatar: 390 draws it 70 wide, 820 draws it 100.
  it.each([
    [390, 2],
    [820, 0],
  ])('caps the card texts at scale 2 only on a phone (width %d)', async (width, cap) => {
    const window = { width, height: 1000, scale: 2, fontScale: 2 };
    // Set before rendering, so the first layout already uses this width.
    Dimensions.set({ window, screen: window });
    await showProfile(await restored('1001', '1985-03-14'), 'ar');
    await screen.findByTestId('profile.user_data');
    for (const id of ['profile.name.label', 'profile.row.6.value', 'profile.subscription']) {
      expect(screen.getByTestId(id).props.maxFontSizeMultiplier).toBe(cap);
    }
    // The style is an array whose computed entry holds the size, so it is enough that one entry
    // matches.
    expect(screen.getByTestId('profile.avatar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: width >= 600 ? 100 : 70 })]),
    );
  });
});

describe('the login form with the keyboard up', () => {
  it.each(['member_id', 'birth_date'])(
    'keeps the %s field and the login button above the keyboard, the tab over the bottom bar',
    async (name) => {
      // A fresh provider with both stores empty has no login to restore, which leads to the login
      // form.
      await showProfile(new AuthProvider());
      await screen.findByTestId('login.submit');
      // The tab ends at the bottom bar, which the keyboard covers as well.
      const bottom = Dimensions.get('window').height - 56;
      const shown = await withKeyboard(
        screen.getByTestId('profile.keyboard_room'),
        screen.getByTestId('profile.content'),
        screen.getByTestId(`login.${name}`),
        { height: 320, bottom },
      );
      // The height with the keyboard up is compared with the keyboard's own value from the same
      // result. Asking for a number there keeps two undefined values from passing as equal. Once
      // the keyboard is gone, the content must reach the bottom bar again.
      expect(shown).toEqual({
        withKeyboardUp: shown.keyboard,
        keyboard: expect.any(Number),
        afterwards: bottom,
      });
    },
  );
});
