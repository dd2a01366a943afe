// The screens that ask the server, each with how to reach it and what it shows while waiting,
// failed and answered: shared by the fault matrix and the time-limit tests.
import { expect, type Locator, type Page } from '@playwright/test';

import ar from '../../lib/lang/ar.json';
import { areas, degrees, makeDemoData, news, specialists } from '../../server/demo_data';
import { loggedInStorage } from './app';
import { typeInto } from './person';

/**
 * Expected texts are taken from the same generator as the server's demo data, so a change there
 * needs no second edit here.
 */
const demo = makeDemoData();
/**
 * Takes the first match in array order, so the server has to list providers in that order too. A
 * type without providers throws here rather than giving an empty name.
 */
export const firstOfType = (typeId: number) =>
  demo.providers.find((p) => p.network_type_id === typeId)!.network_name;

export const arabic = { language_code: 'ar', countery_code: 'EG' };
/**
 * Spread second, the login entries win should a key appear in both.
 */
const member = { ...arabic, ...loggedInStorage('1001', '1985-03-14') };
const memberName = 'أحمد محمد عبد الله';

const CHECK = '/api/MobMember/CheckMemberExist/';
/**
 * Compared by `startsWith` with the recorded request paths, so its letter case must match what the
 * app sends.
 */
const SUBSCRIPTION = '/api/mobmember/MembSubscription/';
const PRICE_FILE = '/api/MobGuide/getNetworkPriceFile';

/**
 * `open` comes first, from the home screen; `waiting`, `failed` and `shown` then describe the
 * possible outcomes of the fetch it started. This is a different type from the `Screen` in
 * screen_walk.ts.
 */
export type Screen = {
  name: string;
  /** Prefix of the request the fault is played on. */
  path: string;
  /**
   * Either `arabic` or `member`, which includes it, so texts can be compared with ar.json and the
   * Arabic demo data.
   */
  storage: Record<string, string>;
  /** From the home screen to the screen, starting its fetch. */
  open(page: Page): Promise<void>;
  /** What stays on screen while the answer never comes; null where nothing waits visibly. */
  waiting: ((page: Page) => Locator) | null;
  /** What the screen shows when the fetch fails. */
  failed(page: Page, requests: () => string[]): Promise<void>;
  /** What it shows with a good answer (Arabic server texts intact). */
  shown(page: Page): Promise<void>;
  /** Screens to back out of, top first, to reach the bottom bar again. */
  stack: string[];
};

/**
 * Ids such as `waiting_progress` are used on several screens, and a screen further down the stack
 * may still be in the page; scoping keeps the locator to one screen.
 */
export const within = (page: Page, screen: string, id: string) =>
  page.getByTestId(screen).getByTestId(id);

async function openForm(page: Page) {
  await page.getByTestId('search_menu.specialist_area').click();
  await expect(page.getByTestId('specialist_area.form')).toBeVisible();
}

/**
 * Types the birth date day first: 14031985 stands for the 1985-03-14 of `member`. It returns
 * straight after the press without waiting for an answer, so a caller can still observe the
 * checking state.
 */
async function logIn(page: Page) {
  await page.getByTestId('tab.profile').click();
  await typeInto(page, page.getByTestId('login.member_id'), '1001');
  await typeInto(page, page.getByTestId('login.birth_date'), '14031985');
  await page.getByTestId('login.submit').click();
}

/**
 * Builds the entry for one lookup field of the search form. `ownViews` picks ids particular to the
 * specialist dialog; the other families use the shared waiting and error ids inside
 * `selection_dialog`. `firstName` is the text expected in the first row.
 */
function lookupDialog(family: string, path: string, firstName: string, ownViews = false): Screen {
  return {
    name: `${family} selection dialog`,
    path,
    storage: arabic,
    async open(page) {
      await openForm(page);
      await page.getByTestId(`specialist_area.field.${family}`).click();
      // Waits for the dialog but not for its rows, which do not come when the answer hangs or
      // fails.
      await expect(page.getByTestId('selection_dialog')).toBeVisible();
    },
    waiting: (page) =>
      ownViews
        ? page.getByTestId('selection_dialog.specialist_waiting')
        : within(page, 'selection_dialog', 'waiting_progress'),
    async failed(page) {
      const error = ownViews
        ? page.getByTestId('selection_dialog.specialist_error')
        : within(page, 'selection_dialog', 'error_handling');
      await expect(error).toBeVisible();
      await expect(error).toContainText(ar.error_loading);
      await expect(page.getByTestId('selection_dialog.row')).toHaveCount(0);
    },
    async shown(page) {
      await expect(page.getByTestId('selection_dialog.row.name').first()).toHaveText(firstName);
    },
    stack: ['selection_dialog', 'specialist_area.screen'],
  };
}

