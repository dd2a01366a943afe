/*
 * Drives the app in a real browser to check what a person still sees when the network or the API
 * fails after an online visit. Tests first walk the directory, and some the news, so that the app
 * fills its IndexedDB store; they then cut the connection or set a fault rule and expect the lists
 * again with the saved-on line. savedEntries reads the store directly, both to wait for writes to
 * finish and to inspect what was written. The second group covers the service worker, which
 * supplies the app's own files on an offline start, and the manifest.
 */
import type { Page } from '@playwright/test';

import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/installable_web_app';
import { CACHE_DIR, E2E_SERVER_ORIGIN, WEB_BUILD_DIR } from './support/build_web';
import { expect, loggedInStorage, test } from './support/fixtures';
import { startStaticServer } from './support/static_server';
import { press, typeInto } from './support/person';

// Demo data: the second type row is the clinics, whose first card is "  Cedar Clinic ".
const CLINICS = 1;

/**
 * Each row holds the test label, the browser locale and the full saved-on line expected. The \s
 * before the day-period mark also matches the narrow no-break space that some date formatters put
 * there.
 */
const languages = [
  ['en', 'en-US', /^Saved on [A-Z][a-z]+ \d{1,2}, \d{4} at \d{1,2}:\d{2}\s[AP]M$/],
  ['ar', 'ar-EG', /^نسخة محفوظة في \d{1,2} \S+ \d{4} الساعة \d{1,2}:\d{2}\s[صم]$/],
] as const;

// Screens under the top one stay in the page, hidden.
const savedOn = (page: Page) => page.getByTestId('saved_on').filter({ visible: true });
/**
 * Covered screens keep their own back buttons in the page, so the last one belongs to the screen
 * on top.
 */
const back = (page: Page) => press(page, page.getByTestId('app_bar.back').last());

/** Menu → network types → the clinics, then back to the menu, as a person does online. */
async function browseDirectory(page: Page) {
  await press(page, page.getByTestId('search_menu.medical_network'));
  await press(page, page.getByTestId('network_types.row').nth(CLINICS));
  await expect(page.getByTestId('selected_network.card').first()).toBeVisible();
  await back(page);
  // Each step back waits for the screen beneath, so the next press doesn't land on a screen that
  // is still closing.
  await expect(page.getByTestId('network_types.row').first()).toBeVisible();
  await back(page);
  await expect(page.getByTestId('search_menu.medical_network')).toBeVisible();
}

/**
 * Starts from any screen with the tab bar and ends on the search tab, where the directory steps
 * begin.
 */
async function browseNews(page: Page) {
  await press(page, page.getByTestId('tab.news'));
  await expect(page.getByTestId('news.element')).toHaveCount(8);
  await press(page, page.getByTestId('tab.search'));
}

/** The keys and texts of everything the app saved in IndexedDB. */
function savedEntries(page: Page): Promise<[string, string][]> {
  // The callback runs inside the page and can't use this file's variables. Values come back as
  // JSON text, ready to compare or search.
  return page.evaluate(
    () =>
      new Promise<[string, string][]>((resolve, reject) => {
        // Without a version number this opens the database at whatever version the app created.
        // The app must have made its store first, because a transaction on a missing store throws.
        const open = indexedDB.open('ovra_saved_lists');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('saved_lists').objectStore('saved_lists');
          const keys = store.getAllKeys();
          const values = store.getAll();
          // Requests in one transaction finish in order, so the keys are ready once the values
          // are. Both lists come in key order, so index i pairs a key with its own value.
          values.onsuccess = () =>
            resolve(
              (keys.result as string[]).map((key, i) => [key, JSON.stringify(values.result[i])]),
            );
        };
      }),
  );
}

/**
 * The complete list of keys allowed in the store, anchored at both ends: body/providers/type/12
 * passes, while body/profile would not.
 */
const publicKeys =
  /^(meta|body)\/(network_types|providers\/type\/\d+|providers\/search|areas|degrees|specialists|news)$/;

