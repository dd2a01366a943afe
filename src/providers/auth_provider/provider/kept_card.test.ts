/*
 * Runs AuthProvider against a scripted member server and fake stores to pin down when a copy of
 * the member's card exists on the device. The usual path seeds a stored login, builds a new
 * provider, lets fetchLogMode restore the login and then lets checkMemberSubscription ask the
 * server. Assertions look at two views of the card, the JSON under keptCard in the secure store
 * and the provider's getKeptCard, because one could be dropped while the other stays. Two cases
 * hold a reply or a write open so that a log-out or the switch overtakes a running check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  demoMembers,
  memberAnswer,
  record,
  storeLogin,
  withMemberServer,
} from '@/test_support/member_fixtures';
import { fakeSecureStore, secureStoreItems } from '@/test_support/fakes';
import type { ScriptedServer } from '@/test_support/test_server';

import { AuthProvider } from './auth_provider';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the helper itself.
jest.mock('@/config/settings', () =>
  jest.requireActual('@/test_support/test_server').testServerSettings(),
);

const memberServer = withMemberServer();

/**
 * Undefined means the key is absent, which keeps a removed card apart from one stored as empty
 * JSON.
 */
const kept = () => {
  const text = secureStoreItems.get('keptCard');
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The savedAt lies in the past, so a card written during a test shows itself by a larger value.
 */
const oldCard = { savedAt: 1_700_000_000_000, memberId: 1001, memberName: 'Old name' };

/** A new run that restores the stored login and has its re-check answered. */
async function restartedAndChecked() {
  const auth = new AuthProvider();
  await auth.fetchLogMode();
  await auth.checkMemberSubscription();
  return auth;
}

describe('the card kept on the phone', () => {
  it('is off until the member turns it on, then holds the shown card in the secure store only', async () => {
    await storeLogin();
    const auth = await restartedAndChecked();
    expect(auth.keepsCardOnDevice).toBe(false);
    expect(kept()).toBeUndefined();

    await auth.setKeepCard(true);

    // The save time comes from the clock, so it is split off and only the remaining fields must
    // equal the shown record.
    const { savedAt, ...fields } = kept();
    expect(fields).toEqual(auth.getMemberSubcription);
    expect(savedAt).toBeGreaterThan(oldCard.savedAt);
    // The clear preferences hold the switch and the login flag, no member data.
    const keys = await AsyncStorage.getAllKeys();
    expect(Object.fromEntries(await AsyncStorage.multiGet(keys))).toEqual({
      isLogin: 'true',
      keepCard: 'true',
    });
    // Calls for other keys are filtered out; the one-element list then also proves the card was
    // written exactly once.
    const keptWrites = fakeSecureStore.setItemAsync.mock.calls.filter(([k]) => k === 'keptCard');
    expect(keptWrites.map(([, , options]) => options)).toEqual([
      { keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' },
    ]);
  });

  it('is there at the next start before the server answers, and stays when the server cannot be reached', async () => {
    await storeLogin(oldCard);
    memberServer().answer = () => 'refuse';
    const auth = new AuthProvider();
    await auth.fetchLogMode();
    // Read before checkMemberSubscription is called, so this card can only come from the store.
    expect(auth.getKeptCard).toEqual({
      savedAt: oldCard.savedAt,
      record: expect.objectContaining({ memberId: 1001, memberName: 'Old name' }),
    });

    await auth.checkMemberSubscription();

    expect(auth.getLog).toBe(false);
    expect(auth.getKeptCard?.record.memberName).toBe('Old name');
    expect(kept()).toEqual(oldCard);
  });

  it('is replaced by the record of each successful check', async () => {
    await storeLogin(oldCard);
    // The key joins member id and birth date with an ampersand, and the records listed under it
    // are that member's subscription.
    memberServer().answer = memberAnswer({
      '1001&1985-03-14': [record({ member_name: 'New name', batch_end_date: '2029-01-31' })],
    });
    const auth = await restartedAndChecked();
    expect(kept()).toMatchObject({ memberName: 'New name', batchEndDate: '2029-01-31' });
    expect(kept().savedAt).toBeGreaterThan(oldCard.savedAt);
    expect(auth.getKeptCard?.record.memberName).toBe('New name');
  });

  // The last column is the expected getLog: logging out ends the login, while turning the switch
  // off leaves the member logged in.
  it.each<[string, (auth: AuthProvider) => Promise<void>, boolean]>([
    ['at log-out', (auth) => auth.logOut(), false],
    ['when the switch is turned off', (auth) => auth.setKeepCard(false), true],
  ])('is removed %s', async (_when, act, loggedIn) => {
    await storeLogin(oldCard);
    const auth = await restartedAndChecked();
    expect(kept()).toBeDefined();
    await act(auth);
    expect(kept()).toBeUndefined();
    expect(auth.getKeptCard).toBeUndefined();
    expect(await AsyncStorage.getItem('keepCard')).toBeNull();
    expect(auth.getLog).toBe(loggedIn);
  });

  // Both answers arrive intact and say there is no card to show, unlike a refused connection,
  // which leaves the card in place.
  it.each<[string, ScriptedServer['answer']]>([
    ['the server says the person is not a member', memberAnswer({})],
    ['the member has no subscription record any more', memberAnswer({ '1001&1985-03-14': [] })],
  ])('is removed when %s', async (_when, answer) => {
    await storeLogin(oldCard);
    memberServer().answer = answer;
    const auth = await restartedAndChecked();
    expect(kept()).toBeUndefined();
    expect(auth.getKeptCard).toBeUndefined();
  });

  it('is not written back by a check that a log-out overtook', async () => {
    await storeLogin(oldCard);
    memberServer().answer = memberAnswer(demoMembers, (path) =>
      path.includes('MembSubscription') ? { body: [record()], held: true } : undefined,
    );
    const auth = new AuthProvider();
    await auth.fetchLogMode();
    const check = auth.checkMemberSubscription();
    // Without this wait the log-out could run before the subscription request is sent, and nothing
    // would be overtaken.
    await waitForPath('/api/mobmember/MembSubscription/1001');
    await auth.logOut();
    memberServer().release();
    await check;
    expect(kept()).toBeUndefined();
    expect(secureStoreItems.size).toBe(0);
  });

  it('is not written back by a check that the switch turned off overtook', async () => {
    await storeLogin(oldCard);
    let finishWrite: () => void = () => {};
    // The normal implementation is saved first so that the delayed write still reaches the fake
    // store.
    const setItem = fakeSecureStore.setItemAsync.getMockImplementation()!;
    // The write of the replaced card is slow; the member turns the switch off meanwhile.
    fakeSecureStore.setItemAsync.mockImplementationOnce(async (key, value, options) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      await setItem(key, value, options);
    });
    const auth = new AuthProvider();
    await auth.fetchLogMode();
    const check = auth.checkMemberSubscription();
    // finishWrite is replaced only once the write has begun; calling it earlier would run the
    // empty function and leave the check pending.
    await waitFor(() => fakeSecureStore.setItemAsync.mock.calls.length > 0);
    await auth.setKeepCard(false);
    // The old write lands after the switch went off, so the store ends up empty only if the
    // provider removes the card again.
    finishWrite();
    await check;
    expect(kept()).toBeUndefined();
    expect(auth.getKeptCard).toBeUndefined();
  });

  it('drops what is stored under its key when it is no card', async () => {
    // The member id is text here, where a card holds a number.
    await storeLogin({ savedAt: 1, memberId: '1001' });
    const auth = new AuthProvider();
    await auth.fetchLogMode();
    expect(auth.getKeptCard).toBeUndefined();
  });

  it('leaves with a login that is no longer stored', async () => {
    secureStoreItems.set('keptCard', JSON.stringify(oldCard));
    await AsyncStorage.setItem('keepCard', 'true');
    const auth = new AuthProvider();
    await auth.fetchLogMode();
    expect(auth.getKeptCard).toBeUndefined();
    expect(kept()).toBeUndefined();
  });
});

/**
 * Polls every 5 ms without a limit of its own; a condition that never holds ends in Jest's test
 * timeout.
 */
async function waitFor(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function waitForPath(path: string) {
  return waitFor(() => memberServer().paths.includes(path));
}
