/*
 * Checks what surrounds the single screens: the language picked at start, the order of start-up
 * work, the language switch and the connection banner. State is read from the page itself, through
 * the root's direction, a tab's label, computed fonts and local storage. Changes that arrive after
 * opening are polled, while values that must already be right are read once. Init scripts, routes
 * and server rules are installed before the app opens wherever they have to affect its first
 * steps.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/**
 * Reads the value once, without retrying; a test that expects a later change has to wrap it in
 * expect.poll.
 */
const rootDir = (page: Page) => page.getByTestId('app.root').getAttribute('dir');
const newsLabel = (page: Page) => page.getByTestId('tab.news').getAttribute('aria-label');
/**
 * Sorted so that a comparison does not depend on the order in which storage lists its keys.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());
const titleFont = (page: Page) =>
  page
    .getByRole('heading')
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);

test.describe('language at start', () => {
  // The whole locale decides, not just its language part: ar-EG opens in Arabic, but ar-SA falls
  // back to English just as fr-FR does.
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
      // The Arabic case is polled since its font may be applied after the heading first appears.
      // The English case is a plain negative check.
      if (dir === 'rtl') await expect.poll(() => titleFont(page)).toContain('droid');
      else expect(await titleFont(page)).not.toContain('droid');
      // A detected language must not be saved, or it would later pass for the user's own choice
      // and outlive a change of the device's language.
      expect(await storedKeys(page)).toEqual([]);
      await app.screenshot(`home-${locale}`);
    });
  }

  test('a stored Arabic choice wins over an English device once it is read', async ({
    page,
    app,
  }) => {
    await app.open({ locale: 'en-US', storage: { language_code: 'ar', countery_code: 'EG' } });
    // Polled because storage is read only after the first paint: the app starts in the device's
    // English and turns to Arabic once the stored pair is known.
    await expect.poll(() => rootDir(page)).toBe('rtl');
    expect(await newsLabel(page)).toBe('الأخبار');
  });

  test('a stored language without its country is ignored', async ({ page, app }) => {
    await app.open({ locale: 'en-US', storage: { language_code: 'ar' } });
    // A fixed wait is needed here. The expected "ltr" is also the starting state, so polling would
    // succeed at once, before the stored value had been read.
    await page.waitForTimeout(300);
    expect(await rootDir(page)).toBe('ltr');
  });
});

test.describe('start-up', () => {
  test('reads the stored choices and tests the server only once the search menu is painted', async ({
    page,
    app,
  }) => {
    // Runs before the page's own scripts, so storage and fetch are already wrapped when the app
    // first touches them. Paint, reads and fetches go into one array, which makes their order
    // comparable.
    await page.addInitScript(() => {
      const steps: string[] = [];
      Object.assign(window, { startSteps: steps });
      const menu = '[data-testid="search_menu.medical_network"]';
      // Fires on document changes until the menu is found, then disconnects, so the paint is
      // recorded once only.
      const observer = new MutationObserver(() => {
        if (!document.querySelector(menu)) return;
        observer.disconnect();
        // A task posted from the next animation frame runs after that frame's paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => steps.push('menu painted');
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
      const getItem = Storage.prototype.getItem;
      // A plain function, not an arrow, because the original getItem has to be called on the
      // storage object that arrives as "this".
      Storage.prototype.getItem = function (key: string) {
        steps.push(`read ${key}`);
        return getItem.call(this, key);
      };
      const fetchPage = window.fetch;
      window.fetch = (input, init) => {
        // fetch accepts a Request, a URL or a string. Each is reduced to its path, so a relative
        // or a full address of the probe is logged as "fetch /__probe".
        const address = input instanceof Request ? input.url : String(input);
        steps.push(`fetch ${new URL(address, location.href).pathname}`);
        return fetchPage(input, init);
      };
    });
    const steps = () =>
      page.evaluate(() => (window as unknown as { startSteps: string[] }).startSteps);
    await app.open({ locale: 'en-US' });
    await expect.poll(steps).toContain('fetch /__probe');
    const seen = await steps();
    // A storage read or fetch made before the paint would take the first place in the array, so
    // this one check covers both kinds of early work.
    expect(seen[0]).toBe('menu painted');
    expect(seen).toEqual(expect.arrayContaining(['read language_code', 'read isLogin']));
  });

  test('fetches the other screens while idle, so the first tap on one finds them loaded', async ({
    page,
    app,
  }) => {
    const scripts: string[] = [];
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
    });
    await app.open({ locale: 'en-US' });
    await expect
      .poll(() => scripts.some((path) => /\/later_screens-[^/]*\.js$/.test(path)))
      .toBe(true);
    // Counted once the later screens' script has finished loading. An equal count after the tap
    // means that opening the settings completed no further script request.
    const loaded = scripts.length;
    await page.getByTestId('tab.settings').click();
    await expect(page.getByTestId('settings.language')).toBeVisible();
    expect(scripts.length).toBe(loaded);
  });

  test('a screen opened while its file cannot be fetched waits, and shows once the file arrives', async ({
    page,
    app,
  }) => {
    // The route handler looks at this variable on each request, so setting it to false lets the
    // next attempt through without registering the route again.
    let blocked = true;
    await page.route(/\/later_screens-[^/]*\.js$/, (route) =>
      blocked ? route.abort() : route.continue(),
    );
    await app.open({ locale: 'en-US' });
    await page.getByTestId('tab.news').click();
    await expect(page.getByTestId('waiting_progress')).toBeVisible();
    // The rest of the app still answers.
    await page.getByTestId('tab.search').click();
    await expect(page.getByTestId('search_menu.medical_network')).toBeVisible();
    await page.getByTestId('tab.news').click();
    // Nothing is tapped after this point: the waiting screen has to fetch its file again by
    // itself, and the longer timeout leaves room for that.
    blocked = false;
    await expect(page.getByTestId('news.element')).toHaveCount(8, { timeout: 10_000 });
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
    // Both keys must be written, since a stored language without its country is ignored at the
    // next start.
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
    // In place before the app opens, so the very first connection test is refused.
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
