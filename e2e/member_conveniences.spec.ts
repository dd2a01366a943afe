/*
 * Walks through what a member does with providers beyond looking them up: searching by name from
 * the menu, starring, sharing, opening directions, and seeing news pictures without a network.
 * Most provider tests start from the search for "Nile", whose two results come from the demo data,
 * and compare the screen with that data and with the app's own language tables. Settings that must
 * be in place when the page loads, such as server rules, recorded shares or removed browser APIs,
 * come before the app is opened. The last group lets a service worker run, since its pages are
 * reloaded offline.
 */
import type { Page } from '@playwright/test';

import ar from '../lib/lang/ar.json';
import en from '../lib/lang/en.json';
import { makeDemoData } from '../server/demo_data';
import { openApp, recordShares, sharedItems } from './support/app';
import { expect, test } from './support/fixtures';
import { press, typeInto } from './support/person';

// "Nile" names a clinic (type 2) and a scan centre (type 4): one search finds both types.
const demo = makeDemoData().providers;
/**
 * The `!` lets a renamed demo provider through the type check. The tests would then fail on an
 * undefined provider rather than on a wrong text.
 */
const scanCentre = demo.find((p) => p.network_name === 'Nile Scan Center')!;
const clinic = demo.find((p) => p.network_name === 'Nile Family Clinic')!;
/**
 * The request with every filter at 0. The name search is expected to send just this one, so the
 * matching by name happens in the app and not on the server.
 */
const allProviders = '/api/mobguide/0&0&0&0&0&0';

/**
 * The language table travels with its locale, so expected texts come from the same JSON files as
 * the app's and a reworded text needs no change here.
 */
const languages = [
  ['en', 'en-US', en],
  ['ar', 'ar-EG', ar],
] as const;

type Table = typeof en;

type Provider = typeof clinic;

/**
 * The text a member hands on for `provider`, in the table's language: no marks of drawing, and
 * the link to its details on the page's origin.
 */
function sharedText(provider: Provider, table: Table, isArabic: boolean, origin: string): string {
  // Missing and blank numbers drop out before joining, so no separator is left hanging. With a
  // first phone, a null second and a short number, the line reads "first, short"; Arabic uses its
  // own comma.
  const phones = [provider.network_phone1, provider.network_phone2, provider.network_shortno]
    .map((number) => (number ?? '').trim())
    .filter((number) => number !== '')
    .join(isArabic ? '، ' : ', ');
  // The order of the lines is part of what is checked. An absent specialty, area or phone becomes
  // an empty string and is filtered out, so it leaves no blank line. The link is always last, and
  // a slash at the end of the origin is cut so that the path does not start with two.
  const lines = [
    provider.network_name!,
    provider.specialist_name ? `${table.share_specialty}: ${provider.specialist_name}` : '',
    provider.area_name ? `${table.share_area}: ${provider.area_name}` : '',
    `${table.share_address}: ${provider.network_address1!.trim()}`,
    phones ? `${table.share_phones}: ${phones}` : '',
    `${table.share_link}: ${origin.replace(/\/$/, '')}/medical-network/${provider.network_type_id}/provider/${provider.network_id}`,
  ].filter((line) => line !== '');
  return lines.join('\n');
}

/** The menu's name search for "Nile", then one provider's details, as a person gets there. */
async function openProvider(page: Page, provider: Provider) {
  // Expects the menu to be on screen, so a test calls this straight after opening the app.
  await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'Nile');
  await press(page, page.getByTestId('search_menu.name_search.submit'));
  const cards = page.getByTestId('selected_network.card');
  // Waits for both results before choosing one. The filter by name then has to leave exactly one
  // card, because a press on several matches would fail.
  await expect(cards).toHaveCount(2);
  await press(page, cards.filter({ hasText: provider.network_name }));
  await expect(page.getByTestId('details.name')).toContainText(provider.network_name!);
}

