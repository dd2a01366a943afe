import type { Page } from '@playwright/test';

import type { Rule, StandInServer } from '../../server/types';
import { expect, loggedInStorage, type AppHelpers } from './fixtures';
import { typeInto } from './person';

const member = loggedInStorage('1001', '1985-03-14');

/**
 * Without `storage` the app starts logged out, and without `rules` the server gives its normal
 * answers.
 */
export type Screen = {
  name: string;
  storage?: Record<string, string>;
  /** Stand-in fault rules for the waiting, error and offline views. */
  rules?: Rule[];
  /** From the home screen to the screen, waiting until its content is drawn. */
  reach(page: Page): Promise<void>;
};

/**
 * Rows and cards share one test id, and Playwright refuses to click a locator that matches several
 * elements, hence `first()`.
 */
export const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
/**
 * Retries until the element is visible or the time limit passes, so it serves as the wait between
 * steps as well as a check.
 */
export const shown = (page: Page, id: string) => expect(page.getByTestId(id).first()).toBeVisible();

/**
 * Goes past the settings tab only when both `row` and `screen` are given; with one missing it
 * stops at the settings card.
 */
export async function toSettings(page: Page, row?: string, screen?: string) {
  await tap(page, 'tab.settings');
  await shown(page, 'settings.card');
  if (row && screen) {
    await tap(page, row);
    await shown(page, screen);
  }
}

export async function toProviders(page: Page) {
  await tap(page, 'search_menu.medical_network');
  await tap(page, 'network_types.row');
  await shown(page, 'selected_network.card');
}

async function toForm(page: Page) {
  await tap(page, 'search_menu.specialist_area');
  await shown(page, 'specialist_area.form');
}

/** Every screen of the app and the way a person reaches it from the home screen. */
export const screens: Screen[] = [
  { name: 'home: search', reach: (page) => shown(page, 'search_menu.medical_network') },
  {
    name: 'home: news',
    async reach(page) {
      await tap(page, 'tab.news');
      // The exact count waits for the complete list, and ties this route to the number of news
      // items in the demo data.
      await expect(page.getByTestId('news.element')).toHaveCount(8);
    },
  },
  {
    name: 'home: profile, logged out',
    async reach(page) {
      await tap(page, 'tab.profile');
      await shown(page, 'login.submit');
    },
  },
  {
    name: 'home: profile, logged in',
    storage: member,
    async reach(page) {
      await tap(page, 'tab.profile');
      await expect(page.getByTestId('profile.row.6.value')).toHaveText('52031');
    },
  },
  {
    name: 'home: profile, login dialog',
    async reach(page) {
      await tap(page, 'tab.profile');
      await typeInto(page, page.getByTestId('login.member_id'), '1001');
      // Day 15, where the stored login above has 1985-03-14: the pair does not match, so
      // submitting brings up the dialog instead of the profile.
      await typeInto(page, page.getByTestId('login.birth_date'), '15031985');
      await tap(page, 'login.submit');
      await shown(page, 'login.dialog.message');
    },
  },
  {
    name: 'home: search, offline',
    rules: [{ path: '/__probe', fault: 'refuse' }],
    // Nothing is tapped here; the refused probe alone has to bring up the banner.
    reach: (page) => shown(page, 'connection.banner'),
  },
  { name: 'home: settings', reach: (page) => toSettings(page) },
  { name: 'language', reach: (page) => toSettings(page, 'settings.language', 'language.screen') },
  { name: 'about', reach: (page) => toSettings(page, 'settings.about_ovra', 'about.screen') },
  { name: 'contact', reach: (page) => toSettings(page, 'settings.call_us', 'call_us.form') },
  {
    name: 'network types',
    async reach(page) {
      await tap(page, 'search_menu.medical_network');
      await expect(page.getByTestId('network_types.row')).toHaveCount(9);
    },
  },
  {
    name: 'network types, waiting',
    rules: [{ path: '/api/networktypes', fault: 'hang' }],
    async reach(page) {
      await tap(page, 'search_menu.medical_network');
      // The answer hangs, so the waiting view cannot be replaced before the walk ends.
      await shown(page, 'waiting_progress');
    },
  },
  {
    name: 'network types, failed',
    rules: [{ path: '/api/networktypes', fault: 'status500' }],
    async reach(page) {
      await tap(page, 'search_menu.medical_network');
      await shown(page, 'error_handling');
    },
  },
  { name: 'provider list', reach: toProviders },
  {
    name: 'provider details',
    async reach(page) {
      await toProviders(page);
      await tap(page, 'selected_network.card');
      await shown(page, 'details.name');
    },
  },
  { name: 'advanced search form', reach: toForm },
  {
    name: 'selection dialog',
    async reach(page) {
      await toForm(page);
      await tap(page, 'specialist_area.field.area');
      await shown(page, 'selection_dialog.row');
    },
  },
  {
    name: 'advanced search results',
    async reach(page) {
      await toForm(page);
      // Searches with the form untouched, so no filter has been chosen.
      await tap(page, 'specialist_area.search');
      await shown(page, 'selected_network.card');
    },
  },
  {
    name: 'network name search results',
    async reach(page) {
      await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'مستشفى');
      await tap(page, 'search_menu.name_search.submit');
      await shown(page, 'selected_network.card');
    },
  },
  {
    name: 'provider details, copied for sharing',
    async reach(page) {
      // A browser without a share sheet: the copy's note is on screen too.
      await page.evaluate(() =>
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined }),
      );
      // The override lives in the current document, so the route from here to the share button
      // must not reload the page.
      await toProviders(page);
      await tap(page, 'selected_network.card');
      await tap(page, 'details.share');
      await shown(page, 'details.share_note');
    },
  },
  {
    name: 'news details',
    async reach(page) {
      await tap(page, 'tab.news');
      await tap(page, 'news.element');
      await shown(page, 'news_details.subject');
    },
  },
];

export const languages = [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const;

/**
 * Opens the app in `locale` with the screen's preferences and fault rules and goes to the screen
 * as a person does; fades and slides have ended when it returns.
 */
export async function reachScreen(
  screen: Screen,
  locale: string,
  { page, app, server }: { page: Page; app: AppHelpers; server: StandInServer },
): Promise<void> {
  // Rules come before opening because the offline entry depends on a request that no tap starts.
  // An entry without rules leaves the ones already set in place.
  if (screen.rules) server.setRules(screen.rules);
  await app.open({ locale, storage: screen.storage });
  await screen.reach(page);
  // A fixed pause, because Playwright already counts an element as visible while it is still
  // fading in.
  await page.waitForTimeout(600);
}
