import type { Page } from 'playwright-core';

import { makeLargeNetwork } from '../../server/demo_data';
import { LARGE_NETWORK_SIZE } from '../../server/server';
import type { Rule, StandInServer } from '../../server/types';

/** The network type whose list the benchmarks fill: the first row of the network types screen. */
const TYPE = { id: 1, name: 'مستشفيات' };

/**
 * Makes the stand-in's network type 1 hold `size` generated providers (the stand-in's own large
 * network for 100 000) and returns the size of the reply body in bytes.
 */
export function fillNetwork(server: StandInServer, size: number): number {
  if (size === LARGE_NETWORK_SIZE) {
    server.setRules([{ fault: 'largeNetwork' }]);
    return NaN;
  }
  const body = makeLargeNetwork(size, TYPE.id, TYPE.name);
  const rule: Rule = { path: `/api/mobguide/${TYPE.id}&`, fault: 'reply', body };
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
