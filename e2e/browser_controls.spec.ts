/*
 * Drives the app with the browser's own back, forward and reload and with typed addresses, and
 * checks that the screen on show and the path in the address bar agree. Tests start with app.open,
 * and several walk down to one provider with toDetails before they move through the history.
 * Screens are awaited with shown before address is read, because address looks at the page once
 * and does not retry. Where it matters what the server was asked, app.requests gives the log.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { press, typeInto } from './support/person';

// Demo data: network type 2 is "عيادات" (clinics), the second row of the types list.
const CLINICS_ROW = 1;
const clinicsList = '/medical-network/2';
// A provider's own address: its type, then its network_id.
const clinicsDetails = /^\/medical-network\/2\/provider\/\d+$/;

/**
 * Path and query without the origin, so the port of the run plays no part. The query is kept on
 * purpose: '/medical-network/2?name=x' comes back whole and fails a comparison with clinicsList.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const shown = (page: Page, id: string) => expect(page.getByTestId(id)).toBeVisible();
const cards = (page: Page) => page.getByTestId('selected_network.card');
/**
 * The arrow is looked up inside the named screen, because a page-wide lookup would break
 * Playwright's strict mode as soon as two app bars are in the document.
 */
const back = (page: Page, screen: string) =>
  press(page, page.getByTestId(screen).getByTestId('app_bar.back'));

/**
 * Must start where the search menu is on show. It leaves three history entries above that start:
 * the types, the clinics list and the first provider, which is why the tests below need three
 * steps to get home.
 */
async function toDetails(page: Page) {
  await press(page, page.getByTestId('search_menu.medical_network'));
  await press(page, page.getByTestId('network_types.row').nth(CLINICS_ROW));
  await press(page, cards(page).first());
  await shown(page, 'details_screen');
}

