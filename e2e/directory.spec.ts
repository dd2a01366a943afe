/*
 * Follows the medical network from the menu through the types and a provider list to one
 * provider's details, and tests the list search, keyboard use, phone buttons and failing replies
 * on the way. Tests open the app with app.open, reach a list with openType and read it through
 * cards. Rules that change the server's replies are set before the request they should affect.
 * app.requests and app.launchedUrls tell what left the page, and digitsAsDrawn measures what is on
 * the screen, so the number shown can be compared with the number dialled.
 */
import type { Page } from '@playwright/test';
import fc from 'fast-check';

import { leftToRightRun, phoneText } from '../src/common_widgets/display_text';
import type { StandInServer } from '../server/types';
import { digitsOf, storedPhoneText } from '../src/test_support/phone_texts';
import { expect, loggedInStorage, test } from './support/fixtures';
import { key, press, typeInto } from './support/person';

// Demo data: type rows in id order; type 2 (clinics) holds "  Cedar Clinic " (phone1 "0223 456",
// phone2 empty) and "CEDAR CLINIC"; type 6 has 4 providers, type 7 has 3.
const CLINICS = 1;
/**
 * Rows count from zero and type ids from one: type 6 is row 5, type 7 is row 6.
 */
const FOUR_PROVIDERS = 5;
const THREE_PROVIDERS = 6;

