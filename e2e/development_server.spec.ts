// The app as `npm start` serves it: the development bundle (StrictMode's double effects, React's
// development checks) through the main paths, so a fault only development shows fails CI too.
import { test as base, expect, type Page } from '@playwright/test';

import { MISSING_PICTURE } from '../server/demo_data';

import { collectErrors, type ErrorLog } from './support/app';
import { startDevelopmentServer, type DevelopmentServer } from './support/development_server';
import { press, typeInto } from './support/person';

/**
 * Adds one development server per worker and one error log per test. What follows provide runs as
 * teardown after the test body, so the collected errors are judged there, once the whole path has
 * been walked.
 */
const test = base.extend<{ log: ErrorLog }, { development: DevelopmentServer }>({
  development: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startDevelopmentServer();
      await provide(server);
      await server.close();
    },
    // Metro's first bundle of a cold cache takes its time on a busy machine.
    { scope: 'worker', timeout: 240_000 },
  ],
  baseURL: async ({ development }, provide) => provide(development.url),
  log: async ({ page }, provide) => {
    // Collecting starts before the test gets the page, so errors from the very first load are
    // caught.
    const log = collectErrors(page);
    await provide(log);
    expect(log.pageErrors, 'uncaught errors in the page').toEqual([]);
    // The demo's one missing news picture fails to load on purpose: the app shows its error picture.
    const missingPicture = `/content/news/${MISSING_PICTURE}`;
    // A message is dropped just when it ends with that picture's path; another picture that fails
    // to load still fails the test.
    expect(
      log.consoleErrors.filter((text) => !text.endsWith(missingPicture)),
      'console errors',
    ).toEqual([]);
  },
});

// Serial mode keeps the order and skips the second test if the first one fails.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * Takes the last app bar in document order, so the lookup still gives one element when several
 * screens are in the document.
 */
async function back(page: Page) {
  await press(page, id(page, 'app_bar.back').last());
}

test('every selection dialog opens and takes a choice; the search runs', async ({ page, log }) => {
  // Playwright sets up a fixture when a test names it. Without log in the parameters, errors would
  // go unchecked; void merely marks it as used.
  void log;
  await page.goto('/');
  await press(page, id(page, 'search_menu.specialist_area'));
  await expect(id(page, 'specialist_area.form')).toBeVisible();
  for (const [family, choice] of [
    ['specialist', 'أسنان'],
    ['degree', 'أستاذ دكتور'],
    ['area', 'حلوان'],
  ]) {
    await press(page, id(page, `specialist_area.field.${family}`), 'touch');
    const dialog = id(page, 'selection_dialog');
    await expect(dialog).toBeVisible();
    await press(page, dialog.getByRole('button', { name: choice, exact: true }));
    // The three dialogs share one test id, so the next turn must not begin while this one is still
    // there.
    await expect(dialog).toHaveCount(0);
    await expect(id(page, `specialist_area.field.${family}.text`)).toHaveText(choice);
  }
  await press(page, id(page, 'specialist_area.search'));
  await expect(id(page, 'selected_network')).toBeVisible();
  await back(page);
  // The form under the results has to keep its choices; the last one picked stands for them.
  await expect(id(page, 'specialist_area.field.area.text')).toHaveText('حلوان');
});

test('the directory, the news, the member card and the language', async ({ page, log }) => {
  void log;
  await page.goto('/');
  await press(page, id(page, 'search_menu.medical_network'));
  await press(page, id(page, 'network_types.row').first());
  await press(page, id(page, 'selected_network.card').first());
  await expect(id(page, 'details.name')).toBeVisible();
  // Three screens were opened from the home screen, so three steps lead back to its tabs.
  await back(page);
  await back(page);
  await back(page);

  await press(page, id(page, 'tab.news'));
  await press(page, id(page, 'news.element').first());
  await expect(id(page, 'news_details.subject')).toBeVisible();
  await back(page);
  await expect(id(page, 'news.element')).toHaveCount(8);

  await press(page, id(page, 'tab.profile'));
  await typeInto(page, id(page, 'login.member_id'), '1001');
  await typeInto(page, id(page, 'login.birth_date'), '14/03/1985');
  await press(page, id(page, 'login.submit'));
  await expect(id(page, 'profile.user_data')).toBeVisible();

  await press(page, id(page, 'tab.settings'));
  await press(page, id(page, 'settings.language'));
  await press(page, id(page, 'language.ar'));
  await expect(id(page, 'language.ar.selected')).toBeVisible();
});
