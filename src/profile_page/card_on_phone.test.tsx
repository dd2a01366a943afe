/*
 * Renders ProfileScreen for a login stored by an earlier run and checks which parts of the
 * member's card appear offline, behind the lock and in the counter view. A test sets the server's
 * answer first, builds its providers with `restored` and `lockChosen`, and hands them to `show`,
 * which renders and then reports the network state. The order matters because the providers take
 * in storage when their fetch methods run. The device owner, unlock prompt, secure store and
 * keep-awake tags are fakes held in shared module state, which the tests set or read directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider } from '@/providers/auth_provider/provider/auth_provider';
import { MemberLockProvider } from '@/providers/member_lock_provider/provider/member_lock_provider';
import { readText } from '@/test_support/device_text';
import {
  answerPrompt,
  awakeTags,
  deviceOwner,
  promptShowing,
  reportReachability,
  secureStoreItems,
} from '@/test_support/fakes';
import { memberAnswer, record, storeLogin, withMemberServer } from '@/test_support/member_fixtures';
import { renderWithApp } from '@/test_support/render';

import { ProfileScreen } from './profile_screen';

// The factory loads its helper with requireActual because Jest lifts this call above the imports,
// where an imported name could not yet be used.
jest.mock('@/config/settings', () =>
  jest.requireActual('@/test_support/test_server').testServerSettings(),
);

/**
 * This is a function, not the server itself: calling it inside a test gets the server that is
 * running by then.
 */
const memberServer = withMemberServer();

/** The device's date `days` from today, as the server writes an end date. */
function inDays(days: number): string {
  // Built from the local date parts, since toISOString would give the UTC day, which near midnight
  // can be a day off. setDate carries over months and years, so 12 days after 25 January is 6
  // February, and negative counts work as well. getMonth starts at 0, hence the 1 added.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00`;
}

/**
 * Months count from 0 here, so 11 is December: 20 December 2026, 09:30 UTC.
 */
const savedAt = Date.UTC(2026, 11, 20, 9, 30);
/**
 * The name differs from the one the server sends, so a test can tell from the name alone whether
 * it sees the kept card or the confirmed one.
 */
const keptCard = {
  savedAt,
  memberId: 1001,
  memberName: 'أحمد محمود',
  batchEndDate: inDays(12),
  cardNoFull: 'OV-2025-001001',
};

/** A login of an earlier run, with the card it kept when `card` is given, restored as at start. */
async function restored(card?: object) {
  // Storage has to be filled before fetchLogMode reads it. Without `card` the login is stored with
  // no kept card.
  await storeLogin(card);
  const auth = new AuthProvider();
  await auth.fetchLogMode();
  return auth;
}

/**
 * Sets what the device can confirm its owner with, saves the lock choice and returns a provider
 * that has read both. The fields are copied onto the shared deviceOwner, so an empty `owner`
 * leaves it as it was.
 */
async function lockChosen(owner: Partial<typeof deviceOwner>, enabled: boolean) {
  Object.assign(deviceOwner, owner);
  if (enabled) await AsyncStorage.setItem('memberLock', 'true');
  const lock = new MemberLockProvider();
  await lock.fetchMemberLock();
  return lock;
}

async function show(
  auth: AuthProvider,
  options: { reachable?: boolean; lock?: MemberLockProvider; language?: 'en' | 'ar' } = {},
) {
  const rendered = await renderWithApp(<ProfileScreen />, {
    auth,
    lock: options.lock,
    language: options.language,
  });
  // The network is reported after the render, once the screen is there to react to it, and as
  // reachable unless the test says otherwise.
  await act(async () => reportReachability(options.reachable ?? true));
  return rendered;
}

const value = (id: string) => readText(screen.getByTestId(`${id}.value`));

