/*
 * Runs the real AuthProvider against a scripted server and fake stores, and checks its login
 * state, its stored keys, the requests it sends and how often it notifies. The server, the
 * preference store and the secure store items are shared by all tests and reset before each one,
 * so a test sets the server's answer or the saved login first and creates or starts a provider
 * afterwards. Part of a login runs in the background with no promise to await, so tests wait for
 * notifications instead, and use short timed waits to show that nothing further happens. Several
 * pages of the app are played by several providers over the same stores, with change signals sent
 * by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoMembers, memberAnswer, record, type Members } from '@/test_support/member_fixtures';
import { fakeSecureStore, secureStoreItems } from '@/test_support/fakes';
import {
  json,
  startScriptedServer,
  type Reply,
  type ScriptedServer,
} from '@/test_support/test_server';

import { AuthProvider } from './auth_provider';

// Another page of the app (a browser tab) changing a preference; a device has no such page.
const mockOtherPages = new Map<string, Set<() => void>>();
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with "mock", so the map must keep that prefix. The map is touched only when
// watchPreference is called, by which time it exists.
jest.mock('@/platform/preference_changes', () => ({
  watchPreference: (key: string, listener: () => void) => {
    const listeners = mockOtherPages.get(key) ?? new Set();
    mockOtherPages.set(key, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
}));
/**
 * Only signals a change: nothing is written here, so a test must alter the store before calling
 * it. With nobody watching the key it does nothing.
 */
const changedElsewhere = (key: string) =>
  mockOtherPages.get(key)?.forEach((listener) => listener());

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer(memberAnswer());
});
afterAll(() => server.close());

beforeEach(async () => {
  // Tests replace the answer on the one shared server, so the default has to be put back; the path
  // list is emptied in place, because assertions count requests from zero.
  server.answer = memberAnswer();
  server.paths.length = 0;
  await AsyncStorage.clear();
  secureStoreItems.clear();
  // Clears recorded calls but keeps mock implementations, so the fake stores go on working. For
  // the same reason, a test that swaps an implementation has to put the old one back itself.
  jest.clearAllMocks();
});

/**
 * Counts notifications from this point on. Passing in a provider that is already logged in leaves
 * the notifications of its login out of the count.
 */
function tracked(auth = new AuthProvider()) {
  const notified = jest.fn();
  auth.addListener(notified);
  return { auth, notified };
}

/** Resolves at the notification that follows; the background login has no promise of its own. */
function nextNotification(auth: AuthProvider): Promise<void> {
  return new Promise((resolve) => {
    // The listener removes itself before resolving, so each call stands for exactly one
    // notification. Call it before the action that notifies, or the notification is missed and the
    // promise stays pending.
    const stop = auth.addListener(() => {
      stop();
      resolve();
    });
  });
}

/**
 * An absent preference reads as null and an absent secure item as undefined, which is why the
 * expectations for an erased login mix the two.
 */
async function storedLogin() {
  return {
    isLogin: await AsyncStorage.getItem('isLogin'),
    userID: secureStoreItems.get('userID'),
    birthdayDate: secureStoreItems.get('birthdayDate'),
  };
}

/** Every key and value of the clear preference store. */
async function clearStore() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Writes straight to the stores without a provider, as if an earlier run or another page had
 * logged in. No listener hears of it and no request is sent.
 */
async function saveLogin(memberId: string, birthDate: string) {
  await AsyncStorage.setItem('isLogin', 'true');
  secureStoreItems.set('userID', memberId);
  secureStoreItems.set('birthdayDate', birthDate);
}

async function loggedIn(memberId: string, birthDate: string, members: Members = demoMembers) {
  server.answer = memberAnswer(members);
  const auth = new AuthProvider();
  // A successful login notifies twice: once when checkUserMember has its answer, and again when
  // the background logIn has stored everything. The chain is set up before the call so the first
  // is not missed. A pair the server refuses gives only the first, so this helper would wait
  // forever for it.
  const done = nextNotification(auth).then(() => nextNotification(auth));
  await auth.checkUserMember(memberId, birthDate);
  await done;
  return auth;
}

