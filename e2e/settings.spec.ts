/*
 * Drives the settings tab in a browser, along with the language, about and contact screens reached
 * from it, and checks layout, wording, text direction and what is handed to the system. Each test
 * gets its own page and an `app` helper from the fixtures, opens the app with a chosen locale and
 * stored preferences, then taps its way to the screen. Elements are found by test id, so the same
 * steps work in English and Arabic. One-shot reads such as box sizes and row lists do not retry,
 * so they follow a waiting check or are wrapped in a poll.
 */
import type { Page } from '@playwright/test';

import { expect, loggedInStorage, test } from './support/fixtures';
import { press, typeInto } from './support/person';
import { decodeMail } from '../src/test_support/decode_mail';

/**
 * CSS pixels. The card's share is taken from what is left below the bar: 844 - 56 = 788. Both
 * numbers must agree with the layout and the viewport the tests run in.
 */
const appBarHeight = 56;
const viewportHeight = 844;
/**
 * In page order: the lists are compared with `toEqual`, so a swapped row fails as much as a
 * missing one.
 */
const rows = ['settings.call_us', 'settings.about_ovra', 'settings.language'];

/**
 * A single read of the attribute at that moment. After a language switch or a reload, callers poll
 * it until the new direction arrives.
 */
const rootDir = (page: Page) => page.getByTestId('app.root').getAttribute('dir');

/**
 * `app.open` returns once the home screen is visible, unless `o` changes `waitFor`, so the tab can
 * be tapped right away. `o` is passed on untouched; its locale and storage take effect before the
 * app's scripts run.
 */
async function openSettings(page: Page, app: { open: (o?: object) => Promise<void> }, o = {}) {
  await app.open(o);
  await page.getByTestId('tab.settings').click();
  await page.getByTestId('settings.card').waitFor();
}

async function cardHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('settings.card').boundingBox();
  // `boundingBox` gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a missing height.
  if (!box) throw new Error('the settings card is not laid out');
  return box.height;
}

async function shownRows(page: Page): Promise<string[]> {
  // `evaluateAll` takes whatever matches now, even nothing, without waiting. Callers must first
  // wait for the row they expect to appear or vanish.
  const ids = await page
    .locator('[data-testid="settings.card"] [role="button"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Buttons without a test id come back as null and are left out of the comparison.
  return ids.filter((id): id is string => id !== null);
}

// The seeded member is restored and counted as logged in by the member notifier.
const memberStorage = loggedInStorage('1001', '1985-03-14');

test.describe('settings card', () => {
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['ar-EG', 'ar'],
  ] as const) {
    test(`shows three options at 35% while logged out (${language})`, async ({ page, app }) => {
      await openSettings(page, app, { locale });
      expect(await shownRows(page)).toEqual(rows);
      // 788 * 0.35 = 275.8. Precision 0 accepts a difference below 0.5, so 276 passes and 277
      // fails.
      expect(await cardHeight(page)).toBeCloseTo((viewportHeight - appBarHeight) * 0.35, 0);
      await app.screenshot(`settings-logged-out-${language}`);
    });
  }

  test('adds log-out at 45% while logged in; log-out removes it and stays', async ({
    page,
    app,
  }) => {
    await openSettings(page, app, { storage: memberStorage });
    const logOut = page.getByTestId('settings.log_out');
    // Retries until the stored login has taken effect; the row list and the height below are read
    // only once.
    await expect(logOut).toBeVisible();
    expect(await shownRows(page)).toEqual([...rows, 'settings.log_out']);
    // 788 * 0.45 = 354.6, so a height of 355 still passes.
    expect(await cardHeight(page)).toBeCloseTo((viewportHeight - appBarHeight) * 0.45, 0);
    await app.screenshot('settings-logged-in-en');

    await logOut.click();
    await expect(logOut).toHaveCount(0);
    expect(await shownRows(page)).toEqual(rows);
    // Polled because the card may reach its smaller height only after the row has gone.
    await expect
      .poll(() => cardHeight(page))
      .toBeCloseTo((viewportHeight - appBarHeight) * 0.35, 0);
    await expect(page.getByTestId('settings.screen')).toBeVisible();
    // Accepts a removed key (null) as well as any other value, and polls because the write may
    // land after the screen has changed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isLogin'))).not.toBe('true');
  });

  test('in Arabic while logged in', async ({ page, app }) => {
    await openSettings(page, app, { storage: memberStorage, locale: 'ar-EG' });
    const logOut = page.getByTestId('settings.log_out');
    await expect(logOut).toBeVisible();
    await expect(logOut).toHaveAccessibleName('تسجيل الخروج');
    await app.screenshot('settings-logged-in-ar');
  });

  test('the language row switches the whole app to Arabic at once, kept after a reload', async ({
    page,
    app,
  }) => {
    await openSettings(page, app, { locale: 'en-US' });
    await page.getByTestId('settings.language').click();
    await expect(page.getByTestId('language.screen')).toBeVisible();
    await expect(page.getByTestId('language.en.selected')).toBeVisible();

    await page.getByTestId('language.ar').click();
    await expect.poll(() => rootDir(page)).toBe('rtl');
    await expect(page.getByTestId('language.ar.selected')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'اللغة' })).toBeVisible();
    // The screen below was redrawn too: back on the settings tab, everything is Arabic.
    await page.getByTestId('language.screen').getByTestId('app_bar.back').click();
    await expect(page.getByTestId('settings.call_us')).toHaveAccessibleName('اتصل بنا');
    // The tab was drawn again while the language screen lay above it: still no back arrow.
    await expect(page.getByTestId('settings.screen').getByTestId('app_bar.back')).toHaveCount(0);
    await app.screenshot('settings-logged-out-ar-after-switch');
    // Both boxes are measured together, after the checks above have found the row on screen. With
    // a card at x = 0 and 390 wide, the icon's left edge would have to lie beyond 195.
    const [callUs, card] = await Promise.all([
      page.getByTestId('settings.call_us.icon').boundingBox(),
      page.getByTestId('settings.card').boundingBox(),
    ]);
    // Laid out from the right: the icon sits in the right part of the row.
    expect(callUs!.x).toBeGreaterThan(card!.x + card!.width / 2);

    // The init script runs again on reload and reports en-US as the device language, and no
    // storage was seeded. Right-to-left after this point therefore comes from the choice the app
    // saved itself.
    await page.reload();
    await page.getByTestId('home.screen').waitFor();
    await expect.poll(() => rootDir(page)).toBe('rtl');
    // A pattern rather than a string, so the tab's name may hold more than the label.
    await expect(page.getByTestId('tab.settings')).toHaveAccessibleName(/الإعدادات/);
  });
});