describe('the card kept on this phone', () => {
  it('shows offline under the line that says when it was saved', async () => {
    // Nothing answers, so a report of the network that comes before the offline one changes nothing.
    memberServer().answer = () => 'refuse';
    const auth = await restored(keptCard);
    await show(auth, { reachable: false });
    await screen.findByTestId('profile.kept_card');
    // The pattern stops after "at" because the hour depends on the time zone of the machine. The
    // day does not between UTC-9 and UTC+14, as 09:30 UTC falls on 20 December in all of them.
    expect(screen.getByTestId('saved_on')).toHaveTextContent(/^Saved on December 20, 2026 at/);
    expect(value('profile.name')).toBe('أحمد محمود');
    expect(value('profile.validity')).toBe('valid for 12 more days');
    expect(screen.queryByTestId('error_handling')).toBeNull();
  });

  it('shows when the server cannot be reached although the network can', async () => {
    memberServer().answer = () => 'refuse';
    const auth = await restored(keptCard);
    await show(auth);
    await screen.findByTestId('profile.kept_card');
    // One request and no more: when the membership check gets no answer, the subscription is not
    // asked for.
    expect(memberServer().paths).toEqual(['/api/MobMember/CheckMemberExist/1001&1985-03-14']);
  });

  it('shows while the server is asked, then gives way to the card the server confirms', async () => {
    // Just the membership check is held back, which freezes the screen at the moment when the kept
    // card has to fill the wait. Other paths return undefined here and so are not held.
    memberServer().answer = memberAnswer(undefined, (path) =>
      path.includes('CheckMemberExist') ? { body: [{ state: 'True' }], held: true } : undefined,
    );
    const auth = await restored(keptCard);
    await show(auth);
    await screen.findByTestId('profile.kept_card');
    expect(screen.queryByTestId('waiting_progress')).toBeNull();
    expect(value('profile.name')).toBe('أحمد محمود');

    // Once the answer is released the name changes to the server's and the saved-on line goes,
    // which shows that the kept card was replaced and not merely relabelled.
    await act(async () => memberServer().release());
    await screen.findByTestId('profile.user_data');
    expect(screen.queryByTestId('saved_on')).toBeNull();
    expect(value('profile.name')).toBe('أحمد محمد عبد الله');
  });

  it('is gone offline once the server has said the person is not a member', async () => {
    memberServer().answer = memberAnswer({});
    const auth = await restored(keptCard);
    await show(auth);
    await screen.findByTestId('login.submit');
    // Going offline is what would bring a kept card back. The error in its place, and the missing
    // key, show that the server's refusal removed the card itself.
    await act(async () => reportReachability(false));
    expect(screen.getByTestId('error_handling')).toBeTruthy();
    expect(screen.queryByTestId('profile.kept_card')).toBeNull();
    expect(secureStoreItems.has('keptCard')).toBe(false);
  });

  it('is kept when the member turns the switch on, and removed when they turn it off', async () => {
    const auth = await restored();
    await show(auth);
    const keep = await screen.findByTestId('card_on_phone.keep');
    // What a screen reader says of the switch: on or off.
    const keepSwitch = (checked: boolean) =>
      expect(screen.getByTestId('card_on_phone.keep')).toHaveProp('accessibilityState', {
        checked,
      });
    keepSwitch(false);
    expect(screen.getByText(/secure store and removed when you log out/)).toBeTruthy();

    await act(() => fireEvent(keep, 'valueChange', true));
    keepSwitch(true);
    // The card is written as soon as the switch goes on, from the data already confirmed, without
    // a new login.
    expect(JSON.parse(secureStoreItems.get('keptCard')!)).toMatchObject({ memberId: 1001 });

    // The switch is looked up again so that the event goes to the element as it is after the
    // redraw.
    await act(() => fireEvent(screen.getByTestId('card_on_phone.keep'), 'valueChange', false));
    expect(secureStoreItems.has('keptCard')).toBe(false);
  });
});

