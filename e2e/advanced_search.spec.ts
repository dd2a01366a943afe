/*
 * Drives the advanced search form through a real browser: choosing values in lookup dialogs,
 * searching, and coming back. Small helpers open the form, make a choice and run a search, and
 * wait for the screen to settle before they return, so tests can chain them. What a search sent is
 * judged from the request paths that the `app` fixture has recorded, while `server` rules replace
 * single replies with empty, failing or odd ones. Such rules must be in place before the step that
 * triggers the request. Tests without rules depend on the ids and rows of the server's own data.
 */
import type { Page } from '@playwright/test';

import { providersJson } from '../src/test_support/provider_fixture';
import { expect, test } from './support/fixtures';
import { press } from './support/person';

/**
 * Prefix of a search request. Six ids joined by "&" follow it, with 0 where nothing is chosen; the
 * tests below fill the second (specialist), third (degree) and sixth (area).
 */
const MOBGUIDE = '/api/mobguide/';

/**
 * Returns once the form is visible, so a caller may click a field straight away. Rules that affect
 * the start of the app have to be set before this call.
 */
async function openForm(page: Page, app: { open(o?: object): Promise<void> }, locale = 'en-US') {
  await app.open({ locale });
  await page.getByTestId('search_menu.specialist_area').click();
  await expect(page.getByTestId('specialist_area.form')).toBeVisible();
}

/**
 * `family` is the middle part of the test id: 'specialist', 'degree' or 'area'. The same word
 * picks both the field to click and, with ".text" added, the text it shows.
 */
const field = (page: Page, family: string) => page.getByTestId(`specialist_area.field.${family}`);
const fieldText = (page: Page, family: string) =>
  page.getByTestId(`specialist_area.field.${family}.text`);
const dialog = (page: Page) => page.getByTestId('selection_dialog');
/**
 * Looks inside the dialog, because a chosen name also stands in the form's field. The exact match
 * keeps a name from matching a longer one that contains it.
 */
const row = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });

/**
 * Needs the form on view with no dialog open. Waiting for the dialog to go before reading the
 * field means the next click cannot land on a dialog that is still closing.
 */
async function choose(page: Page, family: string, name: string) {
  await field(page, family).click();
  await row(page, name).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(fieldText(page, family)).toHaveText(name);
}

/**
 * Leaves the test on the form again, with one more search recorded. `last()` takes the final back
 * button in the document, since a click on a locator that matches several elements is an error.
 */
async function searchAndBack(page: Page) {
  await page.getByTestId('specialist_area.search').click();
  await expect(page.getByTestId('selected_network')).toBeVisible();
  await page.getByTestId('app_bar.back').last().click();
  await expect(page.getByTestId('specialist_area.form')).toBeVisible();
}

/**
 * Drops the lookup and other requests but keeps order and duplicates, so a comparison with a list
 * also checks how many searches were sent.
 */
const searches = (requests: string[]) => requests.filter((p) => p.startsWith(MOBGUIDE));

