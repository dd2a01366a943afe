/*
 * Drives the member login from the typed form to the card, and then the life of the stored login
 * across reloads, server failures and two tabs. The helpers type the number and the date, submit,
 * and read back either the card's values or the three login keys in localStorage. Tests judge a
 * login by the screen, by the requests the server received and by those keys. Server rules that
 * break or delay the check are set before the step they affect. A refused connection and a
 * rejected login lead to different results: the first keeps the stored login, the second erases
 * it.
 */
import type { Page } from '@playwright/test';

import { openApp, screenshot } from './support/app';
import { expect, loggedInStorage, test } from './support/fixtures';
import { key, press, typeInto, type Pointer } from './support/person';

const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };

/**
 * Number and date share one path segment, joined by '&', with the date as year-month-day. Typing
 * 14031985 must lead to '/api/MobMember/CheckMemberExist/1001&1985-03-14'.
 */
const checkPath = (id: string, date: string) => `/api/MobMember/CheckMemberExist/${id}&${date}`;

async function openProfile(page: Page) {
  await page.getByTestId('tab.profile').click();
}

/**
 * The date is typed as bare digits, day first, and the field puts in the slashes. Nothing is
 * submitted, so a test can look at the filled form before it presses the button.
 */
async function typeLogin(page: Page, memberId: string, typedDate: string, pointer?: Pointer) {
  await typeInto(page, page.getByTestId('login.member_id'), memberId, { pointer });
  await typeInto(page, page.getByTestId('login.birth_date'), typedDate, { pointer });
}

/**
 * Returns as soon as the button is pressed, while the check may still be running; callers wait for
 * the card, the dialog or the request themselves.
 */
async function logIn(page: Page, memberId: string, typedDate: string, pointer?: Pointer) {
  await typeLogin(page, memberId, typedDate, pointer);
  await press(page, page.getByTestId('login.submit'), pointer);
}

const value = (page: Page, id: string) => page.getByTestId(`${id}.value`);

/**
 * Gives eight texts in a fixed order: name, code, then rows 1 to 6. `Promise.all` keeps the order
 * of the ids whichever read finishes first. The reads don't wait for a particular text, so callers
 * wait for the card beforehand.
 */
async function shownValues(page: Page): Promise<string[]> {
  const ids = [
    'profile.name',
    'profile.code',
    ...[1, 2, 3, 4, 5, 6].map((n) => `profile.row.${n}`),
  ];
  return Promise.all(ids.map((id) => value(page, id).innerText()));
}

