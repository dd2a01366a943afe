/*
 * Checks what the refresh button does to a list when the server answers, when the browser is
 * offline and when the server refuses connections. The first group of tests walks one app session
 * through network types, providers and news, using a shared helper that compares the request log
 * before and after a press, and then goes offline on the news list. The second group loads the
 * types first and only then makes the server refuse, so that there are rows to keep. In all three
 * cases the rows must stay, and the two failures differ in their notice.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { press } from './support/person';

// Demo data: the second type row is the clinics, type 2.
const CLINICS = 1;
/**
 * These paths are compared with the logged requests by plain equality, so they must match in full,
 * down to letter case.
 */
const TYPES = '/api/networktypes';
const CLINIC_LIST = '/api/mobguide/2&0&0&0&0&0';
const NEWS = '/api/news';

const languages = [
  ['en', 'en-US', 'Refresh the list', 'No internet connection: the list was not refreshed'],
  ['ar', 'ar-EG', 'تحديث القائمة', 'لا يوجد اتصال بالإنترنت: لم يتم تحديث القائمة'],
] as const;

/**
 * The `as const` on both tables keeps the language as 'en' or 'ar' rather than any string, which
 * lets `failed[lang]` compile.
 */
const failed = { en: 'The list could not be refreshed', ar: 'تعذر تحديث القائمة' } as const;

// Screens under the one on top stay in the page, hidden.
const refreshButton = (page: Page) =>
  page.getByTestId('list_refresh.button').filter({ visible: true });

test.describe('refreshing a list', () => {
  for (const [lang, locale, label, offline] of languages) {
    test(`the refresh button over each list asks the server anew and keeps the list (${lang})`, async ({
      page,
      app,
      context,
    }) => {
      const sent = (path: string) => app.requests().filter((p) => p === path).length;
      /** Presses the refresh button; one new request for `path`, the first row kept on screen. */
      const refresh = async (path: string, rows: string) => {
        const first = page.getByTestId(rows).first();
        const text = (await first.textContent()) ?? '';
        // Loading the screen has already sent this request, so the count starts from what is
        // logged now: with one before the press, two are expected after it.
        const before = sent(path);
        await expect(refreshButton(page)).toHaveAccessibleName(label);
        await press(page, refreshButton(page), 'touch');
        await expect.poll(() => sent(path)).toBe(before + 1);
        // The button being enabled again is taken as the end of the refresh. The count is read
        // once more after that, to catch a second request for the same path.
        await expect(refreshButton(page)).toBeEnabled();
        await expect(first).toBeVisible();
        await expect(first).toHaveText(text);
        expect(sent(path)).toBe(before + 1);
      };

      await app.open({ locale });
      await press(page, page.getByTestId('search_menu.medical_network'));
      await expect(page.getByTestId('network_types.row')).toHaveCount(9);
      await refresh(TYPES, 'network_types.row');
      await app.screenshot(`refresh-network-types-${lang}`);

      await press(page, page.getByTestId('network_types.row').nth(CLINICS));
      const cards = page.getByTestId('selected_network.card');
      await expect(cards.first()).toBeVisible();
      await refresh(CLINIC_LIST, 'selected_network.card');
      await app.screenshot(`refresh-providers-${lang}`);

      // Two steps back, from the providers through the network types to the search menu.
      await page.goBack();
      await page.goBack();
      await press(page, page.getByTestId('tab.news'));
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await refresh(NEWS, 'news.element');

      await context.setOffline(true);
      await expect(page.getByTestId('connection.banner')).toBeVisible();
      // Everything logged from this index on came after the connection was cut, and the slice
      // below must be empty: offline, the press may not even try.
      const before = app.requests().length;
      await press(page, refreshButton(page), 'touch');
      await expect(page.getByTestId('list_refresh.notice')).toHaveText(offline);
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await app.screenshot(`refresh-offline-news-${lang}`);
      expect(app.requests().slice(before)).toEqual([]);
    });
  }

  for (const [lang, locale] of languages) {
    test(`a refresh against a server that refuses connections says it failed (${lang})`, async ({
      page,
      app,
      server,
    }) => {
      await app.open({ locale });
      await press(page, page.getByTestId('search_menu.medical_network'));
      const rows = page.getByTestId('network_types.row');
      await expect(rows).toHaveCount(9);
      const first = (await rows.first().textContent()) ?? '';
      // The browser stays online; the server, its probe included, refuses every connection.
      server.setRules([{ fault: 'refuse' }]);
      await press(page, refreshButton(page), 'touch');
      await expect(page.getByTestId('list_refresh.notice')).toHaveText(failed[lang]);
      await expect(rows.first()).toHaveText(first);
      // The failed request has the monitor ask at once, well before its next turn in a minute.
      await expect(page.getByTestId('connection.banner').filter({ visible: true })).toBeVisible();
      // Checked a second time because the banner has appeared since, and it must not take the
      // notice away.
      await expect(page.getByTestId('list_refresh.notice')).toHaveText(failed[lang]);
      await expect(rows).toHaveCount(9);
      await app.screenshot(`refresh-refused-${lang}`);
    });
  }
});