test.describe('advanced search form', () => {
  test('sends the chosen ids in the six positions; back keeps and clear resets the choices', async ({
    page,
    app,
  }) => {
    await openForm(page, app);
    await searchAndBack(page);

    await choose(page, 'specialist', 'أسنان');
    await searchAndBack(page);
    // Back from the results: the choice is still shown and still sent.
    await expect(fieldText(page, 'specialist')).toHaveText('أسنان');

    await page.getByTestId('specialist_area.clear').click();
    await expect(fieldText(page, 'specialist')).toHaveText('Specialty');
    await choose(page, 'degree', 'أستاذ دكتور');
    await searchAndBack(page);

    await page.getByTestId('specialist_area.clear').click();
    await expect(fieldText(page, 'degree')).toHaveText("Doctor's degree");
    await choose(page, 'area', 'حلوان');
    await searchAndBack(page);

    await choose(page, 'specialist', 'أسنان');
    await choose(page, 'degree', 'أستاذ دكتور');
    await searchAndBack(page);

    // One line for each `searchAndBack` above, in order. There is no clear before the last search,
    // so area 7 stays from the fourth and joins specialist 12 and degree 3: 0&12&3&0&0&7.
    expect(searches(app.requests())).toEqual([
      '/api/mobguide/0&0&0&0&0&0',
      '/api/mobguide/0&12&0&0&0&0',
      '/api/mobguide/0&0&3&0&0&0',
      '/api/mobguide/0&0&0&0&0&7',
      '/api/mobguide/0&12&3&0&0&7',
    ]);
  });

  test('"no" and the back action keep the earlier choice; each opening fetches again', async ({
    page,
    app,
  }) => {
    await openForm(page, app);
    await choose(page, 'area', 'حلوان');

    await field(page, 'area').click();
    await expect(row(page, 'المعادي')).toBeVisible();
    await page.getByTestId('selection_dialog.no').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(fieldText(page, 'area')).toHaveText('حلوان');

    await field(page, 'area').click();
    await expect(row(page, 'المعادي')).toBeVisible();
    // A tap outside the dialog does not close it.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();
    // The web modal takes the back action (Escape) once its 250 ms fade-in has ended.
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(fieldText(page, 'area')).toHaveText('حلوان');

    // One request from `choose` and one from each of the two openings that were cancelled: a list
    // fetched earlier is not reused.
    expect(app.requests().filter((p) => p === '/api/areas')).toHaveLength(3);
    await page.getByTestId('specialist_area.search').click();
    await expect(page.getByTestId('selected_network')).toBeVisible();
    // The search still carries area 7, so the cancelled openings changed neither the text shown
    // nor the id behind it.
    expect(searches(app.requests())).toEqual(['/api/mobguide/0&0&0&0&0&7']);
  });

  test("the browser's back closes an open dialog and nothing else", async ({ page, app }) => {
    await openForm(page, app);
    await choose(page, 'specialist', 'أسنان');
    // Kept to show that going back from the dialog ends on the form's own address.
    const address = page.url();
    await field(page, 'area').click();
    await expect(row(page, 'المعادي')).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('specialist_area.form')).toBeVisible();
    await expect(fieldText(page, 'specialist')).toHaveText('أسنان');
    // `page.url()` reads the address once without waiting, so it is polled until the history step
    // has settled.
    await expect.poll(() => page.url()).toBe(address);
    // The dialog still opens, and a choice still counts.
    await choose(page, 'area', 'حلوان');
    await expect(fieldText(page, 'specialist')).toHaveText('أسنان');
    // With no dialog open, back leaves the form as before.
    await page.goBack();
    await expect(page.getByTestId('specialist_area.form')).toBeHidden();
    await expect(page.getByTestId('search_menu.specialist_area')).toBeVisible();
  });

  test('an empty lookup list shows only the title and "no"', async ({ page, app, server }) => {
    server.setRules([{ path: '/api/degrees', fault: 'reply', body: [] }]);
    await openForm(page, app);
    await field(page, 'degree').click();
    await expect(dialog(page).getByText('Select a degree')).toBeVisible();
    // Attached rather than visible: a list without rows may have no height, and Playwright counts
    // an element with an empty box as hidden.
    await expect(page.getByTestId('selection_dialog.list')).toBeAttached();
    await expect(page.getByTestId('selection_dialog.row')).toHaveCount(0);
    // An empty reply is a valid answer and must not be shown as a failure.
    await expect(dialog(page).getByTestId('error_handling')).toHaveCount(0);
    await expect(page.getByTestId('selection_dialog.no')).toHaveText('No');
    await app.screenshot('advanced-dialog-empty-en');
  });

  test('a failed lookup list shows the error view inside the dialog', async ({
    page,
    app,
    server,
  }) => {
    server.setRules([{ path: '/api/Specialists', fault: 'status500' }]);
    await openForm(page, app);
    await field(page, 'specialist').click();
    await expect(page.getByTestId('selection_dialog.specialist_error')).toBeVisible();
    // "No" has to work in the error state too, or the user could not get back to the form.
    await page.getByTestId('selection_dialog.no').click();
    await expect(page.getByTestId('specialist_area.form')).toBeVisible();
  });

  test("offline shows the form's own offline column, and the choices come back with the form", async ({
    page,
    app,
    server,
  }) => {
    // Set before the app opens, so that it starts out unreachable and the form has not been shown
    // yet.
    server.setRules([{ path: '/__probe', fault: 'refuse' }]);
    await app.open({ locale: 'en-US' });
    await page.getByTestId('search_menu.specialist_area').click();
    const offline = page.getByTestId('specialist_area.offline');
    await expect(offline).toBeVisible();
    await expect(offline).toContainText('Could not load the data. Please try again later.');
    await expect(page.getByTestId('connection.banner').last()).toBeVisible();
    await expect(page.getByTestId('specialist_area.form')).toHaveCount(0);
    await app.screenshot('advanced-form-offline-en');

    // With the rules emptied the probe is answered again. The 6 s limit below leaves room for two
    // of the 3 s re-tests.
    server.setRules([]);
    // Re-tested every 3 s while unreachable.
    await expect(page.getByTestId('specialist_area.form')).toBeVisible({ timeout: 6000 });
    await choose(page, 'area', 'حلوان');

    // Losing the connection takes the form away (no lists were saved); what was chosen comes back.
    await page.context().setOffline(true);
    await expect(offline).toBeVisible();
    await page.context().setOffline(false);
    await expect(page.getByTestId('specialist_area.form')).toBeVisible({ timeout: 6000 });
    // The form was removed from the page and built anew, so the choice must be held somewhere that
    // outlives it.
    await expect(fieldText(page, 'area')).toHaveText('حلوان');
    await page.getByTestId('specialist_area.search').click();
    await expect(page.getByTestId('selected_network')).toBeVisible();
    expect(searches(app.requests())).toEqual(['/api/mobguide/0&0&0&0&0&7']);
  });

  test('the choices outlast a lost connection on the results: Back shows and searches them again', async ({
    page,
    app,
  }) => {
    await openForm(page, app);
    await choose(page, 'specialist', 'أسنان');
    await choose(page, 'degree', 'أستاذ دكتور');
    await page.getByTestId('specialist_area.search').click();
    await expect(page.getByTestId('selected_network')).toBeVisible();
    expect(searches(app.requests())).toEqual(['/api/mobguide/0&12&3&0&0&0']);

    // The form below the results hears of the lost connection (its banner), then of the return.
    const banner = page.getByTestId('connection.banner');
    await page.context().setOffline(true);
    // Waits for at least one banner, as more than one screen may show its own. Without this wait
    // the connection could return before the app had noticed the loss, and the test would prove
    // nothing.
    await expect(banner).not.toHaveCount(0);
    await page.context().setOffline(false);
    await expect(banner).toHaveCount(0, { timeout: 8000 });
    await page.goBack();

    await expect(page.getByTestId('specialist_area.form')).toBeVisible();
    await expect(fieldText(page, 'specialist')).toHaveText('أسنان');
    await expect(fieldText(page, 'degree')).toHaveText('أستاذ دكتور');
    await page.getByTestId('specialist_area.search').click();
    await expect(page.getByTestId('selected_network')).toBeVisible();
    // The record covers the whole test, so the first search is listed again; the second, equal
    // entry is the one sent after going back.
    expect(searches(app.requests())).toEqual([
      '/api/mobguide/0&12&3&0&0&0',
      '/api/mobguide/0&12&3&0&0&0',
    ]);
    await app.screenshot('advanced-form-choices-kept-en');
  });
});