test.describe('what members expect of a directory', () => {
  for (const [lang, locale, table] of languages) {
    test(`the menu's name search finds providers of every type (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      await app.screenshot(`search-menu-name-field-${lang}`);
      // Enter in the field searches as the button does.
      await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'Nile');
      // The button's way is covered further down, in the search for "Nobody".
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('network_name_search.screen')).toBeVisible();
      const cards = page.getByTestId('selected_network.card');
      await expect(cards).toHaveCount(2);
      // The clinic (type 2) comes before the scan centre (type 4). Other tests here rely on this
      // order when they take the second star for the scan centre.
      await expect(cards.nth(0)).toContainText(clinic.network_type_name!);
      await expect(cards.nth(1)).toContainText(scanCentre.network_type_name!);
      // Compares the whole list of requests, so a second call, or one call for each type, would
      // fail.
      expect(app.requests()).toEqual([allProviders]);
      await expect(page.getByTestId('app_bar.back').last()).toBeVisible();
      await expect(page.getByText(table.network_name_search_title)).toBeVisible();
      await app.screenshot(`network-name-search-${lang}`);

      await press(page, cards.nth(1));
      await expect(page.getByTestId('details.name')).toContainText('Nile Scan Center');
      // The browser's back: to the results, then to the menu, its field as the member left it.
      await page.goBack();
      // The same locator works after going back, since it is looked up anew at each check.
      await expect(cards).toHaveCount(2);
      await page.goBack();
      await expect(page.getByTestId('search_menu.medical_network')).toBeVisible();

      // `clear` empties the field first; it still holds "Nile" from the search before.
      await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'Nobody', {
        clear: true,
      });
      await press(page, page.getByTestId('search_menu.name_search.submit'));
      await expect(page.getByTestId('network_name_search.empty')).toHaveText(
        table['noـdataـavailable'],
      );
    });

    test(`a starred provider is found offline under My providers (${lang})`, async ({
      page,
      app,
      context,
    }) => {
      await app.open({ locale });
      await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'Nile');
      await page.keyboard.press('Enter');
      const cards = page.getByTestId('selected_network.card');
      await expect(cards).toHaveCount(2);
      // The second card's star, which is the scan centre's. Its state is read from `aria-pressed`
      // and its meaning from the accessible name, as a screen reader would get them.
      const star = page.getByTestId('provider_card.star').nth(1);
      await expect(star).toHaveAttribute('aria-pressed', 'false');
      await expect(star).toHaveAccessibleName(table.keep_provider);
      await press(page, star);
      await expect(star).toHaveAttribute('aria-pressed', 'true');
      await app.screenshot(`my-providers-starred-${lang}`);
      await page.goBack();
      await expect(page.getByTestId('search_menu.my_providers')).toBeVisible();

      // Cut off only after the star is set and the menu is back. From here on the list and the
      // details have to come from what the device holds.
      await context.setOffline(true);
      await expect(page.getByTestId('connection.banner')).toBeVisible();
      // Pressed only once the banner shows, so the app already knows that it is offline when the
      // list opens.
      await press(page, page.getByTestId('search_menu.my_providers'));
      const kept = page.getByTestId('my_providers.card');
      await expect(kept).toHaveCount(1);
      await expect(kept).toContainText('Nile Scan Center');
      await expect(page.getByText(table.my_providers).last()).toBeVisible();
      await app.screenshot(`my-providers-offline-${lang}`);
      await press(page, kept);
      await expect(page.getByTestId('details.name')).toContainText('Nile Scan Center');
      // On a kept provider the star offers the opposite action, so its name has changed from
      // keeping to removing.
      await expect(page.getByTestId('details.star')).toHaveAccessibleName(table.remove_provider);
      await app.screenshot(`my-providers-details-kept-${lang}`);

      // Let go from the list, the provider can be taken back for a few seconds.
      await page.goBack();
      // Looked up inside the list, so that a star on another screen still in the page cannot be
      // the one pressed.
      await press(page, page.getByTestId('my_providers.list').getByTestId('provider_card.star'));
      await expect(kept).toHaveCount(0);
      const removed = page.getByTestId('my_providers.removed');
      await expect(removed).toContainText(table.provider_removed);
      await app.screenshot(`my-providers-undo-${lang}`);
      await press(page, page.getByTestId('my_providers.undo'));
      // Undo has to bring the card back and also take the notice away. The network returns only
      // after that, so the removal and the undo both work offline.
      await expect(kept).toHaveCount(1);
      await expect(removed).toHaveCount(0);
      await context.setOffline(false);
    });

    test(`a kept provider stays under My providers when its entry has a version this build does not know (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'Nile');
      await page.keyboard.press('Enter');
      const star = page.getByTestId('provider_card.star').nth(1);
      await press(page, star);
      // Waited for before leaving the screen: the step below changes the stored entry, so the star
      // must have taken effect first.
      await expect(star).toHaveAttribute('aria-pressed', 'true');
      await page.goBack();
      await expect(page.getByTestId('search_menu.my_providers')).toBeVisible();
      // As a later build would leave it: the same records under another version of their shape.
      const changed = await page.evaluate(
        () =>
          new Promise<number>((resolve, reject) => {
            // Opened without a version number, which gives the database at its present version and
            // so triggers no upgrade.
            const request = indexedDB.open('ovra_kept_entries');
            request.onerror = () => reject(request.error);
            request.onsuccess = () => {
              const store = request.result
                .transaction('kept_entries', 'readwrite')
                .objectStore('kept_entries');
              // The read and the write share one transaction, so nothing can change the entry in
              // between. The write is issued inside the read's success handler, while the
              // transaction is still active.
              const read = store.get('kept_providers');
              read.onsuccess = () => {
                const entry = read.result as { version: number; records: unknown[] };
                // Only the version changes; the records are copied over as they are. An entry at
                // version 1, for example, would be stored as version 42.
                store.put({ ...entry, version: entry.version + 41 }, 'kept_providers');
                // Resolves when the transaction has completed, not when the write was merely asked
                // for. The reload that follows therefore meets the changed entry.
                store.transaction.oncomplete = () => resolve(entry.records.length);
              };
            };
          }),
      );
      // One record proves that the star had been stored and that the changed entry is the one
      // holding it.
      expect(changed).toBe(1);

      // The reload makes the app read the entry from storage again instead of using what it has in
      // memory.
      await page.reload();
      await press(page, page.getByTestId('search_menu.my_providers'));
      const kept = page.getByTestId('my_providers.card');
      await expect(kept).toHaveCount(1);
      await expect(kept).toContainText('Nile Scan Center');
    });

    test(`two tabs each keep a provider: both are kept, and each tab's stars show both (${lang})`, async ({
      page,
      app,
      context,
    }) => {
      // Takes the tab as a parameter because the same search runs in both tabs.
      const searchNile = async (tab: Page) => {
        await typeInto(tab, tab.getByTestId('search_menu.name_search.input'), 'Nile');
        await tab.keyboard.press('Enter');
        await expect(tab.getByTestId('selected_network.card')).toHaveCount(2);
      };
      await app.open({ locale });
      await searchNile(page);
      // A new page in the same context shares its storage with the first, as two tabs of one
      // browser do. It is opened by hand, so it goes through `openApp` instead of the `app`
      // fixture.
      const other = await context.newPage();
      await openApp(other, { locale });
      await searchNile(other);
      const stars = (tab: Page) => tab.getByTestId('provider_card.star');

      await press(page, stars(page).nth(0));
      await expect(stars(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
      // The second tab searched before the first one starred anything, so its view is older than
      // the stored list. Saving from that view alone would lose the first tab's provider.
      await other.bringToFront();
      await press(other, stars(other).nth(1));
      // Each tab must show its own star and the other's, without a reload. The checks retry, which
      // leaves time for the news to pass between tabs.
      for (const tab of [page, other]) {
        await expect(stars(tab).nth(0)).toHaveAttribute('aria-pressed', 'true');
        await expect(stars(tab).nth(1)).toHaveAttribute('aria-pressed', 'true');
      }
      await other.close();

      await page.bringToFront();
      await page.goBack();
      await press(page, page.getByTestId('search_menu.my_providers'));
      // The stars show what each tab believes; this list shows that both providers were really
      // kept.
      await expect(page.getByTestId('my_providers.card')).toHaveCount(2);
    });

    test(`shares a provider through the browser's share sheet (${lang})`, async ({
      page,
      app,
      baseURL,
    }) => {
      // Set up before the app opens, so the recording is in place when the share button is used.
      await recordShares(page);
      await app.open({ locale });
      await openProvider(page, clinic);
      await press(page, page.getByTestId('details.share'));
      // Polled because the share may be recorded a moment after the press returns.
      await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
      const [shared] = await sharedItems(page);
      // Equality on the whole object: a separate link field, for instance, would fail, since the
      // link belongs in the text.
      expect(shared).toEqual({
        title: clinic.network_name,
        text: sharedText(clinic, table, lang === 'ar', baseURL!),
      });
      // The note tells of a copy to the clipboard, so it must not appear when the share sheet took
      // the text.
      await expect(page.getByTestId('details.share_note')).toHaveCount(0);
      await app.screenshot(`details-share-${lang}`);
    });

    test(`copies a provider where the browser cannot share (${lang})`, async ({
      page,
      app,
      context,
      baseURL,
    }) => {
      // Lets the test read the clipboard back without a permission prompt.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // Runs before the page's own scripts, so the app finds no share function from its first line
      // on. It has to be registered before the app is opened.
      await page.addInitScript(() => {
        // As a desktop browser without a share sheet.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      });
      await app.open({ locale });
      await openProvider(page, clinic);
      const below = page.getByTestId('details.star');
      // Measured before the press, to be compared with the same box while the note is showing.
      const before = await below.boundingBox();
      await press(page, page.getByTestId('details.share'));
      const note = page.getByTestId('details.share_note');
      await expect(note).toHaveText(table.share_copied);
      // The note floats: what lies below keeps its place, and nothing covers the note.
      expect(await below.boundingBox()).toEqual(before);
      // Looks at the middle of the note: a box at x 100 that is 200 wide is tested at x 200. The
      // topmost element there may be a child of the note, so the nearest ancestor with a test id
      // is what counts.
      const box = (await note.boundingBox())!;
      const onTop = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(onTop).toBe('details.share_note');
      // Reads the real clipboard: the note only claims that the text was copied.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        sharedText(clinic, table, lang === 'ar', baseURL!),
      );
      await app.screenshot(`details-share-copied-${lang}`);
      // A short note: it goes by itself.
      await expect(note).toHaveCount(0, { timeout: 10_000 });
    });

    test(`the address opens a maps search for it in a new tab (${lang})`, async ({ page, app }) => {
      await app.open({ locale });
      await openProvider(page, scanCentre);
      await press(page, page.getByTestId('details.directions'));
      await expect.poll(() => app.launchedUrls()).toHaveLength(1);
      // Parsed instead of compared as a string, so the check does not depend on how the address is
      // escaped. `searchParams` gives the query back decoded, ready to compare with the trimmed
      // address.
      const maps = new URL(app.launchedUrls()[0]);
      expect(maps.origin + maps.pathname).toBe('https://www.google.com/maps/search/');
      expect(maps.searchParams.get('query')).toBe(scanCentre.network_address1!.trim());
      // The app stays where it was.
      await expect(page.getByTestId('details_screen')).toBeVisible();
    });
  }

  test('copies a provider on a page without the clipboard API, as over plain http', async ({
    page,
    app,
    context,
    baseURL,
  }) => {
    // Granted to the whole context, so it also covers the second tab that reads the clipboard
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // What a browser gives a page that is no secure context: no share sheet, no clipboard API.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      // Removed on this page only. Pages of the same context opened later keep the API, and that
      // is how the copied text can be read back.
      Object.defineProperty(Navigator.prototype, 'clipboard', { value: undefined });
    });
    await app.open();
    await openProvider(page, clinic);
    await press(page, page.getByTestId('details.share'));
    await expect(page.getByTestId('details.share_note')).toHaveText(en.share_copied);
    // Read back from another tab, which has the clipboard API.
    const reader = await context.newPage();
    await reader.goto(baseURL!);
    expect(await reader.evaluate(() => navigator.clipboard.readText())).toBe(
      sharedText(clinic, en, false, baseURL!),
    );
  });

  test('an address that is unknown offers no directions', async ({ page, app, server }) => {
    // Set before opening, so the first search already gets this reply. The changed address comes
    // after the spread and so replaces the provider's own. The text "No Data" and an empty address
    // both have to count as unknown.
    server.setRules([
      {
        path: allProviders,
        fault: 'reply',
        body: [
          { ...scanCentre, network_address1: 'No Data' },
          { ...clinic, network_address1: '' },
        ],
      },
    ]);
    await app.open();
    await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'Nile');
    await press(page, page.getByTestId('search_menu.name_search.submit'));
    // Both results are opened, so it does not matter in which order the app lists them.
    for (const index of [0, 1]) {
      await press(page, page.getByTestId('selected_network.card').nth(index));
      await expect(page.getByTestId('details.name')).toBeVisible();
      // The address row itself stays; only the button for directions is missing.
      await expect(page.getByTestId('details.address')).toHaveCount(1);
      await expect(page.getByTestId('details.directions')).toHaveCount(0);
      // Back to the results, where the next turn of the loop finds its card.
      await page.goBack();
    }
  });
});

