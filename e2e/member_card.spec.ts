/*
 * Checks in a real browser what a logged-in member reads about the card's validity, and that the
 * web app neither offers to keep the card nor leaves its number in localStorage. Each test fixes
 * the clock first, then opens the app with a stored login, then presses its way to the profile
 * tab. The first group runs every case in both languages. The second runs once per language and
 * goes on to the counter view and back.
 */
import type { Page } from '@playwright/test';

import { expect, loggedInStorage, test } from './support/fixtures';
import { press } from './support/person';

// The demo member 1001's card ends on 2027-12-31. The browser's clock is set to a day around it:
// midday in the test zone (Africa/Cairo), so no zone puts it on another date.
const cases = [
  [
    'ends in 12 days',
    '2027-12-19T12:00:00+02:00',
    'valid for 12 more days',
    'صالحة لمدة 12 يومًا آخر',
    true,
  ],
  [
    'ends today',
    '2027-12-31T12:00:00+02:00',
    'valid until the end of today',
    'صالحة حتى نهاية اليوم',
    true,
  ],
  ['ended last year', '2028-06-15T12:00:00+02:00', 'expired', 'منتهية الصلاحية', false],
] as const;

const languages = [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const;

// The direction mark the app puts before a value is drawn, not read.
const shown = async (page: Page, id: string) =>
  (await page.getByTestId(id).innerText()).replace(/[\u200e\u200f]/g, '').trim();

test.describe('the member card on the web', () => {
  for (const [language, locale] of languages) {
    for (const [name, today, english, arabic, warned] of cases) {
      test(`says how long the card is valid when it ${name} (${language})`, async ({
        page,
        app,
      }) => {
        // Fixed before the app opens, so the first date the page reads is already the chosen one.
        // Only the date stands still: timers go on running.
        await page.clock.setFixedTime(new Date(today));
        await app.open({ locale, storage: loggedInStorage('1001', '1985-03-14') });
        await press(page, page.getByTestId('tab.profile'));
        await expect(page.getByTestId('profile.validity')).toBeVisible();
        // `shown` reads the text once without retrying, so the visibility check above has to come
        // first.
        expect(await shown(page, 'profile.validity.value')).toBe(
          language === 'en' ? english : arabic,
        );
        // The warning belongs to a card that still runs: one element at 12 days left and on the
        // last day, none once it has expired.
        await expect(page.getByTestId('profile.validity.warning')).toHaveCount(warned ? 1 : 0);
        await app.screenshot(`member-card-validity-${name}-${language}`);
      });
    }

    test(`says why it keeps no card, and shows the card at the counter (${language})`, async ({
      page,
      app,
    }) => {
      await page.clock.setFixedTime(new Date('2027-12-19T12:00:00+02:00'));
      await app.open({ locale, storage: loggedInStorage('1001', '1985-03-14') });
      await press(page, page.getByTestId('tab.profile'));
      const why = page.getByTestId('card_on_phone.web');
      await expect(why).toBeVisible();
      await expect(why).toHaveText(
        language === 'en'
          ? 'The web version keeps no card: a browser has no store that protects member data.'
          : 'نسخة الويب لا تحتفظ بأي بطاقة: المتصفح لا يملك مخزنًا يحمي بيانات الأعضاء.',
      );
      // No switch to keep it and no lock: a browser offers neither.
      await expect(page.getByTestId('card_on_phone.keep')).toHaveCount(0);
      await expect(page.getByTestId('card_on_phone.lock')).toHaveCount(0);
      await app.screenshot(`member-card-web-${language}`);

      await press(page, page.getByTestId('profile.counter'));
      await expect(page.getByTestId('counter.view')).toBeVisible();
      expect(await shown(page, 'counter.number')).toBe('OV-2025-001001');
      expect(await shown(page, 'counter.validity')).toBe(
        language === 'en' ? 'valid for 12 more days' : 'صالحة لمدة 12 يومًا آخر',
      );
      await app.screenshot(`member-card-counter-${language}`);
      await press(page, page.getByTestId('counter.close'));
      await expect(page.getByTestId('counter.view')).toHaveCount(0);
      await expect(page.getByTestId('profile.validity')).toBeVisible();

      // Nothing of the card was written to the browser's storage.
      const values = await page.evaluate(() => Object.values(localStorage).join('\n'));
      // Read after the counter has shown the number, so a write caused by opening that view would
      // be found too.
      expect(values).not.toContain('OV-2025-001001');
    });
  }
});
