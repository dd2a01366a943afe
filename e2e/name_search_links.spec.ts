/*
 * Covers finding a provider by name and area inside one type's list, and reaching or reporting
 * that provider afterwards. Tests go through the menu to a type by its row, type into the list's
 * search bar, and compare the cards with the demo data. The link tests also open a provider's
 * address directly, once in a separate browser context that shares nothing with the first.
 * Expected ids, names and addresses come from the demo data, so no test repeats them by hand.
 */
import type { Page } from '@playwright/test';

import ar from '../lib/lang/ar.json';
import en from '../lib/lang/en.json';
import { makeDemoData } from '../server/demo_data';
import { decodeMail } from '../src/test_support/decode_mail';
import { openApp, recordShares, sharedItems } from './support/app';
import { expect, test } from './support/fixtures';
import { press, typeInto } from './support/person';

// Type rows in id order: the first is hospitals (type 1), named "مستشفى … - فرع …"; the second
// clinics (type 2), with "  Cedar Clinic " and "CEDAR CLINIC".
const HOSPITALS = 0;
const CLINICS = 1;
const demo = makeDemoData().providers;
/**
 * Keeps the demo data's order, which the ranking test below depends on.
 */
const clinics = demo.filter((p) => p.network_type_id === 2);

const languages = [
  ['en', 'en-US', en],
  ['ar', 'ar-EG', ar],
] as const;

const cards = (page: Page) => page.getByTestId('selected_network.card');
const input = (page: Page) => page.getByTestId('search_bar.input');

/**
 * `row` is a position and not a type id: row 1 opens type 2. It returns once a first card is
 * visible, so callers can filter at once.
 */
async function openType(page: Page, row: number) {
  await press(page, page.getByTestId('search_menu.medical_network'));
  await press(page, page.getByTestId('network_types.row').nth(row));
  await expect(cards(page).first()).toBeVisible();
}

test.describe('searching names as members type them', () => {
  for (const [lang, locale] of languages) {
    test(`"مستشفي" finds the hospitals written "مستشفى" (${lang})`, async ({ page, app }) => {
      await app.open({ locale });
      await openType(page, HOSPITALS);
      await typeInto(page, input(page), 'مستشفي');
      await expect(cards(page).first()).toHaveAccessibleName(/^مستشفى /);
      // Reads all labels in one go and does not retry, so the check above waits for the list
      // first. A card without a label becomes an empty string and fails below.
      const names = await cards(page).evaluateAll((all) =>
        all.map((card) => card.getAttribute('aria-label') ?? ''),
      );
      // The loop would pass on an empty list, so there has to be at least one name.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) expect(name).toContain('مستشفى');
      await app.screenshot(`search-folded-arabic-${lang}`);
    });

    test(`"cedar" finds "Cedar Clinic" after what matches as typed (${lang})`, async ({
      page,
      app,
      server,
    }) => {
      // One provider whose name holds "cedar" as typed, last in the server's order.
      const exact = { ...clinics[0], network_id: 990001, network_name: 'The cedar pharmacy' };
      // The added provider is last in the reply but expected first on screen, which shows that the
      // app ranks the match as typed above the two that differ in case. Those two keep the order
      // in which the server sent them.
      server.setRules([{ path: '/api/mobguide/2&', fault: 'reply', body: [...clinics, exact] }]);
      await app.open({ locale });
      await openType(page, CLINICS);
      await typeInto(page, input(page), 'cedar');
      await expect(cards(page)).toHaveCount(3);
      await expect(cards(page).nth(0)).toHaveAccessibleName('The cedar pharmacy');
      await expect(cards(page).nth(1)).toHaveAccessibleName('Cedar Clinic');
      await expect(cards(page).nth(2)).toHaveAccessibleName('CEDAR CLINIC');
      await app.screenshot(`search-folded-latin-${lang}`);
    });
  }
});