/**
 * The app starts with a stored login and checks it with two requests. Either one failing must look
 * the same, so `path` chooses the request to disturb and `part` only tells the test names apart.
 */
function reverification(path: string, part: string): Screen {
  return {
    name: `re-verification of a restored login (${part})`,
    path,
    storage: member,
    async open(page) {
      await page.getByTestId('tab.profile').click();
    },
    waiting: (page) => within(page, 'profile.screen', 'waiting_progress'),
    async failed(page) {
      // Logged out for this run, without a message; the stored login stays for the next start.
      await expect(page.getByTestId('login.submit')).toBeVisible();
      // A count of zero passes at once if nothing has been drawn yet. The visible login button
      // above must therefore come first, as proof that the failure has been handled.
      await expect(page.getByTestId('profile.user_data')).toHaveCount(0);
      await expect(page.getByTestId('login.dialog')).toHaveCount(0);
    },
    async shown(page) {
      await expect(page.getByTestId('profile.name.value')).toHaveText(memberName);
    },
    stack: [],
  };
}

/**
 * Two entries share the path `/api/mobguide/`, so tell entries apart by `name`, not by `path`.
 */
export const screens: Screen[] = [
  {
    name: 'network types',
    path: '/api/networktypes',
    storage: arabic,
    async open(page) {
      await page.getByTestId('search_menu.medical_network').click();
    },
    waiting: (page) => within(page, 'network_types_screen', 'waiting_progress'),
    async failed(page) {
      await expect(within(page, 'network_types_screen', 'error_handling')).toBeVisible();
      await expect(page.getByTestId('network_types.row')).toHaveCount(0);
    },
    async shown(page) {
      await expect(page.getByTestId('network_types.row')).toHaveCount(9);
      await expect(page.getByTestId('network_types.row').first()).toHaveAccessibleName('مستشفيات');
    },
    stack: ['network_types_screen'],
  },
  {
    name: "a type's providers",
    path: '/api/mobguide/',
    storage: arabic,
    async open(page) {
      await page.getByTestId('search_menu.medical_network').click();
      // `nth` counts from zero, so this is the second row; `shown` below expects the first
      // provider of type 2, which ties the row order to the type ids.
      await page.getByTestId('network_types.row').nth(1).click();
    },
    waiting: (page) => within(page, 'selected_network_screen', 'waiting_progress'),
    async failed(page) {
      await expect(within(page, 'selected_network_screen', 'error_handling')).toBeVisible();
      await expect(page.getByTestId('selected_network.card')).toHaveCount(0);
    },
    async shown(page) {
      await expect(page.getByTestId('provider_card.name').first()).toHaveText(firstOfType(2));
      await expect(page.getByTestId('search_bar')).toBeVisible();
    },
    stack: ['selected_network_screen', 'network_types_screen'],
  },
  lookupDialog('area', '/api/areas', areas[0].area_name!),
  lookupDialog('degree', '/api/degrees', degrees[0].degree_name!),
  lookupDialog('specialist', '/api/Specialists', specialists[0].specialist_name!, true),
  {
    name: 'advanced search results',
    path: '/api/mobguide/',
    storage: arabic,
    async open(page) {
      await openForm(page);
      await page.getByTestId('specialist_area.search').click();
    },
    waiting: (page) => within(page, 'advanced_search.screen', 'waiting_progress'),
    async failed(page) {
      await expect(within(page, 'advanced_search.screen', 'error_handling')).toBeVisible();
      await expect(page.getByTestId('selected_network.card')).toHaveCount(0);
    },
    async shown(page) {
      // The form was sent without a choice, so the first result should be the first provider of
      // the whole demo list.
      await expect(page.getByTestId('provider_card.name').first()).toHaveText(
        demo.providers[0].network_name,
      );
    },
    stack: ['advanced_search.screen', 'specialist_area.screen'],
  },
  {
    name: 'news list',
    path: '/api/news',
    storage: arabic,
    async open(page) {
      await page.getByTestId('tab.news').click();
    },
    waiting: (page) => within(page, 'news.screen', 'waiting_progress'),
    async failed(page) {
      await expect(within(page, 'news.screen', 'error_handling')).toBeVisible();
      await expect(page.getByTestId('news.list')).toHaveCount(0);
    },
    async shown(page) {
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await expect(page.getByTestId('news.element.subject').first()).toHaveText(
        news[0].news_subject!,
      );
    },
    stack: [],
  },
  {
    name: 'price list slot of a member',
    path: PRICE_FILE,
    storage: member,
    async open(page) {
      await page.getByTestId('tab.news').click();
    },
    waiting: (page) => page.getByTestId('price_list.waiting'),
    // A failed price list stays silent: the news list is complete, and there is neither a button
    // nor an error view.
    async failed(page, requests) {
      // Without this poll the zero counts below could pass before the request was even sent.
      await expect.poll(() => requests().includes(PRICE_FILE)).toBe(true);
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await expect(page.getByTestId('price_list.waiting')).toHaveCount(0);
      await expect(page.getByTestId('price_list.button')).toHaveCount(0);
      await expect(within(page, 'news.screen', 'error_handling')).toHaveCount(0);
    },
    async shown(page) {
      await expect(page.getByTestId('price_list.button')).toHaveText(demo.priceList.captionAr);
    },
    stack: [],
  },
  {
    name: 'login form, existence check',
    path: CHECK,
    storage: arabic,
    open: logIn,
    waiting: (page) => page.getByTestId('login.submit.checking'),
    async failed(page) {
      await expect(page.getByTestId('login.dialog.message')).toHaveText(ar.error_loading);
      await expect(page.getByTestId('login.submit.checking')).toHaveCount(0);
      // Closing the dialog must leave the typed member number in the form, so the person can try
      // again without retyping it.
      await page.getByTestId('login.dialog.ok').click();
      await expect(page.getByTestId('login.dialog')).toHaveCount(0);
      await expect(page.getByTestId('login.member_id')).toHaveValue('1001');
    },
    async shown(page) {
      await expect(page.getByTestId('profile.name.value')).toHaveText(memberName);
    },
    stack: [],
  },
  {
    name: 'login form, subscription',
    path: SUBSCRIPTION,
    storage: arabic,
    open: logIn,
    // The form has already ended its waiting once the pair was accepted.
    waiting: null,
    // Unlike a failed existence check, this failure shows no dialog; the form simply stays. The
    // poll comes first because the form looks much the same before the request has gone out, and
    // it compares a prefix because the recorded path continues after the constant.
    async failed(page, requests) {
      await expect.poll(() => requests().some((p) => p.startsWith(SUBSCRIPTION))).toBe(true);
      await expect(page.getByTestId('login.submit.checking')).toHaveCount(0);
      await expect(page.getByTestId('login.submit')).toBeVisible();
      await expect(page.getByTestId('login.dialog')).toHaveCount(0);
      await expect(page.getByTestId('profile.user_data')).toHaveCount(0);
    },
    async shown(page) {
      await expect(page.getByTestId('profile.name.value')).toHaveText(memberName);
    },
    stack: [],
  },
  reverification(CHECK, 'existence'),
  reverification(SUBSCRIPTION, 'subscription'),
];

