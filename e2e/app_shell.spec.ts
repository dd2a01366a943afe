import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const rootDir = (page: Page) => page.getByTestId('app.root').getAttribute('dir');
const newsLabel = (page: Page) => page.getByTestId('tab.news').getAttribute('aria-label');
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const titleFont = (page: Page) =>
  page
    .getByRole('heading')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);

test.describe('language at start', () => {
  for (const [locale, label, dir] of [
    ['en-US', 'News', 'ltr'],
    ['ar-EG', 'الأخبار', 'rtl'],
    ['fr-FR', 'News', 'ltr'],
    ['ar-SA', 'News', 'ltr'],
  ] as const) {
    test(`device ${locale} opens in ${dir === 'rtl' ? 'Arabic' : 'English'}, storing nothing`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      expect(await newsLabel(page)).toBe(label);
      expect(await rootDir(page)).toBe(dir);
      await expect(page.getByTestId('bottom_bar').getByRole('tab')).toHaveCount(4);
      if (dir === 'rtl') await expect.poll(() => titleFont(page)).toContain('droid');
      else expect(await titleFont(page)).not.toContain('droid');
      expect(await storedKeys(page)).toEqual([]);
      await app.screenshot(`home-${locale}`);
    });
  }

  test('a stored Arabic choice wins over an English device once it is read', async ({
    page,
    app,
  }) => {
    await app.open({ locale: 'en-US', storage: { language_code: 'ar', countery_code: 'EG' } });
    await expect.poll(() => rootDir(page)).toBe('rtl');
    expect(await newsLabel(page)).toBe('الأخبار');
  });

  test('a stored language without its country is ignored', async ({ page, app }) => {
    await app.open({ locale: 'en-US', storage: { language_code: 'ar' } });
    await page.waitForTimeout(300);
    expect(await rootDir(page)).toBe('ltr');
  });
});

test.describe('language screen', () => {
  test('Arabic switches the whole app at once and survives a reload', async ({ page, app }) => {
    await app.open({ locale: 'en-US' });
    await page.getByTestId('tab.settings').click();
    await page.getByTestId('settings.language').click();
    await expect(page.getByTestId('language.en.selected')).toBeVisible();
    await app.screenshot('language-en');
    await page.getByTestId('language.ar').click();
    await expect.poll(() => rootDir(page)).toBe('rtl');
    await expect(page.getByTestId('language.ar.selected')).toBeVisible();
    await app.screenshot('language-ar');
    expect(
      await page.evaluate(() => [localStorage.language_code, localStorage.countery_code]),
    ).toEqual(['ar', 'EG']);
    // The reload keeps the language screen, now in the stored language.
    await page.reload();
    await expect(page.getByTestId('language.ar.selected')).toBeVisible();
    await expect.poll(() => rootDir(page)).toBe('rtl');
  });
});

test.describe('connection banner', () => {
  test('shows at once when the server cannot be reached and slides out when it can', async ({
    page,
    app,
    server,
  }) => {
    server.setRules([{ path: '/__probe', fault: 'refuse' }]);
    await app.open({ locale: 'en-US' });
    const banner = page.getByTestId('connection.banner');
    await expect(banner).toBeVisible();
    await expect(banner).toHaveText('No internet connection');
    await app.screenshot('offline-banner-en');
    server.setRules([]);
    // Re-tested every 3 s while unreachable, then a 500 ms slide.
    await expect(page.getByTestId('connection.banner.hidden')).toBeAttached({ timeout: 5000 });
  });

  test('the bottom bar keeps working while offline', async ({ page, app, server }) => {
    server.setRules([{ path: '/__probe', fault: 'refuse' }]);
    await app.open({ locale: 'ar-EG' });
    await expect(page.getByTestId('connection.banner')).toBeVisible();
    await app.screenshot('offline-banner-ar');
    await page.getByTestId('tab.settings').click();
    await expect(page.getByTestId('home.body.3')).toBeVisible();
  });
});