test.describe('last-known copies offline', () => {
  for (const [lang, locale, line] of languages) {
    test(`the directory and the news from their saved copies (${lang})`, async ({
      page,
      app,
      context,
    }) => {
      await app.open({ locale });
      await browseDirectory(page);
      await browseNews(page);
      // Saving may finish after the screen shows, so wait before going offline. Three lists were
      // loaded (types, clinics, news), each with a meta and a body entry: 3 × 2 = 6.
      await expect.poll(async () => (await savedEntries(page)).length).toBe(6);

      await context.setOffline(true);
      await expect(page.getByTestId('connection.banner')).toBeVisible();
      await press(page, page.getByTestId('search_menu.medical_network'));
      await expect(page.getByTestId('network_types.row')).toHaveCount(9);
      await expect(savedOn(page)).toHaveText(line);
      await app.screenshot(`offline-network-types-${lang}`);

      await press(page, page.getByTestId('network_types.row').nth(CLINICS));
      await expect(savedOn(page)).toHaveText(line);
      const cards = page.getByTestId('selected_network.card');
      await expect(cards.first()).toBeVisible();
      await app.screenshot(`offline-providers-${lang}`);

      // With the network off, this filter has just the saved cards to work on.
      await typeInto(page, page.getByTestId('search_bar.input'), 'Cedar');
      await expect(cards).toHaveCount(2);
      await press(page, cards.first());
      await expect(page.getByTestId('details_screen')).toBeVisible();
      // The record is as old as the list it was picked from.
      await expect(savedOn(page)).toHaveText(line);
      await app.screenshot(`offline-details-${lang}`);
      await press(page, page.getByTestId('details.phone1'));
      await expect.poll(() => app.launchedUrls()).toEqual(['tel:0223 456']);

      // Three steps back: from details to the clinics, to the network types, to the menu.
      await back(page);
      await back(page);
      await back(page);
      await press(page, page.getByTestId('tab.news'));
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await expect(savedOn(page)).toHaveText(line);
      await app.screenshot(`offline-news-${lang}`);
      await press(page, page.getByTestId('news.element').first());
      await expect(page.getByTestId('news_details.screen')).toBeVisible();
      await expect(savedOn(page)).toHaveText(line);
      await app.screenshot(`offline-news-details-${lang}`);
      await back(page);

      await context.setOffline(false);
      await expect(page.getByTestId('connection.banner')).toHaveCount(0, { timeout: 15_000 });
      // No press comes before this check: the open news list must replace its saved copy by itself
      // once the connection returns.
      await expect(savedOn(page)).toHaveCount(0);
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      // A list fetched afresh hands its items on without the line.
      await press(page, page.getByTestId('news.element').first());
      await expect(page.getByTestId('news_details.screen')).toBeVisible();
      await expect(savedOn(page)).toHaveCount(0);
    });
  }

  test('a refused connection shows the saved providers; a filter works on them', async ({
    page,
    app,
    server,
  }) => {
    await app.open();
    await browseDirectory(page);
    await expect.poll(async () => (await savedEntries(page)).length).toBe(4);
    // The browser itself stays online here; just the API calls fail. The fallback must therefore
    // also follow from a failed request, not just from the offline state.
    server.setRules([{ path: '/api/', fault: 'refuse' }]);
    await press(page, page.getByTestId('search_menu.medical_network'));
    await press(page, page.getByTestId('network_types.row').nth(CLINICS));
    await expect(savedOn(page)).toBeVisible();
    // Capitals find the same two cards as the mixed-case search in the offline test.
    await typeInto(page, page.getByTestId('search_bar.input'), 'CEDAR');
    await expect(page.getByTestId('selected_network.card')).toHaveCount(2);
  });

  test('a reply that fails decoding shows the error view and keeps the copy', async ({
    page,
    app,
    server,
  }) => {
    await app.open();
    await browseDirectory(page);
    await expect.poll(async () => (await savedEntries(page)).length).toBe(4);
    const before = await savedEntries(page);
    // The server does answer, but with data of the wrong types. A good copy of this list exists,
    // yet the app must show the error instead of passing the copy off as the result.
    server.setRules([{ path: '/api/networktypes', fault: 'wrongTypes' }]);
    await press(page, page.getByTestId('search_menu.medical_network'));
    await expect(page.getByTestId('error_handling')).toBeVisible();
    await expect(savedOn(page)).toHaveCount(0);
    // Compares keys and texts, so a copy that was overwritten, dropped or stamped anew fails.
    expect(await savedEntries(page)).toEqual(before);
  });

  test('without IndexedDB the app is as before: the error view offline, no page error', async ({
    page,
    app,
    context,
  }) => {
    // Must be registered before the app opens, since init scripts run ahead of the page's own
    // scripts. savedEntries can't be used in this test, as it needs the same open call.
    await page.addInitScript(() => {
      // As private browsing that refuses the store.
      indexedDB.open = () => {
        // Thrown straight from the call, not reported through onerror, so the app has to catch it
        // as well.
        throw new DOMException('The user denied permission', 'SecurityError');
      };
    });
    await app.open();
    await browseDirectory(page);
    await context.setOffline(true);
    await press(page, page.getByTestId('search_menu.medical_network'));
    await expect(page.getByTestId('error_handling')).toBeVisible();
    expect(app.errors().pageErrors).toEqual([]);
  });

  test('no member data is ever written to the store', async ({ page, app }) => {
    await app.open({ storage: loggedInStorage('1001', '1985-03-14') });
    await press(page, page.getByTestId('tab.profile'));
    await expect(page.getByTestId('profile.card')).toBeVisible();
    await press(page, page.getByTestId('tab.news'));
    await expect(page.getByTestId('news.element')).toHaveCount(8);
    await expect(page.getByTestId('price_list.button')).toBeVisible();
    await press(page, page.getByTestId('tab.search'));
    await browseDirectory(page);
    // The member screens came first, so anything they saved would push the count past the same six
    // public entries.
    await expect.poll(async () => (await savedEntries(page)).length).toBe(6);
    const entries = await savedEntries(page);
    // Keeping the offending keys, not a true or false, lets a failure name them.
    expect(entries.map(([key]) => key).filter((key) => !publicKeys.test(key))).toEqual([]);
    const texts = entries.map(([, text]) => text).join('\n');
    expect(texts).not.toMatch(/member_name|card_no_full|1985-03-14|price-list/);
  });
});