test.describe('lookup rows the form cannot search by', () => {
  for (const [l, locale, unavailable] of [
    ['en', 'en-US', 'Not available'],
    ['ar', 'ar-EG', 'غير متاح'],
  ] as const) {
    test(`a row without an id or a name is listed as not available and cannot be chosen (${l})`, async ({
      page,
      app,
      server,
    }) => {
      // One complete row, one without a name and one without an id, in the order that the `nth`
      // calls below rely on.
      server.setRules([
        {
          path: '/api/areas',
          fault: 'reply',
          body: [{ area_id: 3, area_name: 'المعادي' }, { area_id: 9 }, { area_name: 'بلا رقم' }],
        },
      ]);
      await openForm(page, app, locale);
      await field(page, 'area').click();
      const rows = dialog(page).getByTestId('selection_dialog.row');
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(1)).toBeDisabled();
      await expect(rows.nth(2)).toBeDisabled();
      await expect(rows.nth(2)).toContainText(unavailable);
      await app.screenshot(`advanced-dialog-unavailable-rows-${l}`);
      // A plain `click()` waits for its target to be enabled and would time out on this row, so
      // the press goes through the helper.
      await press(page, rows.nth(2));
      await expect(dialog(page)).toBeVisible();
      // The complete row still works beside the unusable ones, and its id 3 ends up in the sixth
      // position.
      await rows.nth(0).click();
      await expect(fieldText(page, 'area')).toHaveText('المعادي');
      await page.getByTestId('specialist_area.search').click();
      await expect(page.getByTestId('selected_network')).toBeVisible();
      expect(searches(app.requests())).toEqual(['/api/mobguide/0&0&0&0&0&3']);
    });
  }
});