test.describe('news pictures offline', () => {
  // Applies to this group alone. Without a service worker, a reload offline would have nothing to
  // load the page from.
  test.use({ serviceWorkers: 'allow' });

  /** True once every picture of the first news card is drawn from a decoded image. */
  const firstPictureDrawn = (page: Page) =>
    page
      .getByTestId('news.element')
      .first()
      .getByTestId('news.element.picture')
      .locator('img')
      .evaluateAll(
        (imgs) =>
          imgs.length > 0 && imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0),
      );

  test('a picture answered 500 once is fetched again later, never kept as the error', async ({
    page,
    app,
    context,
    server,
  }) => {
    const first = page.getByTestId('news.element').first();
    // Statuses of the kept pictures. Opening a cache that does not exist yet creates it empty, so
    // the result is then an empty list and not an error.
    const keptStatuses = () =>
      page.evaluate(async () => {
        const pictures = await caches.open('news-pictures');
        const requests = await pictures.keys();
        return Promise.all(requests.map(async (r) => (await pictures.match(r))?.status));
      });
    await app.open();
    // Until a worker controls the page, requests go past it and nothing would be kept. Both tests
    // in this group wait for this before opening the news.
    await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    // Fails the pictures only: the eight items must still arrive.
    server.setRules([{ path: '/content/news/', fault: 'status500' }]);
    await press(page, page.getByTestId('tab.news'));
    await expect(page.getByTestId('news.element')).toHaveCount(8);
    await expect(first.getByTestId('news.element.picture.error')).toBeVisible();
    // Asked once the error icon is showing, when the failed answer has already come in. An error
    // kept here would be shown again later in place of the picture.
    expect(await keptStatuses()).toEqual([]);

    // Shown again, the tab asks for its pictures anew, and this time they come.
    server.setRules([]);
    await press(page, page.getByTestId('tab.search'));
    await press(page, page.getByTestId('tab.news'));
    await expect.poll(() => firstPictureDrawn(page)).toBe(true);
    // Polled because a picture can be drawn before its copy has been written to the cache.
    await expect.poll(async () => (await keptStatuses()).length).toBeGreaterThan(0);
    // The set folds equal statuses together: 200, 200 becomes one entry, while a single 500 among
    // them would add a second and fail.
    expect(new Set(await keptStatuses())).toEqual(new Set([200]));

    await context.setOffline(true);
    // Reloading drops what the page holds in memory, so both the page and the pictures have to
    // come from what was kept.
    await page.reload();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await press(page, page.getByTestId('tab.news'));
    await expect.poll(() => firstPictureDrawn(page)).toBe(true);
    await expect(first.getByTestId('news.element.picture.error')).toHaveCount(0);
    await app.screenshot('offline-news-picture-after-error');
  });

  for (const [lang, locale] of languages) {
    test(`a news picture seen once online shows offline (${lang})`, async ({
      page,
      app,
      context,
    }) => {
      await app.open({ locale });
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      await press(page, page.getByTestId('tab.news'));
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      // Has to pass before the network is cut, or no picture would have been fetched to keep.
      await expect.poll(() => firstPictureDrawn(page)).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('home.screen')).toBeVisible();
      await press(page, page.getByTestId('tab.news'));
      // Counts visible matches only, as a hidden screen may carry the same label.
      await expect(page.getByTestId('saved_on').filter({ visible: true })).toBeVisible();
      await expect.poll(() => firstPictureDrawn(page)).toBe(true);
      await expect(
        page.getByTestId('news.element').first().getByTestId('news.element.picture.error'),
      ).toHaveCount(0);
      await app.screenshot(`offline-news-pictures-${lang}`);

      // Only the public pictures are kept, none of the server's answers.
      const kept = await page.evaluate(async () => {
        // Names are read before the cache is opened, because opening would create a missing one
        // and hide that the app never made it.
        const names = await caches.keys();
        const pictures = await caches.open('news-pictures');
        // Requests cannot be handed from the page to the test as they are, so only their addresses
        // are returned.
        return { names, urls: (await pictures.keys()).map((request) => request.url) };
      });
      expect(kept.urls.length).toBeGreaterThan(0);
      // Every kept address must be a single file directly under the news pictures' path, so an
      // answer of the API would not match.
      for (const url of kept.urls) expect(url).toMatch(/^http:\/\/[^/]+\/content\/news\/[^/]+$/);
      // Workbox's own precache holds the app's files and is left out. Exactly one other cache may
      // remain; a further one, say for API answers, would fail here.
      expect(kept.names.filter((name) => !name.startsWith('workbox-precache'))).toEqual([
        'news-pictures',
      ]);
    });
  }
});
