// How the screens sit on a phone and in a wide window: every control big enough for a finger,
// the offline banner beside the content rather than over it, and a centred column on a desktop.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  languages,
  reachScreen,
  screens,
  shown,
  toProviders,
  type Screen,
} from './support/screen_walk';
import { typeInto } from './support/person';

/** 44 × 44 points (iOS); Android's 48 dp is met where the drawn control is that big already. */
const minTarget = 44;

/**
 * Sizes are in CSS pixels, rounded to a tenth. The `what` text has no part in the check; it only
 * tells the reader of a failed test which control was too small.
 */
type Target = { what: string; width: number; height: number };

/** Every control a person can press or type into on the page now, with the box a tap hits. */
function targets(page: Page): Promise<Target[]> {
  // The callback is sent to the browser and runs there, so it can't reach `minTarget` or anything
  // else of this module. It returns plain data, and the test does the filtering on its own side.
  return page.evaluate(() => {
    // Joined into one selector list, an element that matches several of these, such as a button
    // with a tabindex, is still found just once.
    const controls = document.querySelectorAll<HTMLElement>(
      [
        'a[href]',
        'button',
        'input',
        'textarea',
        'select',
        '[role="button"]',
        '[role="link"]',
        '[role="tab"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="menuitem"]',
        '[tabindex]:not([tabindex="-1"])',
      ].join(','),
    );
    const found: { what: string; width: number; height: number }[] = [];
    for (const control of controls) {
      // A control hidden by CSS visibility is skipped, but a transparent one is measured, because
      // an element with zero opacity still takes taps.
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      const box = control.getBoundingClientRect();
      // The focus guards around a dialog take no room and no tap.
      if (box.width === 0 || box.height === 0) continue;
      // With `||` rather than `??` an empty attribute also falls through to the next source, down
      // to the first 30 characters of the text.
      const name =
        control.getAttribute('data-testid') ||
        control.getAttribute('aria-label') ||
        (control.textContent ?? '').trim().slice(0, 30);
      // Rounding to a tenth forgives fractions from layout: a width of 43.96 becomes 44 and
      // passes, while 43.94 becomes 43.9 and is reported.
      found.push({
        what: `${control.tagName.toLowerCase()} "${name}"`,
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return found;
  });
}

// The search field's clear and cancel buttons show only while a person searches.
const searching: Screen = {
  name: 'provider list, searching',
  // One typed letter brings both buttons out. Waiting for them here matters because `targets`
  // measures once, without retrying, and would miss a button that appears later.
  async reach(page) {
    await toProviders(page);
    await typeInto(page, page.getByTestId('search_bar.input'), 'a');
    await shown(page, 'search_bar.cancel');
    await shown(page, 'search_bar.clear');
  },
};

test.describe('touch targets on a phone', () => {
  for (const screen of [...screens, searching]) {
    for (const [language, locale] of languages) {
      test(`${screen.name} (${language})`, async ({ page, app, server }) => {
        await reachScreen(screen, locale, { page, app, server });
        const all = await targets(page);
        // Without this, a page with no controls at all would give an empty list and pass the size
        // check below.
        expect(all.length).toBeGreaterThan(0);
        // One short side is enough to fail: a control of 120 × 40 is listed although it is wide.
        const small = all.filter((t) => t.width < minTarget || t.height < minTarget);
        // Comparing the list with an empty one, instead of checking control by control, reports
        // all the small ones of a screen in one run.
        expect(small, JSON.stringify(small, null, 2)).toEqual([]);
      });
    }
  }
});

/** What the offline banner covers: every drawn text or picture whose box meets the banner's. */
function coveredByBanner(page: Page): Promise<string[]> {
  // An empty result means that nothing is covered; otherwise each entry names an element by its
  // tag and the start of its text.
  return page.evaluate(() => {
    // Screens lower in the stack can keep a hidden banner of their own in the page, so the first
    // visible one is taken.
    const banner = [...document.querySelectorAll('[data-testid="connection.banner"]')].find((b) =>
      b.checkVisibility(),
    );
    // A missing banner comes back as an entry, so the callers' comparison with an empty list fails
    // instead of passing with nothing measured.
    if (!banner) return ['no banner on view'];
    const area = banner.getBoundingClientRect();
    const covered: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (banner.contains(element) || !element.checkVisibility()) continue;
      // Only an image or an element with text directly inside it (node type 3) counts. Plain
      // containers are left out, since those around the banner would overlap it on every screen.
      const drawn =
        element.tagName === 'IMG' ||
        [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      if (!drawn) continue;
      const box = element.getBoundingClientRect();
      // Half a pixel of vertical overlap is tolerated. With a banner ending at 96, text starting
      // at 95.6 is not below 95.5 and passes, while text starting at 95.4 counts as covered.
      const meets =
        box.left < area.right &&
        box.right > area.left &&
        box.top < area.bottom - 0.5 &&
        box.bottom > area.top + 0.5;
      if (meets) covered.push(`${element.tagName} "${(element.textContent ?? '').slice(0, 30)}"`);
    }
    return covered;
  });
}

/**
 * Compares the lower edge of one box with the upper edge of the other, with half a pixel to spare.
 * Both elements must be on view already: a box is null for an invisible element, and reading it
 * would throw.
 */
async function expectAbove(upper: Locator, lower: Locator) {
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  expect(a!.y + a!.height).toBeLessThanOrEqual(b!.y + 0.5);
}

/**
 * The same test id can exist on hidden screens too, so only visible matches are kept, and `first`
 * avoids Playwright's error for a locator that matches several elements.
 */
const onView = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

test.describe('the offline banner takes its own room', () => {
  for (const [language, locale] of languages) {
    test(`above the Saved on line and the content of every screen that has it (${language})`, async ({
      page,
      app,
      context,
    }) => {
      // The walk visits many screens and has several fixed waits, so it gets a minute of its own.
      test.setTimeout(60_000);
      await app.open({ locale });
      // Online first, so that every list has its saved copy.
      await page.getByTestId('tab.news').click();
      // The full count shows that the list has arrived; going offline before that could leave no
      // saved copy to show later.
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await page.getByTestId('tab.search').click();
      await page.getByTestId('search_menu.medical_network').click();
      await expect(page.getByTestId('network_types.row')).toHaveCount(9);
      // Back buttons of screens further down stay in the page, and the last one belongs to the
      // screen on top.
      await page.getByTestId('app_bar.back').last().click();
      await page.getByTestId('search_menu.specialist_area').click();
      // Opening each dialog once and waiting for a row gets its list while there is a connection.
      // The wait for the dialog to go keeps it from catching the click on the next field.
      for (const family of ['specialist', 'degree', 'area']) {
        await page.getByTestId(`specialist_area.field.${family}`).click();
        await expect(page.getByTestId('selection_dialog.row').first()).toBeVisible();
        await page.getByTestId('selection_dialog.no').click();
        await expect(page.getByTestId('selection_dialog')).toHaveCount(0);
      }
      await page.getByTestId('app_bar.back').last().click();

      await context.setOffline(true);
      const banner = () => onView(page, 'connection.banner');
      await expect(banner()).toBeVisible();
      // The slide in has ended.
      await page.waitForTimeout(700);
      expect(await coveredByBanner(page)).toEqual([]);

      await page.getByTestId('search_menu.medical_network').click();
      await expect(onView(page, 'saved_on')).toBeVisible();
      // Boxes are read once and not retried, so the screen change must be over before the
      // positions are compared.
      await page.waitForTimeout(700);
      await expectAbove(banner(), onView(page, 'saved_on'));
      await expectAbove(onView(page, 'saved_on'), onView(page, 'network_types.heading'));
      expect(await coveredByBanner(page)).toEqual([]);
      await page.getByTestId('app_bar.back').last().click();

      await page.getByTestId('search_menu.specialist_area').click();
      await expect(onView(page, 'specialist_area.form')).toBeVisible();
      await page.waitForTimeout(700);
      await expectAbove(banner(), onView(page, 'specialist_area.heading'));
      expect(await coveredByBanner(page)).toEqual([]);
      await page.getByTestId('app_bar.back').last().click();

      await page.getByTestId('tab.news').click();
      await expect(onView(page, 'saved_on')).toBeVisible();
      await page.waitForTimeout(700);
      await expectAbove(banner(), onView(page, 'saved_on'));
      await expectAbove(onView(page, 'saved_on'), page.getByTestId('news.element').first());
      expect(await coveredByBanner(page)).toEqual([]);
      await app.screenshot(`offline-news-banner-${locale}`);
      // The window grows while the banner is showing, which checks that its room is laid out anew.
      // The phone size is put back afterwards for the remaining steps.
      await page.setViewportSize({ width: 1440, height: 900 });
      await page.waitForTimeout(300);
      expect(await coveredByBanner(page)).toEqual([]);
      await app.screenshot(`offline-news-banner-desktop-${locale}`);
      await page.setViewportSize({ width: 390, height: 844 });

      await page.getByTestId('tab.profile').click();
      await expect(onView(page, 'error_handling')).toBeVisible();
      expect(await coveredByBanner(page)).toEqual([]);

      // Back online, the banner gives its room back.
      await context.setOffline(false);
      // The count takes in hidden screens as well, so the banner must be gone from the whole page
      // and not just from view.
      await expect(page.getByTestId('connection.banner')).toHaveCount(0, { timeout: 15_000 });
      await page.getByTestId('tab.news').click();
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      await page.waitForTimeout(700);
      // Both boxes are measured so that the list's place is taken relative to its screen. With 0
      // digits, `toBeCloseTo` accepts less than half a pixel away from 56.
      const list = await onView(page, 'news.list').boundingBox();
      const screen = await onView(page, 'news.screen').boundingBox();
      // Right under the app bar (56 high).
      expect(list!.y - screen!.y).toBeCloseTo(56, 0);
    });
  }
});

test.describe('a wide window', () => {
  for (const [language, locale] of languages) {
    test(`shows the app as a centred column, a tablet's width as it is (${language})`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize({ width: 1440, height: 900 });
      await app.open({ locale });
      const root = page.getByTestId('app.root');
      const column = (await root.boundingBox())!;
      expect(column.width).toBe(900);
      // The space left over is split evenly: 1440 − 900 = 540, so the column starts at 270.
      expect(column.x).toBe((1440 - 900) / 2);
      // Nothing of a screen reaches past the column.
      await page.getByTestId('tab.news').click();
      await expect(page.getByTestId('news.element')).toHaveCount(8);
      const card = (await page.getByTestId('news.element').first().boundingBox())!;
      expect(card.x).toBeGreaterThanOrEqual(column.x);
      expect(card.x + card.width).toBeLessThanOrEqual(column.x + column.width);
      await app.screenshot(`desktop-news-${locale}`);
      await page.getByTestId('tab.search').click();
      // The screens size themselves to the column, not to the page.
      const option = (await page.getByTestId('search_menu.medical_network').boundingBox())!;
      expect(option.x).toBeGreaterThanOrEqual(column.x);
      expect(option.x + option.width).toBeLessThanOrEqual(column.x + column.width);
      await app.screenshot(`desktop-search-${locale}`);

      await page.setViewportSize({ width: 800, height: 1280 });
      // The new width reaches the layout a little after the resize, hence the poll. 800 is below
      // the column's 900, so the app fills the window.
      await expect.poll(async () => (await root.boundingBox())!.width).toBe(800);
    });
  }
});

test.describe("a provider card's star", () => {
  for (const [language, locale] of languages) {
    for (const width of [390, 800]) {
      test(`lies in the room its card's first row leaves for it (${language}, ${width} wide)`, async ({
        page,
        app,
      }) => {
        await page.setViewportSize({ width, height: 900 });
        await app.open({ locale });
        await typeInto(page, page.getByTestId('search_menu.name_search.input'), 'Nile');
        await page.keyboard.press('Enter');
        const cards = page.getByTestId('selected_network.card');
        // Waiting for exactly two cards makes the indexes 0 and 1 below valid.
        await expect(cards).toHaveCount(2);
        const stars = page.getByTestId('provider_card.star');
        // Stars and cards are separate sets of elements, paired here by index, so both must come
        // in the same order.
        for (const index of [0, 1]) {
          // The star is drawn over the card; the room is the card's own, empty, box.
          const star = (await stars.nth(index).boundingBox())!;
          const room = (await cards.nth(index).locator('.star-room').boundingBox())!;
          const icon = (await cards.nth(index).locator('.icon').first().boundingBox())!;
          // Centres are compared, not edges, so the star may be larger than its room: a star at
          // 340, 44 wide, and a room at 350, 24 wide, both centre on 362.
          expect(Math.abs(star.x + star.width / 2 - (room.x + room.width / 2))).toBeLessThan(1);
          // Level with the business icon at the row's other end.
          expect(Math.abs(star.y + star.height / 2 - (icon.y + icon.height / 2))).toBeLessThan(2);
        }
      });
    }
  }
});