// A stored choice this build has no table for, written by another build or by hand: the app
// stays in the device's language, with no page error (the fixture fails the test on one).
for (const [languageCode, countryCode] of [
  ['fr', 'FR'],
  ['../ar', 'EG'],
] as const) {
  test(`a stored language the app cannot load (${languageCode}) leaves it in English`, async ({
    page,
    app,
  }) => {
    // The device language is set to English, so Arabic or right-to-left output could only come
    // from the stored pair.
    await openSettings(page, app, {
      locale: 'en-US',
      storage: { language_code: languageCode, countery_code: countryCode },
    });
    await expect(page.getByTestId('settings.call_us')).toHaveAccessibleName('Contact us');
    await expect.poll(() => rootDir(page)).toBe('ltr');
    // The language screen must also open while the stored code matches none of its choices.
    await page.getByTestId('settings.language').click();
    await expect(page.getByTestId('language.screen')).toBeVisible();
    expect(app.errors().pageErrors).toEqual([]);
  });
}

test.describe('about page', () => {
  for (const [locale, language, title] of [
    ['en-US', 'en', 'About Ovra'],
    ['ar-EG', 'ar', 'عن أوفرا'],
  ] as const) {
    test(`stays Arabic, right to left, in "droid" with the ${language} interface`, async ({
      page,
      app,
    }) => {
      await openSettings(page, app, { locale });
      await page.getByTestId('settings.about_ovra').click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // Only the surrounding interface follows the locale; the loop below expects the same Arabic
      // text and direction in both runs.
      expect(await rootDir(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
      for (const [index, heading] of ['من نحن', 'رسالتنا', 'هدفنا'].entries()) {
        const headingText = page.getByTestId(`about.heading.${index}`);
        await expect(headingText).toHaveText(heading);
        for (const text of [headingText, page.getByTestId(`about.paragraph.${index}`)]) {
          // Runs inside the page, so it can return only plain data: measurements, not elements or
          // styles.
          const look = await text.evaluate((el) => {
            const style = getComputedStyle(el);
            const box = el.getBoundingClientRect();
            // The element's own box can be wider than its text. A range over its contents gives
            // rectangles for the text itself, line by line.
            const range = document.createRange();
            range.selectNodeContents(el);
            // Empty rectangles say nothing about where text ends. If none remained, `Math.max`
            // would give -Infinity, the gap would be Infinity and the check would fail.
            const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
            return {
              direction: style.direction,
              font: style.fontFamily,
              // Right-aligned: the text reaches the element's right edge, and not its left one.
              rightGap: box.right - Math.max(...lines.map((rect) => rect.right)),
            };
          });
          expect(look.direction).toBe('rtl');
          expect(look.font).toContain('droid');
          // A box ending at 374 with its furthest line ending at 373.5 leaves 0.5 and passes; a
          // short line ending at 200 leaves 174 and fails. The 2 px leave room for rounding.
          expect(look.rightGap).toBeLessThan(2);
        }
      }
      await app.screenshot(`about-${language}`);
    });
  }
});

test.describe('contact form', () => {
  async function openContact(page: Page, app: { open: (o?: object) => Promise<void> }, o = {}) {
    await openSettings(page, app, o);
    await page.getByTestId('settings.call_us').click();
    await page.getByTestId('call_us.screen').waitFor();
  }

  test('opens empty from settings; invalid fields show their messages and compose nothing', async ({
    page,
    app,
  }) => {
    await openContact(page, app);
    for (const name of ['name', 'phone', 'email', 'message']) {
      await expect(page.getByTestId(`call_us.${name}`)).toHaveValue('');
    }
    await app.screenshot('contact-en');

    // Ten digits, one short of the required 11. With the name and message left empty and an email
    // the form is expected to refuse, one tap on send brings out all four messages.
    await typeInto(page, page.getByTestId('call_us.phone'), '0123456789');
    await typeInto(page, page.getByTestId('call_us.email'), 'member@my-domain.com');
    await page.getByTestId('call_us.send').click();
    await expect(page.getByTestId('call_us.name.error')).toHaveText('Please enter your name');
    await expect(page.getByTestId('call_us.phone.error')).toHaveText(
      'The phone number must be 11 digits',
    );
    await expect(page.getByTestId('call_us.email.error')).toHaveText(
      'Please enter a valid email address',
    );
    await expect(page.getByTestId('call_us.message.error')).toHaveText('Please write your message');
    await app.screenshot('contact-errors-en');
    // Read after the messages have appeared, so the tap has already been handled.
    expect(app.launchedUrls()).toEqual([]);
  });

  test('limits the name to 20 characters and the phone to 11, Eastern digits made 0 to 9', async ({
    page,
    app,
  }) => {
    await openContact(page, app);
    const name = page.getByTestId('call_us.name');
    // A tap on a field focuses it; only a tap beside the fields takes the focus away.
    await typeInto(page, name, 'abcdefghijklmnopqrstuvw');
    // 23 letters were typed, a to w; the 20th is t.
    await expect(name).toHaveValue('abcdefghijklmnopqrst');
    const phone = page.getByTestId('call_us.phone');
    await press(page, phone);
    await expect(phone).toBeFocused();
    // Three Arabic-Indic digits, three Persian ones and six ASCII ones, 12 in all. Converted they
    // read 010123456789, and the limit of 11 drops the final 9.
    await typeInto(page, phone, '٠١٠۱۲۳456789');
    await expect(phone).toHaveValue('01012345678');
    await page.getByTestId('call_us.fill_fields').click();
    await expect(phone).not.toBeFocused();
  });

  for (const [locale, language, subject, labels] of [
    ['en-US', 'en', 'Ovra app: ', ['Name: ', 'Phone number: ', 'Email: ', 'Message: ']],
    [
      'ar-EG',
      'ar',
      'تطبيق أوفرا : ',
      ['الإسم: ', 'رقم التليفون: ', 'البريد الإلكتروني: ', 'الرسالة: '],
    ],
  ] as const) {
    test(`a valid send hands over the ${language} message exactly`, async ({ page, app }) => {
      await openContact(page, app, { locale });
      // The keys double as test id endings when the fields are filled. The message holds
      // characters with a meaning in an address (& # % = ?), and the name mixes scripts while
      // staying under 20 characters.
      const values = {
        name: 'سارة Ali',
        phone: '01012345678',
        email: 'Sara.Ali@Mail.Example.com',
        message: 'Tom & Jerry #1 costs 50% = "ok"? شكرًا جزيلًا',
      };
      await app.screenshot(`contact-empty-${language}`);
      for (const [field, text] of Object.entries(values)) {
        await typeInto(page, page.getByTestId(`call_us.${field}`), text);
      }
      await app.screenshot(`contact-filled-${language}`);
      await page.getByTestId('call_us.send').click();
      // The page reports a launch to the test asynchronously, hence the poll. The length must be
      // exactly 1, so the destructuring below has an address to take.
      await expect.poll(() => app.launchedUrls().length).toBe(1);
      const [address] = app.launchedUrls();
      // The subject joins prefix and name, as in "Ovra app: " + "سارة Ali". The body has one label
      // and value per line, with no newline after the last.
      expect(decodeMail(address)).toEqual({
        to: 'info@ovrahealthcare.com',
        subject: subject + values.name,
        body:
          labels[0] +
          values.name +
          '\n' +
          labels[1] +
          values.phone +
          '\n' +
          labels[2] +
          values.email +
          '\n' +
          labels[3] +
          values.message,
      });
      // Nothing is cut at the member's "&" or "#": both travel encoded.
      expect(address).toContain('Tom%20%26%20Jerry%20%231%20costs%2050%25%20%3D');
      // Sending leaves the form filled in.
      await expect(page.getByTestId('call_us.message')).toHaveValue(values.message);
      for (const name of ['name', 'phone', 'email', 'message']) {
        await expect(page.getByTestId(`call_us.${name}.error`)).toHaveCount(0);
      }
      if (language === 'ar') {
        const info = page.getByTestId('call_us.info.phone');
        // The phone line keeps left-to-right order and a font other than "droid" even inside the
        // right-to-left page.
        expect(await info.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
        expect(await info.evaluate((el) => getComputedStyle(el).fontFamily)).not.toContain('droid');
        await app.screenshot('contact-ar');
      }
    });
  }
});