describe('the lock of the member area', () => {
  it.each([
    ['biometrics', { biometrics: true }, true],
    ['a passcode alone', { passcode: true }, true],
    ['neither', {}, false],
  ])('is offered on a device with %s: %s', async (_device, owner, offered) => {
    // The lock is left off on purpose: whether the choice is offered depends on what the device
    // can do, not on a saved setting.
    const lock = await lockChosen(owner, false);
    await show(await restored(), { lock });
    await screen.findByTestId('card_on_phone');
    expect(screen.queryByTestId('card_on_phone.lock') !== null).toBe(offered);
  });

  it('hides the card until the device confirms the member, while the re-check still runs', async () => {
    const lock = await lockChosen({ biometrics: true }, true);
    const auth = await restored();
    await show(auth, { lock });
    await screen.findByTestId('member_lock.locked');
    // The login was re-checked with the server behind the lock.
    expect(memberServer().paths).toEqual([
      '/api/MobMember/CheckMemberExist/1001&1985-03-14',
      '/api/mobmember/MembSubscription/1001',
    ]);
    expect(auth.getLog).toBe(true);
    expect(screen.queryByTestId('profile.name')).toBeNull();
    // The first prompt opens by itself, with no press on the unlock button.
    expect(promptShowing()).toBe(true);

    // Cancelled: the card stays hidden and the unlock is offered again.
    await act(async () => answerPrompt('user_cancel'));
    expect(screen.getByTestId('member_lock.locked')).toBeTruthy();
    expect(promptShowing()).toBe(false);
    await act(() => fireEvent.press(screen.getByTestId('member_lock.unlock')));
    expect(promptShowing()).toBe(true);
    // A failed check, unlike the cancelled one above, is followed by a message. Both end the
    // prompt, so the unlock button has to be pressed again before the next answer can be given.
    await act(async () => answerPrompt('authentication_failed'));
    expect(screen.getByTestId('member_lock.failed')).toBeTruthy();

    await act(() => fireEvent.press(screen.getByTestId('member_lock.unlock')));
    await act(async () => answerPrompt('success'));
    expect(value('profile.name')).toBe('أحمد محمد عبد الله');
  });

  it('shows nothing of the card before the lock has been read at start', async () => {
    Object.assign(deviceOwner, { biometrics: true });
    await AsyncStorage.setItem('memberLock', 'true');
    // The provider is deliberately not fetched yet, although the stored setting says locked. Until
    // it has been read the screen must wait, as showing the card first and locking it afterwards
    // would reveal it for a moment.
    const lock = new MemberLockProvider();
    const auth = await restored();
    await show(auth, { lock });
    // The re-check is done; the card still waits for the lock.
    await waitFor(() => expect(auth.getLog && !auth.subscriptionCheckDue).toBe(true));
    expect(screen.getByTestId('waiting_progress')).toBeTruthy();
    expect(screen.queryByTestId('profile.name')).toBeNull();
    // Reading the setting turns the wait into the locked view, and the name has not appeared at
    // any point checked.
    await act(() => lock.fetchMemberLock());
    await screen.findByTestId('member_lock.locked');
    expect(screen.queryByTestId('profile.name')).toBeNull();
  });

  it('locks the kept card shown offline as well', async () => {
    memberServer().answer = () => 'refuse';
    const lock = await lockChosen({ passcode: true }, true);
    await show(await restored(keptCard), { reachable: false, lock });
    await screen.findByTestId('member_lock.locked');
    // The line with the saving time stays readable while locked; the member's own data does not.
    expect(screen.getByTestId('saved_on')).toBeTruthy();
    expect(screen.queryByTestId('profile.name')).toBeNull();
    await act(async () => answerPrompt('success'));
    expect(value('profile.name')).toBe('أحمد محمود');
  });
});

describe('validity at a glance and the counter view', () => {
  // A card is still valid on its last day, so 0 days left counts as valid and is warned about. 45
  // days is too far off for a warning, and an expired card says so in its text without one.
  it.each([
    ['en', 12, 'valid for 12 more days', true],
    ['ar', 12, 'صالحة لمدة 12 يومًا آخر', true],
    ['en', 0, 'valid until the end of today', true],
    ['en', 45, 'valid for 45 more days', false],
    ['en', -400, 'expired', false],
    ['ar', -400, 'منتهية الصلاحية', false],
  ] as const)('%s, %i days left: "%s", warned: %s', async (language, days, text, warned) => {
    // The key is the member ID and the birth date joined with `&`, just as they stand in the
    // request path, so this record answers the stored login.
    memberServer().answer = memberAnswer({
      '1001&1985-03-14': [record({ batch_end_date: inDays(days) })],
    });
    await show(await restored(), { language });
    await screen.findByTestId('profile.validity');
    expect(value('profile.validity')).toBe(text);
    expect(screen.queryByTestId('profile.validity.warning') !== null).toBe(warned);
  });

  it('shows no count for an end date in another form', async () => {
    memberServer().answer = memberAnswer({
      '1001&1985-03-14': [record({ batch_end_date: '31/12/2027' })],
    });
    await show(await restored());
    await screen.findByTestId('profile.user_data');
    expect(screen.queryByTestId('profile.validity')).toBeNull();
    // The row still shows the server's text unchanged: a date that cannot be read costs the member
    // the day count, not the date.
    expect(value('profile.row.1')).toBe('31/12/2027');
  });

  it('shows name, number and validity large, keeping the screen on while it shows', async () => {
    memberServer().answer = memberAnswer({
      '1001&1985-03-14': [record({ batch_end_date: inDays(12) })],
    });
    await show(await restored(), { language: 'ar' });
    const counter = await screen.findByTestId('profile.counter');
    await act(() => fireEvent.press(counter));
    expect(readText(screen.getByTestId('counter.name'))).toBe('أحمد محمد عبد الله');
    expect(readText(screen.getByTestId('counter.number'))).toBe(record().card_no_full);
    expect(readText(screen.getByTestId('counter.validity'))).toBe('صالحة لمدة 12 يومًا آخر');
    // One tag is held while the view is open and none after it closes. A tag left behind would
    // keep the screen on after the member has gone back.
    expect(awakeTags.size).toBe(1);

    await act(() => fireEvent.press(screen.getByTestId('counter.close')));
    expect(screen.queryByTestId('counter.view')).toBeNull();
    expect(awakeTags.size).toBe(0);
  });
});