/** The browser's own line for every answer that is no success; the app logs nothing itself. */
export const unexpectedConsoleErrors = (errors: string[]) =>
  errors.filter((text) => !text.startsWith('Failed to load resource'));

/** Backs out to the home screen, then uses the bottom bar and a screen the fault does not touch. */
export async function useTheRest(page: Page, screen: Screen) {
  // Order matters: for a type's providers, the back button of `selected_network_screen` is pressed
  // first and then that of `network_types_screen`, which the first one covers. The selection
  // dialog is left through its own `selection_dialog.no` button.
  for (const id of screen.stack) {
    if (id === 'selection_dialog') await page.getByTestId('selection_dialog.no').click();
    else await within(page, id, 'app_bar.back').click();
  }
  await page.getByTestId('tab.settings').click();
  await expect(page.getByTestId('settings.card')).toBeVisible();
  // Picks a list that the fault leaves alone. With `/api/news` disturbed the news list cannot
  // fill, so the nine network types are used; for other paths, `/api/networktypes` included, the
  // eight news items are.
  if (screen.path === '/api/news') {
    // The settings tab is open at this point, so the search tab has to come back before its menu
    // can be pressed.
    await page.getByTestId('tab.search').click();
    await page.getByTestId('search_menu.medical_network').click();
    await expect(page.getByTestId('network_types.row')).toHaveCount(9);
  } else {
    await page.getByTestId('tab.news').click();
    await expect(page.getByTestId('news.element')).toHaveCount(8);
  }
}