test.describe('advanced search results', () => {
  test.beforeEach(async ({ page, app }) => {
    await openForm(page, app);
  });

  // The two sides of the limit: three results have no search bar, four have one. `bar` is both the
  // expected number of bars and the switch for the title's wording.
  for (const [count, bar] of [
    [3, 0],
    [4, 1],
  ] as const) {
    test(`${count} results show ${count} cards and ${bar ? 'the' : 'no'} search bar`, async ({
      page,
      app,
      server,
    }) => {
      // The form is already open from `beforeEach`; the rule is still in time because the search
      // request comes later.
      server.setRules([{ path: MOBGUIDE, fault: 'reply', body: providersJson(count) }]);
      await page.getByTestId('specialist_area.search').click();
      await expect(page.getByTestId('selected_network.card')).toHaveCount(count);
      await expect(page.getByTestId('search_bar')).toHaveCount(bar);
      await app.screenshot(`advanced-results-${count}-en`);
    });
  }

  // No rule is set, so the empty answer is the server's own for specialist 12, degree 3 and area
  // 7. Demo data that matched all three would break this test.
  test('an empty answer shows the empty-result text', async ({ page }) => {
    await choose(page, 'specialist', 'أسنان');
    await choose(page, 'degree', 'أستاذ دكتور');
    await choose(page, 'area', 'حلوان');
    await page.getByTestId('specialist_area.search').click();
    await expect(page.getByTestId('selected_network.empty')).toHaveText('No data available');
    await expect(page.getByTestId('search_bar')).toHaveCount(0);
  });

  test('a card opens the provider details', async ({ page }) => {
    await choose(page, 'specialist', 'باطنة');
    await choose(page, 'degree', 'استشاري');
    await choose(page, 'area', 'مدينة نصر');
    await page.getByTestId('specialist_area.search').click();
    // Five is what the server's data holds for these three choices; the count also waits for the
    // list before a card is opened.
    await expect(page.getByTestId('selected_network.card')).toHaveCount(5);
    await page.getByTestId('selected_network.card').first().click();
    await expect(page.getByTestId('details.name')).toBeVisible();
  });
});

for (const locale of ['en-US', 'ar-EG']) {
  // 'en-US' gives 'en' and 'ar-EG' gives 'ar', which keeps titles and screenshot names apart.
  const l = locale.slice(0, 2);
  test(`screenshots of the form, a dialog and the results (${l})`, async ({ page, app }) => {
    await openForm(page, app, locale);
    await app.screenshot(`advanced-form-empty-${l}`);
    await field(page, 'specialist').click();
    // Waits for a loaded row, so the screenshot shows the list and not its loading state.
    await expect(row(page, 'أطفال')).toBeVisible();
    await app.screenshot(`advanced-dialog-${l}`);
    // Clicks the row directly, because `choose` would first click the field behind the dialog that
    // is already open.
    await row(page, 'أطفال').click();
    await choose(page, 'degree', 'أستاذ دكتور');
    await choose(page, 'area', 'المعادي');
    await app.screenshot(`advanced-form-chosen-${l}`);
    await page.getByTestId('specialist_area.search').click();
    await expect(page.getByTestId('selected_network.card')).toHaveCount(3);
    await app.screenshot(`advanced-results-${l}`);
  });
}

test('the form on a tablet', async ({ page, app }) => {
  // The size is set before the app opens, so its first layout is already the tablet one.
  await page.setViewportSize({ width: 800, height: 1280 });
  await openForm(page, app, 'ar-EG');
  await choose(page, 'degree', 'استشاري');
  await app.screenshot('advanced-form-tablet-ar');
  await expect(page.getByTestId('specialist_area.search')).toHaveCSS('height', '60px');
});
