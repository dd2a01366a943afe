/*
 * Exercises the member lock with a fake device prompt, a fake source of foreground and background
 * events and the AsyncStorage mock. Storage and the device's abilities are set before
 * `fetchMemberLock`, which reads the saved choice and decides whether the card starts locked.
 * Unlocking and turning the lock on stay pending until the test answers the prompt, so tests start
 * the call, wait for the prompt, answer it and only then await the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  answerPrompt,
  deviceOwner,
  fakeLocalAuthentication,
  promptShowing,
} from '@/test_support/fakes';

import { MemberLockProvider } from './member_lock_provider';

// The app coming to the foreground (true) or leaving it (false), as the platform reports it.
const mockActivity = new Set<(active: boolean) => void>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`, so the set's name must keep that prefix.
jest.mock('@/platform/app_activity', () => ({
  watchAppActivity: (listener: (active: boolean) => void) => {
    mockActivity.add(listener);
    return () => mockActivity.delete(listener);
  },
}));
const appActive = (active: boolean) => mockActivity.forEach((listener) => listener(active));

const texts = { promptMessage: 'Unlock your membership card', cancelLabel: 'Cancel' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops listeners left by tests that do not unsubscribe, so a later event cannot reach an old
  // lock.
  mockActivity.clear();
});

/** Lets the fake's prompt come up: the unlock asks the module after a turn of promises. */
async function untilPrompt() {
  // Polls each millisecond and has no limit of its own: if no prompt ever comes, the test ends by
  // Jest's timeout.
  while (!promptShowing()) await new Promise((resolve) => setTimeout(resolve, 1));
}

async function lockedAtStart(owner: Partial<typeof deviceOwner> = { biometrics: true }) {
  Object.assign(deviceOwner, owner);
  // Written before the lock is read, as the stored choice is what makes it start locked.
  await AsyncStorage.setItem('memberLock', 'true');
  const lock = new MemberLockProvider();
  await lock.fetchMemberLock();
  return lock;
}