/**
 * A key that is not stored reads as null, so a logged-out state is three nulls. The keys have the
 * same names as in `loggedInStorage`, which lets the two be compared directly.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    userID: localStorage.getItem('userID'),
    birthdayDate: localStorage.getItem('birthdayDate'),
  }));

test.describe('member login', () => {
  for (const [language, locale] of [
    ['en', 'en-US'],
    ['ar', 'ar-EG'],
  ] as const) {
    // Size and pointer go together, touch on the phone and mouse on the tablet, which makes four
    // tests with the two languages.
    for (const [size, viewport, pointer] of [
      ['phone', phone, 'touch'],
      ['tablet', tablet, 'mouse'],
    ] as const) {
      test(`a demo member logs in and sees the card (${language}, ${size}, ${pointer})`, async ({
        page,
        app,
      }) => {
        await page.setViewportSize(viewport);
        await app.open({ locale });
        await openProfile(page);
        await expect(page.getByTestId('login.submit')).toBeVisible();
        await app.screenshot(`member-login-${language}-${size}`);

        await typeLogin(page, '1001', '14031985', pointer);
        await expect(page.getByTestId('login.member_id')).toHaveValue('1001');
        await expect(page.getByTestId('login.birth_date')).toHaveValue('14/03/1985');
        // Reformatting the date while it is typed must not cost the field its focus.
        await expect(page.getByTestId('login.birth_date')).toBeFocused();
        await app.screenshot(`member-login-typed-${language}-${size}`);
        await press(page, page.getByTestId('login.submit'), pointer);

        await expect(page.getByTestId('profile.user_data')).toBeVisible();
        // The card's values are the same in both languages: they are the member's data and are not
        // translated.
        expect(await shownValues(page)).toEqual([
          'أحمد محمد عبد الله',
          '1001',
          '2027-12-31',
          '1500.0',
          'OV-2025-001001',
          'فردي',
          'شركة النيل للمقاولات',
          '52031',
        ]);
        // The whole log is compared, so the order counts, the check before the subscription, and
        // any further request would fail the test.
        expect(app.requests()).toEqual([
          checkPath('1001', '1985-03-14'),
          '/api/mobmember/MembSubscription/1001',
        ]);
        // The date is kept in the form the server gets, not as typed, and the flag is the string
        // 'true' because localStorage holds only strings.
        expect(await stored(page)).toEqual({
          isLogin: 'true',
          userID: '1001',
          birthdayDate: '1985-03-14',
        });
        await app.screenshot(`member-card-${language}-${size}`);
      });
    }
  }
});

test.describe('member subscriptions', () => {
  for (const [locale, line] of [
    ['en-US', 'No subscription on record'],
    ['ar-EG', 'لا يوجد اشتراك مسجل'],
  ] as const) {
    test(`a member without subscription records is told so, with no empty rows (${locale})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      await openProfile(page);
      await logIn(page, '1002', '07041990');
      await expect(page.getByTestId('profile.user_data')).toBeVisible();
      await expect(page.getByTestId('profile.no_record')).toHaveText(line);
      await expect(page.getByTestId('profile.row.1')).toHaveCount(0);
      await expect(page.getByTestId('profile.name')).toHaveCount(0);
      // Both 07 and 04 could be a month, so this date shows that the day is read first; swapped,
      // it would be 1990-07-04.
      expect(app.requests()).toContain(checkPath('1002', '1990-04-07'));
      await app.screenshot(`profile-no-record-${locale}`);
      await page.setViewportSize({ width: 1440, height: 900 });
      await app.screenshot(`profile-no-record-desktop-${locale}`);
    });
  }

  test('the member with three records sees the last one', async ({ page, app }) => {
    await app.open();
    await openProfile(page);
    await logIn(page, '1003', '30111978');
    await expect(page.getByTestId('profile.user_data')).toBeVisible();
    expect(await shownValues(page)).toEqual([
      'منى السيد الشناوي',
      '1003',
      '2028-06-30',
      '1250.5',
      'OV-2025-001003',
      'عائلي',
      'بنك القاهرة',
      '53390',
    ]);
  });
});

test.describe('login form', () => {
  for (const pointer of ['mouse', 'touch'] as const) {
    test(`a ${pointer} press into a field keeps the focus; one beside the fields takes it away`, async ({
      page,
      app,
    }) => {
      await app.open();
      await openProfile(page);
      const memberId = page.getByTestId('login.member_id');
      const birthDate = page.getByTestId('login.birth_date');
      // Going back to the first field at the end covers a move of the focus in both directions.
      for (const field of [memberId, birthDate, memberId]) {
        await press(page, field, pointer);
        await expect(field).toBeFocused();
      }
      await press(page, page.getByTestId('login.find_id'), pointer);
      await expect(memberId).not.toBeFocused();
      await expect(birthDate).not.toBeFocused();
    });
  }

  test('a press into a field while a check runs and a double press on log in lose nothing', async ({
    page,
    app,
    server,
  }) => {
    // Long enough that the presses below land while the checks still run, on a busy machine too.
    server.setRules([{ path: '/api/MobMember/CheckMemberExist/', fault: 'slow', delayMs: 6000 }]);
    await app.open();
    await openProfile(page);
    await typeLogin(page, '1001', '14031985');
    const submit = page.getByTestId('login.submit');
    await press(page, submit);
    // The second press comes while the first check is still held up by the server. Both are sent,
    // as the two equal paths expected at the end show.
    await press(page, submit);
    await expect(page.getByTestId('login.submit.checking')).toBeVisible();
    await press(page, page.getByTestId('login.member_id'));
    await expect(page.getByTestId('login.member_id')).toBeFocused();
    await expect(page.getByTestId('login.member_id')).toHaveValue('1001');
    await expect(page.getByTestId('login.birth_date')).toHaveValue('14/03/1985');

    // Each check is held for 6 seconds. Even one after the other they take 12, which leaves room
    // within the 20 seconds allowed here.
    await expect(page.getByTestId('profile.user_data')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('profile.row.6.value')).toHaveText('52031');
    // The filter is sensitive to case: the subscription path starts with '/api/mobmember/' and is
    // left out, so only the checks are counted.
    const checks = app.requests().filter((path) => path.startsWith('/api/MobMember/'));
    expect(checks).toEqual([checkPath('1001', '1985-03-14'), checkPath('1001', '1985-03-14')]);
  });

  test('typing right at start, while the stored language takes over, keeps every key', async ({
    page,
    app,
  }) => {
    // Browser and storage disagree on purpose: the app starts in an English browser and has to
    // change to the stored Arabic, which is the moment the typing must survive.
    await app.open({ locale: 'en-US', storage: { language_code: 'ar', countery_code: 'EG' } });
    await openProfile(page);
    await typeInto(page, page.getByTestId('login.member_id'), '100', { delay: 40 });
    // The direction turning to right-to-left marks the end of the language change. The last digit
    // is typed after it, so 1001 is complete only if the first three digits were kept and the
    // field still takes input.
    await expect.poll(() => page.getByTestId('app.root').getAttribute('dir')).toBe('rtl');
    await typeInto(page, page.getByTestId('login.member_id'), '1');
    await expect(page.getByTestId('login.member_id')).toHaveValue('1001');
    await expect(page.getByTestId('tab.profile')).toHaveAttribute('aria-label', 'حسابي');
  });

  test('an unknown pair shows the not-a-member dialog', async ({ page, app }) => {
    await app.open();
    await openProfile(page);
    // The number exists but the birth date is one day off, so the pair as a whole has to match.
    await logIn(page, '1001', '15031985');
    await expect(page.getByTestId('login.dialog.message')).toHaveText(
      'No member was found with this membership number and date of birth.',
    );
    await app.screenshot('member-not-a-member-en-phone');
    await page.getByTestId('login.dialog.ok').click();
    await expect(page.getByTestId('login.dialog.message')).toBeHidden();
    // Closing the dialog leaves the typed number in place, and a rejected login must not put
    // anything in storage.
    await expect(page.getByTestId('login.member_id')).toHaveValue('1001');
    expect(await stored(page)).toEqual({ isLogin: null, userID: null, birthdayDate: null });
  });

  test('the server down shows the error dialog', async ({ page, app, server }) => {
    await app.open({ locale: 'ar-EG' });
    await openProfile(page);
    // Set only after the app has opened, and limited to the member paths, so that the failure hits
    // the login check alone.
    server.setRules([{ path: '/api/MobMember/', fault: 'refuse' }]);
    await logIn(page, '1001', '14031985');
    await expect(page.getByTestId('login.dialog.message')).toHaveText(
      'تعذّر تحميل البيانات، يرجى المحاولة لاحقًا.',
    );
    await app.screenshot('member-error-ar-phone');
    // The busy mark must go after a failure too, or the form would look as if it were still
    // checking.
    await expect(page.getByTestId('login.submit.checking')).toHaveCount(0);
  });

  test('Arabic keyboard digits log in, and both fields read left to right in Arabic', async ({
    page,
    app,
  }) => {
    await app.open({ locale: 'ar-EG' });
    await openProfile(page);
    const memberId = page.getByTestId('login.member_id');
    const birthDate = page.getByTestId('login.birth_date');
    // The two fields get different digit sets: Arabic-Indic digits for the number and the extended
    // set, used for Persian, for the date. Both have to end up as 0 to 9.
    await typeInto(page, memberId, '١٠٠١');
    await typeInto(page, birthDate, '۱۴۰۳۱۹۸۵');
    await expect(memberId).toHaveValue('1001');
    await expect(birthDate).toHaveValue('14/03/1985');
    for (const field of [memberId, birthDate]) {
      // The page itself runs right to left in Arabic, so the computed style is read to show that
      // the fields don't inherit that direction.
      expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    }
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('profile.user_data')).toBeVisible();
    // The request must carry the converted digits as well, not only the fields on screen.
    expect(app.requests()[0]).toBe(checkPath('1001', '1985-03-14'));
  });

  test('an empty submit shows both messages and sends nothing', async ({ page, app }) => {
    await app.open({ locale: 'ar-EG' });
    await openProfile(page);
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('login.member_id.error')).toHaveText('يرجى إدخال رقم العضوية');
    await expect(page.getByTestId('login.birth_date.error')).toHaveText(
      'يرجى إدخال تاريخ ميلاد صحيح (يوم/شهر/سنة)',
    );
    await app.screenshot('member-validation-ar-phone');
    expect(app.requests().filter((path) => path.startsWith('/api/MobMember/'))).toEqual([]);
  });

  test('the request button opens the contact form', async ({ page, app }) => {
    await app.open();
    await openProfile(page);
    await page.getByTestId('login.request_id').click();
    await expect(page.getByTestId('app_bar.back')).toBeVisible();
  });
});

test.describe('stored login', () => {
  test('a reload restores the login and re-verifies it with the server', async ({
    page,
    app,
    server,
  }) => {
    await app.open();
    await openProfile(page);
    await logIn(page, '1003', '30111978');
    await expect(page.getByTestId('profile.user_data')).toBeVisible();
    // Clears the requests of the first login, so that the log compared below holds only what the
    // reload caused.
    server.reset();

    await page.reload();
    // A reload starts on the home screen, so the profile has to be opened again once that is
    // ready.
    await page.getByTestId('home.screen').waitFor();
    await openProfile(page);

    await expect(page.getByTestId('profile.row.6.value')).toHaveText('53390');
    expect(app.requests()).toEqual([
      checkPath('1003', '1978-11-30'),
      '/api/mobmember/MembSubscription/1003',
    ]);
  });

  test('a restored login that the server no longer accepts falls back to the form', async ({
    page,
    app,
  }) => {
    // The stored date is not this member's, so the server answers and turns the login down. That
    // answer, unlike a failed connection, removes all three keys.
    await app.open({ storage: loggedInStorage('1001', '1999-01-01') });
    await openProfile(page);
    await expect(page.getByTestId('login.submit')).toBeVisible();
    expect(app.requests()).toContain(checkPath('1001', '1999-01-01'));
    expect(await stored(page)).toEqual({ isLogin: null, userID: null, birthdayDate: null });
  });

  test('a restored login that cannot be verified is kept, erasable, and logs in once verified', async ({
    page,
    app,
    server,
  }) => {
    // The refusal must be in place before the app opens, because the stored login is checked
    // without anyone pressing the button.
    server.setRules([{ path: '/api/MobMember/', fault: 'refuse' }]);
    await app.open({ storage: loggedInStorage('1001', '1985-03-14') });
    await openProfile(page);
    await expect(page.getByTestId('login.submit')).toBeVisible();
    // No answer is not a rejection: the form is shown, but the stored keys stay untouched for a
    // later try.
    expect(await stored(page)).toEqual(loggedInStorage('1001', '1985-03-14'));
    // While it is stored, a member on a shared device can always erase it.
    await page.getByTestId('tab.settings').click();
    await expect(page.getByTestId('settings.log_out')).toBeVisible();

    // Shown again with the server answering, the re-verification logs the member in.
    server.setRules([]);
    // Coming back to the profile is enough to start the check again; nothing is typed and the page
    // is not reloaded.
    await openProfile(page);
    await expect(page.getByTestId('profile.row.6.value')).toHaveText('52031');
    expect(await stored(page)).toEqual(loggedInStorage('1001', '1985-03-14'));
  });

  test('the login survives a reload only while "isLogin" is stored', async ({ page, app }) => {
    await app.open();
    await openProfile(page);
    await logIn(page, '1001', '14031985');
    await expect(page.getByTestId('profile.user_data')).toBeVisible();

    // Number and birth date stay in storage. They alone must not bring the login back.
    await page.evaluate(() => localStorage.removeItem('isLogin'));
    await page.reload();
    await page.getByTestId('home.screen').waitFor();
    await openProfile(page);

    await expect(page.getByTestId('login.submit')).toBeVisible();
  });

  test('a birth date corrected in the middle keeps the caret where the member edits', async ({
    page,
    app,
  }) => {
    await app.open();
    await openProfile(page);
    const field = page.getByTestId('login.birth_date');
    await typeInto(page, field, '14031985');
    await expect(field).toHaveValue('14/03/1985');
    // A function, because the caret has to be read anew after each edit.
    const caret = () => field.evaluate((input: HTMLInputElement) => input.selectionStart);
    // The caret after "03", then the month corrected.
    await key(page, 'Home');
    // Five steps from the start of 14/03/1985 put the caret right after the 3. Deleting it leaves
    // the digits 1401985, regrouped as 14/01/985, with the caret at 4, after the 0. Typing 4 gives
    // 14/04/1985 and moves the caret to 5. A caret that jumped to the end would put the 4 after
    // the year.
    await key(page, 'ArrowRight', 5);
    await key(page, 'Backspace');
    await expect(field).toHaveValue('14/01/985');
    expect(await caret()).toBe(4);
    await page.keyboard.type('4');
    await expect(field).toHaveValue('14/04/1985');
    expect(await caret()).toBe(5);
    await typeInto(page, page.getByTestId('login.member_id'), '1001');
    await press(page, page.getByTestId('login.submit'));
    await expect.poll(() => app.requests()).toContain(checkPath('1001', '1985-04-14'));
  });

  test('a login while another tab shows the profile shows the card in both and stays stored whole', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    // A page of the same context shares localStorage with the first one, as two tabs of one
    // browser do. The `app` fixture belongs to the first page, so this one is opened with
    // `openApp`.
    const other = await context.newPage();
    await openApp(other);
    await openProfile(other);
    await expect(other.getByTestId('login.member_id')).toBeVisible();

    await page.bringToFront();
    await openProfile(page);
    await logIn(page, '1001', '14031985');
    await expect(page.getByTestId('profile.row.6.value')).toHaveText('52031');
    // Nothing is done in the second tab after its form appeared; the card has to come from the
    // login in the first.
    await expect(other.getByTestId('profile.row.6.value')).toHaveText('52031');
    // Both tabs react to the same three keys, so this checks that neither has removed or
    // overwritten part of them.
    const whole = { isLogin: 'true', userID: '1001', birthdayDate: '1985-03-14' };
    expect(await stored(page)).toEqual(whole);
    expect(await stored(other)).toEqual(whole);

    await press(page, page.getByTestId('tab.settings'));
    await press(page, page.getByTestId('settings.log_out'));
    // The log-out travels the same way: the second tab returns to the form without being touched,
    // and no key is left over.
    await expect(other.getByTestId('login.member_id')).toBeVisible();
    const nothing = { isLogin: null, userID: null, birthdayDate: null };
    expect(await stored(page)).toEqual(nothing);
    expect(await stored(other)).toEqual(nothing);
    await other.close();
  });

  test('a log-out in one tab shows the login form in the other at once, and a login comes back', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    await openProfile(page);
    await logIn(page, '1001', '14031985');
    await expect(page.getByTestId('profile.user_data')).toBeVisible();

    const other = await context.newPage();
    await openApp(other);
    await openProfile(other);
    // This tab opens after the login, so it shows the card from the stored keys without the form
    // being filled in.
    await expect(other.getByTestId('profile.user_data')).toBeVisible();
    // Gone with a reload: the other tab must change without one.
    await other.evaluate(() => Object.assign(window, { __notReloaded: true }));

    await page.bringToFront();
    await press(page, page.getByTestId('tab.settings'));
    await press(page, page.getByTestId('settings.log_out'));
    // The first tab stays on its settings screen from here on, which is what the last check of
    // this test relies on.
    await expect(page.getByTestId('settings.log_out')).toHaveCount(0);

    await expect(other.getByTestId('login.member_id')).toBeVisible();
    await expect(other.getByTestId('profile.user_data')).toHaveCount(0);
    // A property on `window` lasts only as long as the document, so finding it still there proves
    // that the form appeared without a reload.
    expect(await other.evaluate(() => '__notReloaded' in window)).toBe(true);
    await screenshot(other, 'member-other-tab-logged-out-en');

    // And back: a login in the other tab offers the log-out here again.
    await other.bringToFront();
    await logIn(other, '1003', '30111978');
    await expect(other.getByTestId('profile.user_data')).toBeVisible();
    // The first tab is still on the settings and in the background; its button must return from
    // the other tab's login alone, even though a different member logged in.
    await expect(page.getByTestId('settings.log_out')).toBeVisible();
    await other.close();
  });
});