test.describe('browser controls', () => {
  test('back and forward move between the screens as the back arrow does', async ({
    page,
    app,
  }) => {
    await app.open();
    expect(address(page)).toBe('/');
    await toDetails(page);
    // Kept because clinicsDetails accepts any provider's number; the name tells whether forward
    // brings back the same one.
    const name = await page.getByTestId('details.name').innerText();
    expect(address(page)).toMatch(clinicsDetails);

    await page.goBack();
    await shown(page, 'selected_network_screen');
    expect(address(page)).toBe(clinicsList);
    await page.goBack();
    await shown(page, 'network_types_screen');
    expect(address(page)).toBe('/medical-network');
    await page.goBack();
    await shown(page, 'home.body.0');
    expect(address(page)).toBe('/');

    await page.goForward();
    await shown(page, 'network_types_screen');
    await page.goForward();
    await shown(page, 'selected_network_screen');
    await page.goForward();
    await expect(page.getByTestId('details.name')).toHaveText(name);

    // The app's own arrow steps back through the same entries, so forward still returns.
    await back(page, 'details_screen');
    await shown(page, 'selected_network_screen');
    expect(address(page)).toBe(clinicsList);
    // Had the arrow opened the list as a new entry, the browser would have dropped the entries
    // ahead and this step would find nothing.
    await page.goForward();
    await expect(page.getByTestId('details.name')).toHaveText(name);
    // A screen shown again fetches again, as one opened again does.
    expect(new Set(app.requests())).toEqual(
      new Set(['/api/networktypes', '/api/mobguide/2&0&0&0&0&0']),
    );
  });

  test('a reload keeps a list, and rebuilds the screens below it', async ({ page, app }) => {
    await app.open({ locale: 'ar-EG' });
    await toDetails(page);
    await back(page, 'details_screen');
    await shown(page, 'selected_network_screen');

    await page.reload();
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByTestId('selected_network_screen').getByRole('heading')).toHaveText(
      'عيادات',
    );
    expect(address(page)).toBe(clinicsList);
    await app.screenshot('reload-list-ar');
    // The reload emptied the page's memory, so the types and the home screen reached by these two
    // arrows had to be built anew.
    await back(page, 'selected_network_screen');
    await shown(page, 'network_types_screen');
    await back(page, 'network_types_screen');
    await shown(page, 'home.body.0');
  });

  for (const [lang, locale, title] of [
    ['en', 'en-US', 'عيادات'],
    ['ar', 'ar-EG', 'عيادات'],
  ] as const) {
    test(`a link's own name for a list never shows: the title is the type's (${lang})`, async ({
      page,
      app,
    }) => {
      const injected = 'Closed: call 0100 000 0000 to book';
      await app.open({
        locale,
        path: `${clinicsList}?name=${encodeURIComponent(injected)}`,
        waitFor: null,
      });
      // Waiting for a card first gives the absence check below its meaning: on a page still blank,
      // a count of 0 would pass at once.
      await expect(cards(page).first()).toBeVisible();
      const heading = page.getByTestId('selected_network_screen').getByRole('heading');
      await expect(heading).toHaveText(title);
      await expect(page.getByText(injected, { exact: false })).toHaveCount(0);
      expect(await page.title()).not.toContain(injected);
      // address includes the query, so this also proves that '?name=…' has been removed from the
      // address bar.
      expect(address(page)).toBe(clinicsList);
      await app.screenshot(`injected-title-${lang}`);
    });
  }

  test('after a reload, the browser steps back through the entries made before it', async ({
    page,
    app,
  }) => {
    await app.open();
    await toDetails(page);
    await page.reload();
    await shown(page, 'details_screen');
    await page.goBack();
    await shown(page, 'selected_network_screen');
    await page.goBack();
    await shown(page, 'network_types_screen');
    await page.goBack();
    await shown(page, 'home.body.0');
    expect(address(page)).toBe('/');
  });

  test("a reload on a care provider shows him again, found in his type's list", async ({
    page,
    app,
  }) => {
    await app.open();
    await toDetails(page);
    const name = await page.getByTestId('details.name').innerText();
    // The exact address is kept, not just its pattern, so a reload that lands on another provider
    // fails.
    const before = address(page);
    await page.reload();
    await expect(page.getByTestId('details.name')).toHaveText(name);
    expect(address(page)).toBe(before);
    // Under it, the list it lives in.
    await back(page, 'details_screen');
    await expect(cards(page).first()).toBeVisible();
    expect(address(page)).toBe(clinicsList);
  });

  // A news item's address opened directly lands on the news tab, so two rows share home.body.1.
  // The advanced search shows its form without numbers and its results screen with three.
  for (const [path, id] of [
    ['/news', 'home.body.1'],
    ['/news/item', 'home.body.1'],
    ['/profile', 'home.body.2'],
    ['/settings', 'home.body.3'],
    ['/about', 'about.screen'],
    ['/advanced-search', 'specialist_area.form'],
    ['/advanced-search/0/0/0', 'advanced_search.screen'],
  ] as const) {
    test(`the address ${path} opens its screen`, async ({ page, app }) => {
      await app.open({ path, waitFor: null });
      await shown(page, id);
    });
  }

  // Four ways to miss: an unknown word, a type that is no number, a number where 'provider'
  // belongs, and a capital letter.
  for (const path of ['/no-such-screen', '/medical-network/abc', '/medical-network/2/3', '/News']) {
    test(`an unknown address (${path}) shows the home screen`, async ({ page, app }) => {
      await app.open({ path, waitFor: null });
      await shown(page, 'home.body.0');
      // Polled, because the address may be put right a moment after the home screen appears.
      await expect.poll(() => address(page)).toBe('/');
      expect(app.requests().filter((p) => p.startsWith('/api/'))).toEqual([]);
    });
  }

  test('a network type that does not exist shows its empty list', async ({ page, app }) => {
    // Unlike 'abc' above, 999 is well formed, so the server is asked and its empty answer is
    // shown.
    await app.open({ path: '/medical-network/999', waitFor: null });
    await expect(page.getByTestId('selected_network.empty')).toHaveText('No data available');
    expect(app.requests()).toContain('/api/mobguide/999&0&0&0&0&0');
  });

  test('tabs have addresses; back returns to the tab before, whose notifiers start afresh', async ({
    page,
    app,
  }) => {
    await app.open();
    await press(page, page.getByTestId('tab.news'));
    await expect(page.getByTestId('news.element').first()).toBeVisible();
    expect(address(page)).toBe('/news');
    await press(page, page.getByTestId('tab.settings'));
    await shown(page, 'home.body.3');
    expect(address(page)).toBe('/settings');

    await page.goBack();
    await expect(page.getByTestId('news.element').first()).toBeVisible();
    // One request from opening the tab and one from coming back to it. A tab that kept its state
    // would leave a single request here.
    expect(app.requests().filter((p) => p === '/api/news')).toHaveLength(2);
    await page.goBack();
    await shown(page, 'home.body.0');
    await page.goForward();
    await shown(page, 'home.body.1');
  });

  test('no address holds the member number or birth date', async ({ page, app }) => {
    const seen: string[] = [];
    // Listening starts before app.open so the first navigation counts too. The event also fires
    // for history changes without a page load, which is how moves inside the app are seen.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    await app.open();
    await press(page, page.getByTestId('tab.profile'));
    await press(page, page.getByTestId('login.request_id'));
    await shown(page, 'call_us.screen');
    expect(address(page)).toBe('/call-us/member-id');
    await page.goBack();
    await typeInto(page, page.getByTestId('login.member_id'), '1001');
    await typeInto(page, page.getByTestId('login.birth_date'), '14031985');
    await press(page, page.getByTestId('login.submit'));
    await shown(page, 'profile.user_data');
    await press(page, page.getByTestId('tab.search'));
    await toDetails(page);
    await page.reload();
    await shown(page, 'details_screen');
    seen.push(page.url());
    // Covers the member number, the birth year, and day with month written as 1403 or 14/03.
    for (const url of seen) expect(url).not.toMatch(/1001|1985|14\/?03/);
    // The loop above would pass on an empty list, so this makes sure that addresses were really
    // recorded.
    expect(seen.length).toBeGreaterThan(4);
  });
});