describe('checkUserMember and the background login', () => {
  it('checks the pair, returns before the login, then logs in with the last record', async () => {
    const { auth, notified } = tracked();
    const login = nextNotification(auth).then(() => nextNotification(auth));

    await auth.checkUserMember('1003', '1978-11-30');

    expect(auth.getIsMember).toBe(true);
    // checkUserMember starts logIn without awaiting it, so here the member is confirmed but not
    // yet logged in; only the first of the two notifications has come.
    expect(auth.getLog).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    await login;
    expect(auth.getLog).toBe(true);
    expect(auth.getMemberSubcription).toMatchObject({ batchId: 53390, cardNet: 1250.5 });
    expect(server.paths).toEqual([
      '/api/MobMember/CheckMemberExist/1003&1978-11-30',
      '/api/mobmember/MembSubscription/1003',
    ]);
    // The credentials go to the secure store, never to the clear preferences.
    expect(await storedLogin()).toEqual({
      isLogin: 'true',
      userID: '1003',
      birthdayDate: '1978-11-30',
    });
    // Exactly these keys: no copy of the credentials under any other name, in either store.
    expect(await clearStore()).toEqual({ isLogin: 'true' });
    expect([...secureStoreItems.keys()].sort()).toEqual(['birthdayDate', 'userID']);
  });

  it('writes userID, birthdayDate and then isLogin, one after the other, and counts as logged in only then', async () => {
    const writes: string[] = [];
    const loggedInDuringWrites: boolean[] = [];
    const auth = new AuthProvider();
    // Records the login flag at the start of each write and a "done" mark at its end. Overlapping
    // writes would give userID, birthdayDate, userID done instead of strict pairs.
    const hold = async (key: string) => {
      writes.push(key);
      loggedInDuringWrites.push(auth.getLog);
      // Each write takes a while: a write started before the previous one finished shows here.
      await new Promise((resolve) => setTimeout(resolve, 10));
      writes.push(`${key} done`);
    };
    // Both stores are jest mocks: their own implementations are put back at the end.
    const preferenceWrites = AsyncStorage.setItem as jest.Mock;
    // The original implementations must be read before they are replaced: the slowed versions call
    // them to do the real storing, and they are what gets restored afterwards.
    const setPreference = preferenceWrites.getMockImplementation()!;
    const setCredential = fakeSecureStore.setItemAsync.getMockImplementation()!;
    preferenceWrites.mockImplementation(async (key: string, value: string) => {
      await hold(key);
      await setPreference(key, value);
    });
    fakeSecureStore.setItemAsync.mockImplementation(async (key, value) => {
      await hold(key);
      await setCredential(key, value);
    });
    const login = nextNotification(auth).then(() => nextNotification(auth));

    await auth.checkUserMember('1003', '1978-11-30');
    await login;
    preferenceWrites.mockImplementation(setPreference);
    fakeSecureStore.setItemAsync.mockImplementation(setCredential);

    // The flag last: a page that reads it finds the credentials it stands for.
    expect(writes).toEqual([
      'userID',
      'userID done',
      'birthdayDate',
      'birthdayDate done',
      'isLogin',
      'isLogin done',
    ]);
    // One entry per write. saveLog raises the flag only after the store call has resolved, so even
    // during the last write, isLogin, the member does not count as logged in.
    expect(loggedInDuringWrites).toEqual([false, false, false]);
    expect(auth.getLog).toBe(true);
  });

  it('logs a member with no subscription in with no record', async () => {
    const auth = await loggedIn('1002', '1990-04-07');
    expect(auth.getLog).toBe(true);
    // The list of records is empty, so its last element is undefined; that is a valid login, not a
    // failure.
    expect(auth.getMemberSubcription).toBeUndefined();
  });

  it('hands out a copy of the record', async () => {
    const auth = await loggedIn('1001', '1985-03-14');
    // The cast drops readonly so that the test can write to the object. The getter spreads the
    // record into a new object, so the change must not reach the provider's own.
    const copy = auth.getMemberSubcription as { memberName?: string };
    copy.memberName = 'changed';
    expect(auth.getMemberSubcription?.memberName).toBe('أحمد محمد عبد الله');
  });

  it.each([
    ['"true"', [{ state: 'true' }]],
    ['"TRUE"', [{ state: 'TRUE' }]],
    ['"False"', [{ state: 'False' }]],
    ['a null state', [{ state: null }]],
  ])('takes %s as no member, notifies once and asks nothing more', async (_name, reply) => {
    // Only the exact text "True" counts as a member: other casing and null take the refusing
    // branch, which is an answer and not an error, so the call resolves.
    server.answer = () => json(reply);
    const { auth, notified } = tracked();
    // Starts from true, so the false expected below can only come from the check itself.
    auth.setIsMember(true);

    await auth.checkUserMember('1001', '1985-03-14');
    // A login started by mistake would run in the background; the pause gives its request time to
    // show up in the paths.
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(auth.getIsMember).toBe(false);
    expect(auth.getLog).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(server.paths).toHaveLength(1);
  });

  it.each([
    ['an empty array', json([])],
    ['an object', json({ state: 'True' })],
    ['an array of texts', json(['True'])],
    ['a state of the wrong type', json([{ state: 1 }])],
    ['an element without a state', json([{ Message: 'x' }])],
    ['an HTML error page', { status: 500, type: 'text/html', body: '<html></html>' }],
    ['"True" with an error status', { status: 401, body: [{ state: 'True' }] }],
    ['a dropped connection', 'refuse' as const],
  ])('passes on a failed check (%s) and changes nothing', async (_name, reply) => {
    server.answer = () => reply;
    const { auth, notified } = tracked();
    auth.setIsMember(true);

    // The request or the conversion of its reply throws before checkUserMember assigns anything or
    // notifies, so the earlier isMember value of true has to survive.
    await expect(auth.checkUserMember('1001', '1985-03-14')).rejects.toThrow();

    expect(auth.getIsMember).toBe(true);
    expect(auth.getLog).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });

  it('stays logged out, silently, when a subscription record fails conversion', async () => {
    // The amount is text instead of a number. card_amount is not kept in MemberData, yet its type
    // is still tested, so the whole record fails and logIn rejects before it writes to a store.
    server.answer = memberAnswer({ '1001&1985-03-14': [record({ card_amount: '1800' })] });
    const { auth, notified } = tracked();

    await auth.checkUserMember('1001', '1985-03-14');
    // A failed background login sends no notification to wait for, so this polls for the second
    // request, for at most 200 rounds of 20 ms, about 4 seconds.
    for (let tries = 0; server.paths.length < 2 && tries < 200; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(server.paths).toHaveLength(2);
    // Time for a store write or a notification that should not come.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(auth.getIsMember).toBe(true);
    expect(auth.getLog).toBe(false);
    // The one notification is that of the successful existence check; logIn fails before reaching
    // its own.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await storedLogin()).toEqual({
      isLogin: null,
      userID: undefined,
      birthdayDate: undefined,
    });
  });

  it('sends the arguments percent-encoded, each on its own', async () => {
    const { auth } = tracked();
    await auth.checkUserMember('1/2&3', '1990-04-07');
    // The slash and the ampersand inside the ID become %2F and %26, so the one plain & left in the
    // path is the separator between ID and date.
    expect(server.paths).toEqual(['/api/MobMember/CheckMemberExist/1%2F2%263&1990-04-07']);
  });
});

