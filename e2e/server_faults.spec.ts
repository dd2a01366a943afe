// Every screen that asks the server, against each fault the stand-in can play: what the screen
// shows, that the bottom bar and the rest of the app keep working, that nothing reaches the page
// as an uncaught error, and that the stored language and login survive.
import type { Page } from '@playwright/test';

import type { FaultName, StandInServer } from '../server/types';
import { expect, test, type AppHelpers } from './support/fixtures';
import { key, typeInto } from './support/person';
import {
  arabic,
  screens,
  unexpectedConsoleErrors,
  useTheRest,
  within,
} from './support/server_screens';

/**
 * With these four the screen is expected to end in its failed state. The two faults added below
 * need a branch of their own in the test.
 */
const failures: FaultName[] = ['status500', 'wrongTypes', 'truncated', 'refuse'];
const faults: FaultName[] = [...failures, 'hang', 'noCharset'];

/**
 * The names travel as an argument because the callback runs in the browser, where the test's
 * variables don't exist. A key that is gone reads as null, so a lost entry shows up as a
 * difference instead of vanishing from the result.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate(
    (names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])),
    keys,
  );

test.describe('server faults', () => {
  for (const screen of screens) {
    for (const fault of faults) {
      test(`${screen.name} × ${fault}`, async ({ page, app, server }) => {
        // Set before the app opens, so that even the first request to this path meets the fault.
        server.setRules([{ path: screen.path, fault }]);
        await app.open({ locale: 'ar-EG', storage: screen.storage });
        await expect(page.getByTestId('app.root')).toHaveAttribute('dir', 'rtl');
        await screen.open(page);

        // Here the fault must go unnoticed: the screen has to show its ordinary content.
        if (fault === 'noCharset') {
          await screen.shown(page);
        } else if (fault === 'hang') {
          // A sent request is the proof that the screen is now waiting for an answer, and not just
          // idle before asking.
          await expect.poll(() => app.requests().some((p) => p.startsWith(screen.path))).toBe(true);
          if (screen.waiting) {
            await expect(screen.waiting(page)).toBeVisible();
            // The second look a second later tells a lasting waiting state from one that flashes
            // up and gives way to something else.
            await page.waitForTimeout(1000);
            await expect(screen.waiting(page)).toBeVisible();
          } else {
            // A screen that names no waiting state must reach its failed state even though no
            // answer comes.
            await screen.failed(page, app.requests);
          }
        } else {
          await screen.failed(page, app.requests);
        }
        if (fault === 'status500' || fault === 'hang') {
          await app.screenshot(`fault-${screen.name}-${fault}`);
        }

        await useTheRest(page, screen);

        const keys = Object.keys(screen.storage);
        // Compared after the walk through the rest of the app, so a write or removal made by that
        // walk is caught as well. The language and login must equal the seeded values exactly.
        expect(await stored(page, keys)).toEqual(screen.storage);
        const errors = app.errors();
        expect(errors.pageErrors).toEqual([]);
        expect(unexpectedConsoleErrors(errors.consoleErrors)).toEqual([]);
      });
    }
  }
});

test.describe('a network of 100 000 providers', () => {
  test.setTimeout(60_000);

  // The Arabic interface on the first type's providers, once the first card is shown.
  const openLargeNetwork = async (page: Page, app: AppHelpers, server: StandInServer) => {
    server.setRules([{ fault: 'largeNetwork' }]);
    await app.open({ locale: 'ar-EG', storage: arabic });
    await page.getByTestId('search_menu.medical_network').click();
    await page.getByTestId('network_types.row').first().click();
    // The long wait covers loading the big list. It takes up to half of the 60 s the whole test
    // may last.
    await expect(page.getByTestId('selected_network.card').first()).toBeVisible({
      timeout: 30_000,
    });
  };

  test('lists them and filters them by name', async ({ page, app, server }) => {
    await openLargeNetwork(page, app, server);
    const cards = page.getByTestId('selected_network.card');
    await expect(page.getByTestId('search_bar')).toBeVisible();
    await app.screenshot('fault-large-network');

    const input = page.getByTestId('search_bar.input');
    await typeInto(page, input, '99999');
    // A count of one alone could be the wrong record, so the name is checked for the same digits
    // next.
    await expect(cards).toHaveCount(1, { timeout: 15_000 });
    await expect(page.getByTestId('provider_card.name')).toContainText('99999');
    // Without clear the text would be added to the 99999 already in the field.
    await typeInto(page, input, 'لا يوجد اسم كهذا', { clear: true });
    await expect(page.getByTestId('selected_network.empty')).toBeVisible({ timeout: 15_000 });

    // Both screens carry a back button with the same test id, so each is looked up inside its own
    // screen.
    await within(page, 'selected_network_screen', 'app_bar.back').click();
    await within(page, 'network_types_screen', 'app_bar.back').click();
    await page.getByTestId('tab.news').click();
    await expect(page.getByTestId('news.element')).toHaveCount(8);
    expect(unexpectedConsoleErrors(app.errors().consoleErrors)).toEqual([]);
  });

  test('a keystroke leaves no card drawn with a record the filter dropped, on screen or below it', async ({
    page,
    app,
    server,
  }) => {
    await openLargeNetwork(page, app, server);
    const names = page.getByTestId('provider_card.name');
    // Every card the list keeps in the page, also those past the bottom of the screen.
    const dropped = async (query: string) =>
      (await names.allTextContents()).filter((name) => !name.includes(query));
    const input = page.getByTestId('search_bar.input');
    await typeInto(page, input, '7');
    await expect.poll(() => dropped('7')).toEqual([]);
    // An empty list would pass the check above without proving anything, so several cards must
    // still be drawn.
    expect(await names.count()).toBeGreaterThan(5);
    // Typed after the 7 that is still there, which makes the query 73: a card named with 7 but not
    // 73 must now go.
    await typeInto(page, input, '3');
    await expect.poll(() => dropped('73')).toEqual([]);

    const list = (await page.getByTestId('selected_network.list').boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so it is first moved to the middle of the
    // list.
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 3000);
    await expect.poll(() => dropped('73')).toEqual([]);
    // Back to the query 7 while the list is scrolled down, so the wider result is drawn away from
    // the top.
    await key(page, 'Backspace');
    await expect.poll(() => dropped('7')).toEqual([]);
  });
});