test.describe('installed web app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts offline after one online visit, with the directory from its copy', async ({
    page,
    app,
    context,
  }) => {
    await app.open();
    await browseDirectory(page);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // A worker can be ready before it controls this page, so control is awaited separately.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await context.setOffline(true);
    // With no network, the page's files must come from the worker and the list from IndexedDB.
    await page.reload();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await press(page, page.getByTestId('search_menu.medical_network'));
    await expect(page.getByTestId('network_types.row')).toHaveCount(9);
    await expect(savedOn(page)).toBeVisible();
  });

  test('a new export replaces the cached files on the next start', async ({ page, context }) => {
    // A copy of its own: the other tests keep serving the shared build.
    mkdirSync(join(CACHE_DIR, 'tmp'), { recursive: true });
    const dir = mkdtempSync(join(CACHE_DIR, 'tmp', 'export-'));
    cpSync(WEB_BUILD_DIR, dir, { recursive: true });
    const web = await startStaticServer(dir);
    try {
      await page.goto(web.url);
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

      const index = join(dir, 'index.html');
      const marker = '<meta name="export" content="second">';
      writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${marker}</head>`));
      // Comes after the index edit so that the worker is generated from the changed files. A
      // browser installs a new worker when its script differs from the one it has.
      await writeServiceWorker(dir, `${E2E_SERVER_ORIGIN}/content/news/`);

      await page.reload();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      const cachedIndex = () =>
        page.evaluate(() => fetch('/index.html').then((reply) => reply.text()));
      // The reload may still show the old files while the new worker installs, so keep asking from
      // inside the page, where requests pass through the worker.
      await expect.poll(cachedIndex, { timeout: 15_000 }).toContain(marker);

      // With the network off, the marker can't come from the server, which proves that the cached
      // index was replaced.
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await expect(page.locator('meta[name="export"]')).toHaveAttribute('content', 'second');
    } finally {
      await web.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('names the app in its manifest', async ({ page, app }) => {
    await app.open();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await page.request.get(href!)).json();
    // Other manifest fields are free to change; the icons are checked apart, for presence alone.
    expect(manifest).toMatchObject({
      name: 'Ovra Health Care',
      short_name: 'Ovra',
      display: 'standalone',
      theme_color: '#008577',
    });
    expect(manifest.icons.length).toBeGreaterThan(0);
  });
});