const languages = [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const;

/**
 * Starts from the search menu. A test whose fetch is made to fail passes false for waitForList and
 * waits for the error view itself.
 */
async function openType(page: Page, row: number, waitForList = true) {
  await page.getByTestId('search_menu.medical_network').click();
  await page.getByTestId('network_types.row').nth(row).click();
  if (waitForList) await expect(page.getByTestId('selected_network')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('selected_network.card');

/** Makes every provider list of the stand-in the first clinic alone, with `changes` made to it. */
async function serveClinicWith(page: Page, server: StandInServer, changes: Record<string, string>) {
  // The clinic is read before the rule is set; afterwards the rule would answer this request too.
  const [first] = await page.request
    .get(`http://127.0.0.1:${server.port}/api/mobguide/2&0&0&0&0&0`)
    .then((reply) => reply.json());
  // changes is spread last, so its fields win over the stored ones and the rest of the clinic
  // stays real.
  server.setRules([{ path: '/api/mobguide/', fault: 'reply', body: [{ ...first, ...changes }] }]);
}

/** The digits of an element's text in the order they are drawn, left to right on the screen. */
function digitsAsDrawn(element: Element): string {
  // Playwright sends this function to the page as source text, so it may use nothing from the
  // module around it. It walks the text nodes because the number may be split over several
  // elements.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const placed: [number, string][] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length; i++) {
      if (!/[0-9٠-٩]/.test(text[i])) continue;
      // A range over one character has that character's own box. Both digit sets matched above
      // take a single UTF-16 unit, so i to i + 1 covers a whole digit.
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      placed.push([range.getBoundingClientRect().left, text[i]]);
    }
  }
  // Sorting by left edge turns stored order into visual order: if '12' is stored but the 2 is
  // drawn at 10 and the 1 at 20, the result is '21'. Height is ignored, so the text must stand on
  // one line.
  return placed
    .sort((a, b) => a[0] - b[0])
    .map(([, digit]) => digit)
    .join('');
}
const input = (page: Page) => page.getByTestId('search_bar.input');
/**
 * Read once without retrying, so the tests first wait for an effect of the click or key that moves
 * the focus.
 */
const inputFocused = (page: Page) =>
  input(page).evaluate((element) => element === document.activeElement);
/**
 * The box changes its width when the field gains or loses the focus; callers poll this until it
 * settles.
 */
const cancelWidth = (page: Page) =>
  page
    .getByTestId('search_bar.cancel_box')
    .evaluate((element) => element.getBoundingClientRect().width);

test.describe('medical network directory', () => {
  for (const [lang, locale] of languages) {
    test(`menu → types → providers → details (${lang})`, async ({ page, app }) => {
      await app.open({ locale });
      // The role is part of the selector because other elements share the prefix, such as
      // search_menu.medical_network.card.
      const options = page.locator('[data-testid^="search_menu."][role="button"]');
      // The two ways in, My providers, then the button of the name search over the whole network.
      await expect(options).toHaveCount(4);
      await expect(options.nth(0)).toHaveAttribute('data-testid', 'search_menu.specialist_area');
      await expect(options.nth(2)).toHaveAttribute('data-testid', 'search_menu.my_providers');
      await expect(options.nth(3)).toHaveAttribute('data-testid', 'search_menu.name_search.submit');
      await app.screenshot(`directory-menu-${lang}`);

      await page.getByTestId('search_menu.medical_network').click();
      await expect(page.getByTestId('network_types.row')).toHaveCount(9);
      await expect(page.getByTestId('network_types.row').first()).toHaveAccessibleName('مستشفيات');
      await app.screenshot(`directory-types-${lang}`);

      await page.getByTestId('network_types.row').nth(CLINICS).click();
      await expect(cards(page).first()).toBeVisible();
      await expect(page.getByTestId('search_bar')).toBeVisible();
      // The whole log is compared in order, so a list fetched twice, or a request made by the menu
      // alone, fails here.
      expect(app.requests()).toEqual(['/api/networktypes', '/api/mobguide/2&0&0&0&0&0']);
      await app.screenshot(`directory-list-${lang}`);

      // Server texts run right to left in both languages: the area chip ends where the address does.
      const card = cards(page).first();
      // The difference is held under one pixel instead of at zero, since layout may place edges at
      // fractions of a pixel.
      const rightEdge = (testID: string) =>
        card.getByTestId(testID).evaluate((element) => element.getBoundingClientRect().right);
      expect(
        Math.abs(
          (await rightEdge('provider_card.area')) - (await rightEdge('provider_card.address')),
        ),
      ).toBeLessThan(1);

      // As typed first, then "CEDAR CLINIC".
      await typeInto(page, input(page), 'Cedar');
      await expect(cards(page)).toHaveCount(2);
      await cards(page).first().click();
      await expect(page.getByTestId('details.name')).toHaveText('  Cedar Clinic ');
      await app.screenshot(`directory-details-${lang}`);
    });
  }

  test('filters on each keystroke without asking the server; clear keeps the focus, cancel drops it', async ({
    page,
    app,
  }) => {
    await app.open();
    await openType(page, CLINICS);
    // The log once the list is loaded; the same log at the end shows that typing, clearing and
    // cancelling worked on the list already fetched.
    const before = app.requests();
    await press(page, input(page));
    await expect.poll(() => cancelWidth(page)).toBe(60);
    // Either spelling finds both, the one as typed first.
    await typeInto(page, input(page), 'Ced', { delay: 30 });
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toHaveAccessibleName('Cedar Clinic');
    // Three presses remove the three letters of 'Ced', so the next word starts in an empty field.
    await key(page, 'Backspace', 3);
    await typeInto(page, input(page), 'CEDAR');
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toHaveAccessibleName('CEDAR CLINIC');
    // Makes the field read 'CEDARx', which no provider matches.
    await typeInto(page, input(page), 'x');
    await expect(page.getByTestId('selected_network.empty')).toHaveText('No data available');
    // The bar depends on the size of the full list, not of the filtered one. Without it, a search
    // with no match would leave no field to correct.
    await expect(page.getByTestId('search_bar')).toBeVisible();
    await app.screenshot('directory-no-match-en');

    await page.getByTestId('search_bar.clear').click();
    await expect(input(page)).toHaveValue('');
    expect(await inputFocused(page)).toBe(true);
    await expect(cards(page).first()).toBeVisible();

    await typeInto(page, input(page), 'Nile');
    await page.getByTestId('search_bar.cancel').click();
    await expect(input(page)).toHaveValue('');
    expect(await inputFocused(page)).toBe(false);
    await expect.poll(() => cancelWidth(page)).toBe(0);
    await expect(cards(page).first()).toBeVisible();
    expect(app.requests()).toEqual(before);
  });

  for (const [lang, locale] of languages) {
    test(`an Arabic type name as title keeps 16 off both ends of the bar (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      await openType(page, CLINICS);
      // Where the glyphs are drawn, not the text's box: an Arabic title lines up at the right.
      const glyphs = await page.getByRole('heading').evaluate((title) => {
        const range = document.createRange();
        range.selectNodeContents(title);
        const { left, right } = range.getBoundingClientRect();
        return { left, right, width: document.documentElement.clientWidth };
      });
      expect(glyphs.left).toBeGreaterThanOrEqual(16);
      // The gap at the right is the page width minus the text's right edge: text ending at 380 on
      // a page 400 wide leaves 20, which passes.
      expect(glyphs.width - glyphs.right).toBeGreaterThanOrEqual(16);
    });
  }

  test('a touch on the list closes the keyboard and keeps the search', async ({ page, app }) => {
    await app.open();
    await openType(page, CLINICS);
    await typeInto(page, input(page), 'Cedar', { pointer: 'touch' });
    await expect(cards(page)).toHaveCount(2);
    expect(await inputFocused(page)).toBe(true);
    // The tap goes to the middle of the list, 20 above its lower edge: for a box at x 0 and y 100,
    // 400 wide and 600 tall, that is 200, 680.
    const box = await page.getByTestId('selected_network.list').boundingBox();
    // Below the two cards left, so no card opens.
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height - 20);
    await expect(page.getByTestId('details_screen')).toHaveCount(0);
    expect(await inputFocused(page)).toBe(false);
    await expect(input(page)).toHaveValue('Cedar');
    await expect(cards(page)).toHaveCount(2);
  });

  test('a card is reached with Tab and opened with Enter or Space', async ({ page, app }) => {
    await app.open();
    await openType(page, CLINICS);
    await typeInto(page, input(page), 'Cedar');
    await expect(cards(page)).toHaveCount(2);
    const cardFocused = () =>
      cards(page)
        .first()
        .evaluate((card) => card === document.activeElement);
    // The clear button, the area chips and the list's refresh button come between the field and
    // the cards, each reached in turn.
    const chips = await page.locator('[data-testid^="area_chips."][role="button"]').count();
    // Guards the count below: if the chips were missing, the test would no longer prove that they
    // can be reached with Tab.
    expect(chips).toBeGreaterThan(2);
    // The 3 stands for the clear button, the refresh button and the card itself. With 5 chips, the
    // eighth press lands on the first card.
    await key(page, 'Tab', 3 + chips);
    expect(await cardFocused()).toBe(true);
    await key(page, 'Enter');
    await expect(page.getByTestId('details.name')).toHaveText('  Cedar Clinic ');

    await page.goBack();
    // The two cards also show that the list kept its search while the details were open.
    await expect(cards(page)).toHaveCount(2);
    // Puts the focus back in the field, so the same number of Tab presses leads to the card.
    await press(page, input(page));
    await key(page, 'Tab', 3 + chips);
    expect(await cardFocused()).toBe(true);
    await key(page, ' ');
    await expect(page.getByTestId('details.name')).toHaveText('  Cedar Clinic ');
  });

  for (const [lang, locale] of languages) {
    test(`a type with 3 providers has no search bar, one with 4 has it (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      await openType(page, THREE_PROVIDERS);
      // The cards are awaited first, because a missing search bar proves nothing while the list is
      // still loading.
      await expect(cards(page)).toHaveCount(3);
      await expect(page.getByTestId('search_bar')).toHaveCount(0);
      await app.screenshot(`directory-list-three-${lang}`);
      await page.getByTestId('selected_network_screen').getByTestId('app_bar.back').click();
      // The arrow leads back to the types, not to the menu where openType starts, so the row is
      // clicked directly.
      await page.getByTestId('network_types.row').nth(FOUR_PROVIDERS).click();
      await expect(cards(page)).toHaveCount(4);
      await expect(page.getByTestId('search_bar')).toBeVisible();
    });
  }

  test('a phone button hands exactly "tel:" + the number to the system; "no data" hands nothing', async ({
    page,
    app,
  }) => {
    await app.open();
    await openType(page, CLINICS);
    await typeInto(page, input(page), 'Cedar');
    await cards(page).first().click();
    await expect(page.getByTestId('details.phone2')).toHaveAccessibleName('Not available');
    // Assistive technology hears it as a button that does nothing; the dialling ones are not.
    await expect(page.getByTestId('details.phone2')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('details.phone2')).toBeDisabled();
    await expect(page.getByTestId('details.phone1')).not.toHaveAttribute('aria-disabled', 'true');
    // Pressed before the first phone on purpose: had it launched anything, that address would
    // stand ahead of the single one expected below.
    await press(page, page.getByTestId('details.phone2'));
    await page.getByTestId('details.phone1').click();
    await expect.poll(() => app.launchedUrls()).toEqual(['tel:0223 456']);
    await expect(page.getByTestId('details_screen')).toBeVisible();
  });

  test('a card without specialty, area, short name and degree shows no "No Data" and lets the type take the row', async ({
    page,
    app,
    server,
  }) => {
    // The type gets a Latin name so the test can find it by its exact text, while the four blanked
    // fields must leave no placeholder behind.
    await serveClinicWith(page, server, {
      specialist_name: '',
      area_name: '',
      network_name_short: '',
      degree_name: '',
      network_type_name: 'Clinics',
    });
    await app.open();
    await openType(page, CLINICS);
    const card = cards(page).first();
    await expect(card).toContainText('Clinics');
    await expect(card).not.toContainText('No Data');
    await expect(card.getByTestId('provider_card.area')).toHaveCount(0);
    const width = (element: Element) => element.getBoundingClientRect().width;
    const type = card.getByText('Clinics', { exact: true });
    // With the area chip gone, the type should be as wide as the address line, within one pixel.
    expect(
      Math.abs(
        (await type.evaluate(width)) -
          (await card.getByTestId('provider_card.address').evaluate(width)),
      ),
    ).toBeLessThan(1);
  });

  test('a phone with trailing spaces, or only a space, is dialled exactly as stored', async ({
    page,
    app,
    server,
  }) => {
    // A single space counts as a number and is dialled, whereas the empty phone2 of the stored
    // clinic shows as not available.
    await serveClinicWith(page, server, { network_phone1: '12 34 ', network_phone2: ' ' });
    await app.open();
    await openType(page, CLINICS);
    await cards(page).first().click();
    await page.getByTestId('details.phone1').click();
    await page.getByTestId('details.phone2').click();
    // The browser's own form of the addresses: the spaces at the end are written as escapes,
    // which the dialler reads back.
    await expect.poll(() => app.launchedUrls()).toEqual(['tel:12 34%20', 'tel:%20']);
    // Decoding gives back the stored text: 'tel:12 34%20' becomes 'tel:12 34 ', with its space at
    // the end.
    expect(app.launchedUrls().map(decodeURIComponent)).toEqual(['tel:12 34 ', 'tel: ']);
  });

  test('a number with direction marks or an Arabic letter shows its digits in the order dialled', async ({
    page,
    app,
    server,
  }) => {
    // The escapes are invisible Unicode marks that steer text direction: U+200F right to left,
    // U+200E left to right, U+061C as an Arabic letter. They can change where digits are drawn
    // without changing their stored order.
    await serveClinicWith(page, server, {
      network_phone1: '\u200F0100\u200F1234567',
      network_phone2: '\u061Cت ٠١٠٠ ١٢٣',
      network_shortno: '\u200E19\u200F 999',
    });
    await app.open({ locale: 'ar-EG' });
    await openType(page, CLINICS);
    await cards(page).first().click();
    const shown: string[] = [];
    for (const id of ['details.phone1', 'details.phone2', 'details.shortno']) {
      shown.push(await page.getByTestId(`${id}.number`).evaluate(digitsAsDrawn));
      await press(page, page.getByTestId(id));
    }
    await expect.poll(() => app.launchedUrls().length).toBe(3);
    // Decoded before the digits are picked, since an escape such as %20 holds digits of its own.
    const dialled = app.launchedUrls().map((url) => digitsOf(decodeURIComponent(url)));
    expect(shown).toEqual(dialled);
    // The line above compares screen and dialler with each other; the fixed values catch a mistake
    // that changes both in the same way.
    expect(dialled).toEqual(['01001234567', '٠١٠٠١٢٣', '19999']);
    await app.screenshot('details-phones-with-marks-ar');
  });

  test('generated stored numbers: the digits Chromium draws are the digits dialled, in order', async ({
    page,
    app,
  }) => {
    await app.open();
    // The fixed seed gives the same 400 numbers on each run, so a failure can be repeated.
    const stored = fc.sample(storedPhoneText, { numRuns: 400, seed: 30 });
    const dialled = stored.map(phoneText);
    // A callback given to page.evaluate cannot reach functions of this module, so the helper is
    // put on window as source text first.
    await page.addScriptTag({ content: `window.digitsAsDrawn = ${digitsAsDrawn.toString()};` });
    // The numbers are measured in one call instead of 400 trips between test and browser.
    const drawn = await page.evaluate((texts) => {
      const { digitsAsDrawn: digitsDrawn } = window as unknown as {
        digitsAsDrawn: (element: Element) => string;
      };
      return texts.map((text) => {
        const box = document.createElement('div');
        box.dir = 'ltr';
        // white-space:pre keeps the spaces and prevents wrapping, so the digits stay on the one
        // line that digitsAsDrawn relies on.
        box.style.cssText = 'position:absolute;top:0;left:0;white-space:pre;font-size:20px';
        box.textContent = text;
        document.body.append(box);
        const digits = digitsDrawn(box);
        // Removed once measured, so the boxes do not pile up in the app's page.
        box.remove();
        return digits;
      });
    }, dialled.map(leftToRightRun));
    // Filters the stored texts rather than the drawn ones, so a failure prints the inputs that
    // went wrong.
    const wrong = stored.filter((_, i) => drawn[i] !== digitsOf(dialled[i]));
    expect(wrong).toEqual([]);
  });

  test('the search field keeps what is typed: "cedar" stays lower case and finds "Cedar" folded', async ({
    page,
    app,
  }) => {
    await app.open();
    await openType(page, CLINICS);
    await typeInto(page, input(page), 'cedar');
    await expect(input(page)).toHaveValue('cedar');
    await expect(cards(page)).toHaveCount(2);
    // Each of these stops the browser or its keyboard from changing or completing what is typed.
    for (const [attribute, value] of [
      ['autocapitalize', 'none'],
      ['autocorrect', 'off'],
      ['autocomplete', 'off'],
      ['spellcheck', 'false'],
    ]) {
      await expect(input(page)).toHaveAttribute(attribute, value);
    }
  });

  test('the instructions show only to a logged-in member', async ({ page, app }) => {
    await app.open();
    await openType(page, CLINICS);
    await cards(page).first().click();
    await expect(page.getByTestId('details.note.text')).toHaveText(
      'Please log in as a member to see the instructions.',
    );
    // The app's own English sentence runs left to right; the server's note further down must
    // switch to right to left.
    await expect(page.getByTestId('details.note.text')).toHaveAttribute('dir', 'ltr');

    // Leaves the running app first, so the second open starts from a new document with the stored
    // login in place.
    await page.goto('about:blank');
    await app.open({ storage: loggedInStorage('1001', '1985-03-14') });
    await openType(page, CLINICS);
    await cards(page).first().click();
    // Asks the server for the expected note instead of repeating it here. The first entry belongs
    // to the first card, which was opened above. The origin is passed as an argument because the
    // callback runs in the page.
    const [first] = await page.evaluate(
      (origin) => fetch(origin + '/api/mobguide/2&0&0&0&0&0').then((reply) => reply.json()),
      app.serverOrigin,
    );
    const note = page.getByTestId('details.note.text');
    // The stored login is restored in the background; the note switches once it is.
    await expect(note).toHaveText(first.instruction_note);
    await expect(note).toHaveAttribute('dir', 'rtl');
    await app.screenshot('directory-details-member-en');
  });

  test('offline shows the error view under the banner; the types come back by themselves', async ({
    page,
    app,
    server,
  }) => {
    // Just the probe is refused; the types would still be answered. The offline state therefore
    // comes from the probe, not from a failed fetch.
    server.setRules([{ path: '/__probe', fault: 'refuse' }]);
    await app.open();
    // The menu stays usable offline, under the banner.
    await expect(page.getByTestId('connection.banner')).toBeVisible();
    await page.getByTestId('search_menu.medical_network').click();
    const types = page.getByTestId('network_types_screen');
    await expect(types.getByTestId('error_handling')).toBeVisible();
    await expect(types.getByTestId('connection.banner')).toBeVisible();
    await expect(page.getByTestId('network_types.row')).toHaveCount(0);
    await app.screenshot('directory-types-offline-en');
    server.setRules([]);
    // Nothing in the test prompts a retry, so the longer wait leaves the app time to notice the
    // connection by itself.
    await expect(page.getByTestId('network_types.row')).toHaveCount(9, { timeout: 8000 });
    await expect(types.getByTestId('connection.banner.hidden')).toBeAttached();
    // A single request in the log means none was sent while the app was offline, and one once it
    // was back.
    expect(app.requests()).toEqual(['/api/networktypes']);
  });

  test('a failed fetch of the providers shows the error view', async ({ page, app, server }) => {
    // The failure is set before the app opens, and false keeps openType from waiting for a list
    // that is not expected.
    server.setRules([{ path: '/api/mobguide/', fault: 'status500' }]);
    await app.open();
    await openType(page, CLINICS, false);
    await expect(page.getByTestId('error_handling')).toBeVisible();
  });
});

test.describe('on a tablet', () => {
  // Holds for this describe block; the tests above keep the configured window size.
  test.use({ viewport: { width: 768, height: 1024 } });

  for (const [lang, locale] of languages) {
    test(`option cards are 90 tall and the cancel button opens to 90 (${lang})`, async ({
      page,
      app,
    }) => {
      await app.open({ locale });
      const card = page.getByTestId('search_menu.medical_network.card');
      // boundingBox gives null for an element that is not visible; ?. turns that into undefined,
      // which fails the comparison instead of throwing.
      expect((await card.boundingBox())?.height).toBe(90);
      await app.screenshot(`directory-menu-tablet-${lang}`);
      await openType(page, CLINICS);
      await press(page, input(page));
      // The same box opens to 60 in the narrower window of the earlier test.
      await expect.poll(() => cancelWidth(page)).toBe(90);
      await app.screenshot(`directory-list-tablet-${lang}`);
    });
  }
});