describe('MemberLockProvider', () => {
  it.each([
    ['biometrics enrolled', true, { biometrics: true, passcode: true }],
    ['a passcode and no biometrics enrolled', true, { biometrics: false, passcode: true }],
    ['neither', false, { biometrics: false, passcode: false }],
  ])('is offered on a device with %s: %s', async (_device, offered, owner) => {
    const lock = await lockedAtStart(owner);
    expect(await fakeLocalAuthentication.isEnrolledAsync()).toBe(owner.biometrics);
    expect(lock.isAvailable).toBe(offered);
    // A lock chosen on a device that has lost its passcode opens by itself.
    expect(lock.isLocked).toBe(offered);
  });

  it('asks the device before it turns on, and stays off when the member cancels', async () => {
    deviceOwner.passcode = true;
    const lock = new MemberLockProvider();
    await lock.fetchMemberLock();
    // Not awaited here: the call settles only after the prompt is answered, so awaiting it at once
    // would hang.
    const cancelled = lock.setEnabled(true, texts);
    await untilPrompt();
    answerPrompt('user_cancel');
    await cancelled;
    expect(lock.isEnabled).toBe(false);
    // A cancelled prompt leaves no trace in storage, so the next start finds the lock off as well.
    expect(await AsyncStorage.getItem('memberLock')).toBeNull();

    const confirmed = lock.setEnabled(true, texts);
    await untilPrompt();
    answerPrompt('success');
    await confirmed;
    expect(lock.isEnabled).toBe(true);
    // The member has just proved who they are, so turning the lock on does not close it at once.
    expect(lock.isLocked).toBe(false);
    expect(await AsyncStorage.getItem('memberLock')).toBe('true');
    expect(fakeLocalAuthentication.authenticateAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ promptMessage: texts.promptMessage, disableDeviceFallback: false }),
    );
  });

  it.each([
    ['user_cancel', 'cancelled'],
    ['authentication_failed', 'failed'],
    ['lockout', 'failed'],
  ] as const)(
    'stays locked after %s, telling it as %s, and opens at the next try',
    async (answer, told) => {
      const lock = await lockedAtStart();
      const first = lock.unlock(texts);
      await untilPrompt();
      answerPrompt(answer);
      expect(await first).toBe(told);
      expect(lock.isLocked).toBe(true);
      expect(lock.lastUnlockResult).toBe(told);

      // A refused attempt must not linger: this call has to bring up a prompt of its own instead
      // of returning the earlier answer.
      const second = lock.unlock(texts);
      await untilPrompt();
      answerPrompt('success');
      expect(await second).toBe('unlocked');
      expect(lock.isLocked).toBe(false);
    },
  );

  it('shows one prompt for unlocks asked at the same time', async () => {
    const lock = await lockedAtStart();
    // Both calls start before the prompt is up, so the second has to share the first one's prompt
    // and its answer.
    const both = Promise.all([lock.unlock(texts), lock.unlock(texts)]);
    await untilPrompt();
    answerPrompt('success');
    expect(await both).toEqual(['unlocked', 'unlocked']);
    expect(fakeLocalAuthentication.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  // Five minutes are 300,000 ms: 299,000 ms away leaves the card open and exactly 300,000 locks
  // it, so the limit itself counts as too long. With 0, even an absence of no time locks.
  it.each([
    [5, 4 * 60_000 + 59_000, false],
    [5, 5 * 60_000, true],
    [0, 0, true],
    [15, 14 * 60_000, false],
  ] as const)(
    'set to %i minutes, after %i ms in the background locks again: %s',
    async (minutes, away, locks) => {
      let now = 1_000_000;
      const lock = await lockedAtStart();
      await lock.setRelockAfter(minutes);
      // The clock is passed in, so the test moves `now` by hand and need not wait.
      const stop = lock.followAppActivity(() => now);
      const opened = lock.unlock(texts);
      await untilPrompt();
      answerPrompt('success');
      await opened;

      appActive(false);
      now += away;
      appActive(true);

      expect(lock.isLocked).toBe(locks);
      // Closed again, it offers the prompt afresh rather than the last answer.
      if (locks) expect(lock.lastUnlockResult).toBeUndefined();
      stop();
    },
  );

  it("takes Android's passcode screen, which sends the app to the background, for no leaving", async () => {
    let now = 1_000_000;
    const lock = await lockedAtStart({ biometrics: false, passcode: true });
    // With 0 minutes any counted absence would lock, so staying open shows that this one was not
    // counted.
    await lock.setRelockAfter(0);
    lock.followAppActivity(() => now);
    const opened = lock.unlock(texts);
    await untilPrompt();
    appActive(false);
    now += 20_000;
    answerPrompt('success');
    await opened;
    // The return comes after the unlock has finished, so it is not enough to ignore events while
    // the prompt is up: the leaving during the prompt must not count later either.
    appActive(true);
    expect(lock.isLocked).toBe(false);
  });

  it('stays open when its choice cannot be read, and says it has settled either way', async () => {
    // The device can ask and the stored choice is on, so this lock would start closed if the read
    // worked; only the failed read explains the open state.
    deviceOwner.biometrics = true;
    await AsyncStorage.setItem('memberLock', 'true');
    const lock = new MemberLockProvider();
    expect(lock.isSettled).toBe(false);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    await lock.fetchMemberLock();
    expect(lock.isSettled).toBe(true);
    expect(lock.isLocked).toBe(false);
  });

  it('reads a relock time that is not one of the choices as five minutes', async () => {
    // A number, but not one of 0, 1, 5 and 15, so the lookup finds no choice and falls back to the
    // default.
    await AsyncStorage.setItem('relockAfterMinutes', '7');
    const lock = new MemberLockProvider();
    await lock.fetchMemberLock();
    expect(lock.relockAfterMinutes).toBe(5);
  });
});
