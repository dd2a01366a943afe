// Start-up: navigation start → the end of the frame that first paints the home screen's search
// menu, against a blank app exported the same way, in a fresh profile each run, with and without
// a 4× CPU slow-down. App and blank runs alternate, so both see the same load on the machine.
import { startServer } from '../server/server';
import { BLANK_TEST_ID } from './support/blank_app';
import { launchChromium, openPage, watchFirstPaint } from './support/browser';
import { median, ms, type Row } from './support/stats';
import { startStaticServer } from '../e2e/support/static_server';

/** What counts as the painted search menu: its last option, the network search. */
export const SEARCH_MENU_SELECTOR = '[data-testid="search_menu.medical_network"]';

export type StartupOptions = { appDir: string; blankDir: string; runs: number };

export async function measureStartup({ appDir, blankDir, runs }: StartupOptions): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const blank = await startStaticServer(blankDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    const once = async (
      url: string,
      selector: string,
      cpuThrottle: number,
      serverPort?: number,
    ) => {
      const { context, page } = await openPage(browser, { cpuThrottle, serverPort });
      try {
        const painted = await watchFirstPaint(page, selector);
        await page.goto(url, { waitUntil: 'commit' });
        return await painted();
      } finally {
        await context.close();
      }
    };
    for (const throttle of [1, 4]) {
      const appTimes: number[] = [];
      const blankTimes: number[] = [];
      // One warm-up of each: the first launch pays for the disk cache of Chromium itself.
      await once(blank.url, `[data-testid="${BLANK_TEST_ID}"]`, throttle);
      await once(app.url, SEARCH_MENU_SELECTOR, throttle, server.port);
      for (let i = 0; i < runs; i++) {
        blankTimes.push(await once(blank.url, `[data-testid="${BLANK_TEST_ID}"]`, throttle));
        appTimes.push(await once(app.url, SEARCH_MENU_SELECTOR, throttle, server.port));
      }
      const a = median(appTimes);
      const b = median(blankTimes);
      rows.push({
        figure: `Start-up, search menu painted${throttle === 1 ? '' : ` (CPU ÷${throttle})`}`,
        value: ms(a),
        floor: `${ms(b)} blank`,
        ratio: a / b,
        goal: '≤ 1.8×',
        met: a / b <= 1.8,
        samples: `${runs} + ${runs}`,
      });
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), server.close()]);
  }
  return rows;
}
