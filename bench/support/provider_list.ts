import type { Page } from 'playwright-core';

import { makeLargeNetwork } from '../../server/demo_data';
import { LARGE_NETWORK_SIZE } from '../../server/server';
import type { Rule, StandInServer } from '../../server/types';

/** The network type whose list the benchmarks fill: the first row of the network types screen. */
export const LIST_TYPE = { id: 1, name: 'مستشفيات' };

/**
 * Makes the stand-in's network type 1 hold `size` generated providers (the stand-in's own large
 * network for 100 000) and returns the size of the reply body in bytes.
 */
export function fillNetwork(server: StandInServer, size: number): number {
  if (size === LARGE_NETWORK_SIZE) {
    server.setRules([{ fault: 'largeNetwork' }]);
    return NaN;
  }
  const body = makeLargeNetwork(size, LIST_TYPE.id, LIST_TYPE.name);
  const rule: Rule = { path: `/api/mobguide/${LIST_TYPE.id}&`, fault: 'reply', body };
  server.setRules([rule]);
  return Buffer.byteLength(JSON.stringify(body));
}

export const CARD = '[data-testid="selected_network.card"]';

/** From the home screen through the search menu and the network types to type 1's providers. */
export async function openNetworkTypes(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('search_menu.medical_network').click();
  await page.getByTestId('network_types.row').first().waitFor({ state: 'visible' });
}

export async function openProviderList(page: Page, timeout = 60_000): Promise<void> {
  await page.getByTestId('network_types.row').first().click();
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout });
}

/** The plain-row floor list, its rows as tall as the app's cards measured just before. */
export async function openFloorList(
  page: Page,
  floorUrl: string,
  rowHeight: number,
  timeout = 60_000,
): Promise<void> {
  await page.goto(`${floorUrl}?rowHeight=${Math.round(rowHeight)}`);
  await page.getByTestId('provider_card.name').first().waitFor({ state: 'visible', timeout });
}

/** The mean height of the cards on screen, margins included: what a floor row is given. */
export function cardHeight(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    const cards = [...document.querySelectorAll(selector)].slice(0, 5);
    const first = cards[0].getBoundingClientRect();
    const last = cards[cards.length - 1].getBoundingClientRect();
    return cards.length > 1 ? (last.top - first.top) / (cards.length - 1) : first.height;
  }, CARD);
}