describe('fetchLogMode', () => {
  it('restores a saved login as due for re-verification, without a request', async () => {
    await saveLogin('1001', '1985-03-14');
    const { auth, notified } = tracked();

    await auth.fetchLogMode();

    expect(auth.getLog).toBe(true);
    // A restored login counts at once but stays marked as due, because fetchLogMode reads the
    // stores only and has not asked the server.
    expect(auth.subscriptionCheckDue).toBe(true);
    expect(auth.getMemberSubcription).toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(server.paths).toEqual([]);
  });

  it('finds nobody without a saved login', async () => {
    const { auth, notified } = tracked();
    await auth.fetchLogMode();
    expect(auth.getLog).toBe(false);
    expect(auth.subscriptionCheckDue).toBe(false);
    // fetchLogMode notifies even when it finds no login, so listeners learn that the start-up read
    // has ended.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // What a write cut short leaves (the app closed part-way, a keychain kept past a reinstall).
  it.each([
    ['the credentials without the flag', { userID: '1001', birthdayDate: '1985-03-14' }],
    ['the flag without the credentials', { isLogin: 'true' }],
    ['the flag and the member ID alone', { isLogin: 'true', userID: '1001' }],
    ['a birth date alone', { birthdayDate: '1985-03-14' }],
  ])('starts logged out from %s, and leaves nothing of the member behind', async (_, left) => {
    // The flag lives in the preference store and the credentials in the secure store, so each row
    // is split to put its keys where a real login would have left them.
    const { isLogin, ...credentials } = left as Record<string, string>;
    if (isLogin) await AsyncStorage.setItem('isLogin', isLogin);
    for (const [key, value] of Object.entries(credentials)) secureStoreItems.set(key, value);
    const { auth } = tracked();

    await auth.fetchLogMode();

    expect([auth.getLog, auth.hasSavedLogin, auth.subscriptionCheckDue]).toEqual([
      false,
      false,
      false,
    ]);
    expect(await clearStore()).toEqual({});
    expect(secureStoreItems.size).toBe(0);
  });
});

describe('two pages of the app on one store', () => {
  /** Makes every write of the shared store take a while, so another page can act in between. */
  function slowWrites(afterWrite: (key: string) => void = () => {}) {
    const preferenceWrites = AsyncStorage.setItem as jest.Mock;
    const setPreference = preferenceWrites.getMockImplementation()!;
    const setCredential = fakeSecureStore.setItemAsync.getMockImplementation()!;
    const slow = () => new Promise((resolve) => setTimeout(resolve, 5));
    preferenceWrites.mockImplementation(async (key: string, value: string) => {
      await slow();
      await setPreference(key, value);
      // Runs after the value is stored, so a page that reads the store from this callback can
      // already see the key.
      afterWrite(key);
    });
    fakeSecureStore.setItemAsync.mockImplementation(async (key, value) => {
      await slow();
      await setCredential(key, value);
      afterWrite(key);
    });
    return () => {
      preferenceWrites.mockImplementation(setPreference);
      fakeSecureStore.setItemAsync.mockImplementation(setCredential);
    };
  }

  it('shows a login made in one page in the other page on the profile, and leaves it stored whole', async () => {
    const profilePage = new AuthProvider();
    await profilePage.fetchLogMode();
    const stop = profilePage.followStoredLogin();
    // The profile screen re-checks whenever a login elsewhere makes one due.
    const checked = new Promise<void>((resolve) => {
      const stopListening = profilePage.addListener(() => {
        if (!profilePage.subscriptionCheckDue) return;
        // Stops listening before the re-check starts, because the re-check notifies too, and this
        // listener should start just one.
        stopListening();
        void profilePage.checkMemberSubscription().then(resolve);
      });
    });
    // The browser tells the other page of each key as soon as it is written.
    const restore = slowWrites((key) => changedElsewhere(key));

    const loginPage = await loggedIn('1003', '1978-11-30');
    await checked;
    restore();
    stop();

    expect([loginPage.getLog, profilePage.getLog]).toEqual([true, true]);
    expect(profilePage.getMemberSubcription?.batchId).toBe(53390);
    expect(await storedLogin()).toEqual({
      isLogin: 'true',
      userID: '1003',
      birthdayDate: '1978-11-30',
    });
  });

  it('never lets a page that starts during a login take it for a half-written one', async () => {
    // Every step of the login's writes, so one start falls between any two of them.
    for (const step of [0, 1, 2]) {
      // beforeEach runs once per test, not once per round, so each round has to empty both stores
      // itself.
      await AsyncStorage.clear();
      secureStoreItems.clear();
      let writes = 0;
      let started: Promise<void> | undefined;
      const starting = new AuthProvider();
      const restore = slowWrites(() => {
        // The writes come in the order userID, birthdayDate, isLogin, so step 0 starts the second
        // page when only userID is stored, step 1 after both credentials and step 2 after the
        // flag.
        if (writes++ === step) started = starting.fetchLogMode();
      });
      const loginPage = await loggedIn('1001', '1985-03-14');
      await started;
      restore();

      expect(loginPage.getLog).toBe(true);
      expect(await storedLogin()).toEqual({
        isLogin: 'true',
        userID: '1001',
        birthdayDate: '1985-03-14',
      });
      // Holds even for step 0, where the flag was not yet written when the read began: the read
      // has to wait for the login's remaining writes instead of clearing a partial login.
      expect(starting.getLog).toBe(true);
    }
  });

  it('leaves nothing stored after a log-out in one page while the other re-checks', async () => {
    const loginPage = await loggedIn('1001', '1985-03-14');
    const profilePage = new AuthProvider();
    await profilePage.fetchLogMode();
    const stop = profilePage.followStoredLogin();
    const loggedOut = nextNotification(profilePage);
    // Not awaited, so the log-out in the other page lands while this re-check is under way.
    // Whichever path finds the login gone, the re-check must not write it back.
    const check = profilePage.checkMemberSubscription();
    await loginPage.logOut();
    changedElsewhere('isLogin');
    await Promise.all([check, loggedOut]);
    stop();

    expect(profilePage.getLog).toBe(false);
    expect(await clearStore()).toEqual({});
    expect(secureStoreItems.size).toBe(0);
  });
});

describe('checkMemberSubscription', () => {
  async function restored(memberId = '1003', birthDate = '1978-11-30') {
    await saveLogin(memberId, birthDate);
    const tracking = tracked();
    await tracking.auth.fetchLogMode();
    // Drops the notification of fetchLogMode, so the tests count only what follows the restore.
    tracking.notified.mockClear();
    return tracking;
  }

  it('re-verifies a restored login and fills the record', async () => {
    const { auth, notified } = await restored();

    await auth.checkMemberSubscription();

    expect(server.paths).toEqual([
      '/api/MobMember/CheckMemberExist/1003&1978-11-30',
      '/api/mobmember/MembSubscription/1003',
    ]);
    expect(auth.getLog).toBe(true);
    expect(auth.subscriptionCheckDue).toBe(false);
    expect(auth.getMemberSubcription?.batchId).toBe(53390);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('logs out a login that the server no longer accepts', async () => {
    const { auth, notified } = await restored('1001', '1985-03-14');
    // The server now knows no member, while the stores still hold the pair that was saved. The
    // refusal is a real answer, so unlike a failed request it erases the stored login.
    server.answer = memberAnswer({});

    await auth.checkMemberSubscription();

    expect(auth.getLog).toBe(false);
    expect(auth.subscriptionCheckDue).toBe(false);
    expect(await storedLogin()).toEqual({
      isLogin: null,
      userID: undefined,
      birthdayDate: undefined,
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dropped connection', () => 'refuse' as const],
    ['an empty existence reply', () => json([])],
    [
      'a record of the wrong type',
      memberAnswer({ '1003&1978-11-30': [record({ member_id: '1003' })] }),
    ],
  ])('absorbs %s: logged out for this run, login kept, still due', async (_name, answer) => {
    const { auth, notified } = await restored();
    server.answer = answer;

    // The last row fails later than the others: the pair is accepted first, then the text "1003"
    // in member_id fails the integer test. All three end in the same catch, which lowers only the
    // logged-in flag.
    await expect(auth.checkMemberSubscription()).resolves.toBeUndefined();

    expect(auth.getLog).toBe(false);
    // The settings card still offers to erase what is stored.
    expect(auth.hasSavedLogin).toBe(true);
    expect(auth.subscriptionCheckDue).toBe(true);
    expect(await storedLogin()).toEqual({
      isLogin: 'true',
      userID: '1003',
      birthdayDate: '1978-11-30',
    });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('logs the member in when a retry after a failure succeeds', async () => {
    const { auth } = await restored();
    server.answer = () => 'refuse';
    await auth.checkMemberSubscription();
    expect(auth.getLog).toBe(false);
    expect(auth.hasSavedLogin).toBe(true);
    server.answer = memberAnswer();

    await auth.checkMemberSubscription();

    expect(auth.getLog).toBe(true);
    // The failed attempt never cleared the stored login, so the retry reads the same credentials
    // again and needs no new input from the member.
    expect(auth.hasSavedLogin).toBe(true);
    expect(auth.subscriptionCheckDue).toBe(false);
    expect(auth.getMemberSubcription?.batchId).toBe(53390);
  });

  it('sends nothing after a log-out: no stored login is left to verify', async () => {
    const { auth } = await restored();
    await auth.logOut();
    expect(auth.subscriptionCheckDue).toBe(false);
    // Even a server that accepted any pair would not log anybody in.
    server.answer = () => json([{ state: 'True' }]);

    await auth.checkMemberSubscription();

    expect(server.paths).toEqual([]);
    expect(auth.getLog).toBe(false);
    expect(auth.hasSavedLogin).toBe(false);
  });

  it('keeps a log-out made while the check was on its way', async () => {
    const { auth, notified } = await restored();
    // The server still says "True", but only after the member has logged out.
    const slow = memberAnswer();
    // Its first answer waits for the test, which lets it go once the member has logged out.
    server.answer = (path) => ({ ...(slow(path) as Reply), held: server.paths.length === 1 });

    const check = auth.checkMemberSubscription();
    // Waits until the first request has reached the server, so the check has already noted the
    // login generation that the log-out is about to change.
    while (server.paths.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await auth.logOut();
    server.release();
    await check;

    expect(auth.getLog).toBe(false);
    expect(auth.hasSavedLogin).toBe(false);
    expect(await storedLogin()).toEqual({
      isLogin: null,
      userID: undefined,
      birthdayDate: undefined,
    });
    // When the held "True" arrives the generation no longer matches, so the check returns before
    // asking for the subscription and without notifying; the single notification is the log-out's.
    expect(server.paths).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('runs one check for the screens that ask at the same time', async () => {
    const { auth, notified } = await restored();

    await Promise.all([auth.checkMemberSubscription(), auth.checkMemberSubscription()]);

    // Two requests make up one whole check, existence and then subscription. The second caller
    // gets the pending promise of the first; separate checks would have sent four.
    expect(server.paths).toHaveLength(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('logOut', () => {
  it('removes isLogin, userID and birthdayDate in that order and notifies', async () => {
    const auth = await loggedIn('1001', '1985-03-14');
    const notified = jest.fn();
    auth.addListener(notified);
    const removeLogin = jest.spyOn(AsyncStorage, 'removeItem');

    await auth.logOut();

    // invocationCallOrder is numbered across all Jest mocks, so the removals from both stores can
    // be merged and sorted into one sequence.
    const order = [
      ...removeLogin.mock.calls.map((call, i) => [
        removeLogin.mock.invocationCallOrder[i],
        call[0],
      ]),
      ...fakeSecureStore.deleteItemAsync.mock.calls.map((call, i) => [
        fakeSecureStore.deleteItemAsync.mock.invocationCallOrder[i],
        call[0],
      ]),
    ]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([, key]) => key);
    // The login first; a card kept with it, and the choice to keep one, go after it.
    expect(order).toEqual(['isLogin', 'userID', 'birthdayDate', 'keptCard', 'keepCard']);
    expect(auth.getLog).toBe(false);
    expect(auth.getIsMember).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    // A later start restores nothing.
    const next = new AuthProvider();
    await next.fetchLogMode();
    expect(next.getLog).toBe(false);
  });

  it('keeps the record in memory until a login with no records clears it', async () => {
    // The pair stays known to the server but has no records, so the login succeeds with an empty
    // list.
    const members = { ...demoMembers, '1002&1990-04-07': [] };
    const auth = await loggedIn('1003', '1978-11-30', members);
    await auth.logOut();
    // logOut leaves the record alone; only a later login or re-check assigns it, to undefined if
    // the list is empty.
    expect(auth.getMemberSubcription?.batchId).toBe(53390);

    const login = nextNotification(auth).then(() => nextNotification(auth));
    await auth.checkUserMember('1002', '1990-04-07');
    await login;

    expect(auth.getLog).toBe(true);
    expect(auth.getMemberSubcription).toBeUndefined();
  });
});

describe('followStoredLogin', () => {
  it('logs out when another page logs out, until it stops following', async () => {
    const auth = await loggedIn('1001', '1985-03-14');
    const stop = auth.followStoredLogin();
    const { notified } = tracked(auth);
    // Plays the other page's log-out by removing the flag directly. It must be gone before the
    // signal, since the signal makes the provider read the store.
    await AsyncStorage.removeItem('isLogin');
    const loggedOut = nextNotification(auth);
    changedElsewhere('isLogin');
    await loggedOut;
    expect(auth.getLog).toBe(false);
    expect([auth.hasSavedLogin, auth.subscriptionCheckDue]).toEqual([false, false]);
    expect(notified).toHaveBeenCalledTimes(1);

    stop();
    await AsyncStorage.setItem('isLogin', 'true');
    changedElsewhere('isLogin');
    // No notification is expected once following has stopped, so a short wait stands in for one
    // before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(auth.getLog).toBe(false);
  });

  it('counts a login made in another page as a restored one, due for its re-check', async () => {
    const auth = new AuthProvider();
    const stop = auth.followStoredLogin();
    await saveLogin('1001', '1985-03-14');
    const restored = nextNotification(auth);
    changedElsewhere('isLogin');
    await restored;
    expect(auth.getLog).toBe(true);
    // Another page's login is not trusted as verified here: it sets the due mark just as a restore
    // at start does, and no request is sent yet.
    expect([auth.hasSavedLogin, auth.subscriptionCheckDue]).toEqual([true, true]);
    stop();
  });

  it('tells nobody when the stored login did not change', async () => {
    const auth = await loggedIn('1001', '1985-03-14');
    const stop = auth.followStoredLogin();
    const { notified } = tracked(auth);
    changedElsewhere('isLogin');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The store still says logged in, which equals what the provider holds, so it returns before
    // raising the generation or notifying; a re-check under way would not be disturbed.
    expect([auth.getLog, notified.mock.calls.length]).toEqual([true, 0]);
    stop();
  });
});