test.describe('narrowing a list by area', () => {
  for (const [lang, locale, table] of languages) {
    test(`a chosen area narrows the list, with the name filter, and survives a reload (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      await openType(page, HOSPITALS);
      const all = page.getByTestId('area_chips.all');
      await expect(all).toHaveAccessibleName(table.area_all);
      await expect(all).toHaveAttribute('aria-pressed', 'true');
      // The prefix matches the chips of single areas and leaves out the one for all areas.
      const chip = page.locator('[data-testid^="area_chips.area."]').nth(2);
      const area = (await chip.getAttribute('aria-label'))!;
      // The chip is found by its own id from here on, so the checks still hold if its position
      // changes after the press or the reload.
      const chipId = (await chip.getAttribute('data-testid'))!;
      await press(page, chip);
      await expect(page.getByTestId(chipId)).toHaveAttribute('aria-pressed', 'true');
      // Removes the right-to-left marks from the drawn text, which would otherwise make it differ
      // from the chip's label.
      const areas = () =>
        page
          .getByTestId('provider_card.area')
          .evaluateAll((all) => all.map((element) => element.textContent?.replace(/\u200F/g, '')));
      // As a set, any number of cards in the one area gives a single entry. A card from elsewhere
      // adds an entry and an empty list gives none, so both fail.
      await expect.poll(async () => new Set(await areas())).toEqual(new Set([area]));
      await typeInto(page, input(page), 'مستشفي');
      await expect.poll(async () => new Set(await areas())).toEqual(new Set([area]));
      await app.screenshot(`area-chosen-${lang}`);

      await page.reload();
      // Kept on the device: the same list comes back narrowed, and the chip says so.
      await expect(page.getByTestId(chipId)).toHaveAttribute('aria-pressed', 'true');
      await expect(cards(page).first()).toBeVisible();
      expect(new Set(await areas())).toEqual(new Set([area]));

      await press(page, page.getByTestId('area_chips.all'));
      // More than one area on screen means that the choice was really lifted. The name filter is
      // not typed again after the reload.
      await expect.poll(async () => new Set(await areas()).size).toBeGreaterThan(1);
    });
  }
});

test.describe('a link to every provider', () => {
  for (const [lang, locale, table] of languages) {
    test(`a shared link opened in a fresh browser shows the provider (${lang})`, async ({
      page,
      app,
      browser,
      baseURL,
    }) => {
      await recordShares(page);
      await app.open({ locale });
      await openType(page, CLINICS);
      await typeInto(page, input(page), 'Cedar Clinic');
      await press(page, cards(page).first());
      await expect(page.getByTestId('details.name')).toContainText('Cedar Clinic');
      // Found by the raw name, spaces included, which tells it apart from "CEDAR CLINIC".
      const cedar = clinics.find((p) => p.network_name === '  Cedar Clinic ')!;
      const link = `${baseURL!.replace(/\/$/, '')}/medical-network/2/provider/${cedar.network_id}`;
      // The address bar and the shared text have to carry the same link, so both are compared with
      // this one value.
      await expect(page).toHaveURL(link);
      await press(page, page.getByTestId('details.share'));
      await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
      const [shared] = await sharedItems(page);
      // Only the last line is checked here, as that is where the link stands.
      expect(shared.text!.split('\n').at(-1)).toBe(`${table.share_link}: ${link}`);

      // A new context has its own empty storage, like another person's browser. It is created by
      // hand, so the `finally` below closes it even when a check fails.
      const fresh = await browser.newContext({ baseURL, locale });
      try {
        const other = await fresh.newPage();
        await openApp(other, { path: link, locale, waitFor: 'details_screen' });
        await expect(other.getByTestId('details.name')).toContainText('Cedar Clinic');
        await expect(other.getByTestId('details.address')).toContainText(
          cedar.network_address1!.trim(),
        );
        // Opened cold, the link draws the provider alone: the list below it waits until the
        // member goes back to it.
        await expect(other.getByTestId('selected_network.card')).toHaveCount(0);
        // The app's back button goes to the type's list the provider was found in (the browser's
        // own has nothing before the link in this fresh tab).
        await press(other, other.getByTestId('app_bar.back').last());
        await expect(other.getByTestId('selected_network.card').first()).toBeVisible();
      } finally {
        await fresh.close();
      }
    });

    // Uses an id that no clinic in the list has, so the type is valid and only the provider is
    // missing.
    test(`a link to a provider no longer listed says so and offers the list (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({
        locale,
        path: '/medical-network/2/provider/999999',
        waitFor: 'details_screen',
      });
      await expect(page.getByTestId('details.not_listed')).toContainText(
        table.provider_link_missing,
      );
      await app.screenshot(`details-link-missing-${lang}`);
      await press(page, page.getByTestId('details.open_list'));
      await expect(cards(page).first()).toBeVisible();
      // The `$` matters: without it the address of the missing provider would match as well.
      await expect(page).toHaveURL(/\/medical-network\/2$/);
    });

    test(`the report button opens an e-mail naming the provider (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      await openType(page, CLINICS);
      await typeInto(page, input(page), 'Cedar Clinic');
      await press(page, cards(page).first());
      await app.screenshot(`details-report-${lang}`);
      await press(page, page.getByTestId('details.report'));
      await expect.poll(() => app.launchedUrls()).toHaveLength(1);
      const cedar = clinics.find((p) => p.network_name === '  Cedar Clinic ')!;
      const mail = decodeMail(app.launchedUrls()[0]);
      // The demo name has spaces around it; the mail must carry it trimmed.
      expect(mail.subject).toBe(`${table.report_subject}: Cedar Clinic`);
      expect(mail.body).toContain(`${table.report_provider}: Cedar Clinic`);
      expect(mail.body).toContain(`${table.report_type}: ${cedar.network_type_name} (2)`);
      expect(mail.body).toContain(`${table.report_id}: ${cedar.network_id}`);
      // The question comes last and ends with a line break, so the member writes the answer on a
      // fresh line.
      expect(mail.body.endsWith(`${table.report_what}\n`)).toBe(true);
      await expect(page.getByTestId('details_screen')).toBeVisible();
    });
  }
});
