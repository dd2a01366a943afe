// Start-up: navigation start → the end of the frame that first paints the home screen's search
// menu, against the stack floor (the blank app inside the navigation stack and the safe-area
// provider) and the blank app, exported the same way, in a fresh profile each run, with and
// without a 4× CPU slow-down; and the app where the system asks for the dark theme, against the
// light one; and a provider's link opened cold to its details, against the search menu. The five
// take turns, so all see the same load on the machine.
import { makeDemoData, NETWORK_TYPE_IDS } from '../server/demo_data';
import { startServer } from '../server/server';
import { BLANK_TEST_ID } from './support/floor_apps';
import { launchChromium, openPage, watchFirstPaint } from './support/browser';
import { median, ms, type Row } from './support/stats';
import { startStaticServer } from '../e2e/support/static_server';

/** What counts as the painted search menu: its last option, the network search. */
export const SEARCH_MENU_SELECTOR = '[data-testid="search_menu.medical_network"]';

/** What counts as painted details: the provider's name. */
const DETAILS_SELECTOR = '[data-testid="details.name"]';

/** The address of the first provider of the stand-in's first network type. */
function providerLinkPath(): string {
  const { providers } = makeDemoData();
  const first = providers.find((p) => p.network_type_id === NETWORK_TYPE_IDS.hospitals);
  if (!first) throw new Error('the demo data holds no provider of the first network type');
  return `/medical-network/${first.network_type_id}/provider/${first.network_id}`;
}

export type StartupOptions = {
  appDir: string;
  blankDir: string;
  /** The blank app inside the navigation stack and the safe-area provider. */
  stackDir: string;
  runs: number;
};

export async function measureStartup({
  appDir,
  blankDir,
  stackDir,
  runs,
}: StartupOptions): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const blank = await startStaticServer(blankDir);
  const stack = await startStaticServer(stackDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  const rows: Row[] = [];
  const floorPainted = `[data-testid="${BLANK_TEST_ID}"]`;
  try {
    const once = async (
      url: string,
      selector: string,
      cpuThrottle: number,
      serverPort?: number,
      colorScheme?: 'light' | 'dark',
    ) => {
      const { context, page } = await openPage(browser, { cpuThrottle, serverPort, colorScheme });
      try {
        const painted = await watchFirstPaint(page, selector);
        await page.goto(url, { waitUntil: 'commit' });
        return await painted();
      } finally {
        await context.close();
      }
    };
    const contenders = [
      { url: blank.url, selector: floorPainted, times: [] as number[] },
      { url: stack.url, selector: floorPainted, times: [] as number[] },
      { url: app.url, selector: SEARCH_MENU_SELECTOR, times: [] as number[], server: server.port },
      // The same app where the system asks for the dark theme.
      {
        url: app.url,
        selector: SEARCH_MENU_SELECTOR,
        times: [] as number[],
        server: server.port,
        scheme: 'dark' as const,
      },
      // A provider's link opened cold: the app, its later screens and the provider's list, up to
      // the provider's details.
      {
        url: new URL(providerLinkPath(), app.url).href,
        selector: DETAILS_SELECTOR,
        times: [] as number[],
        server: server.port,
      },
    ];
    for (const throttle of [1, 4]) {
      // One warm-up of each (the first launch pays for the disk cache of Chromium itself), then
      // all in turn.
      for (let i = 0; i <= runs; i++) {
        for (const c of contenders) {
          const time = await once(c.url, c.selector, throttle, c.server, c.scheme);
          if (i > 0) c.times.push(time);
        }
      }
      const [b, st, a, dark, link] = contenders.map((c) => median(c.times.splice(0)));
      const cpu = throttle === 1 ? '' : ` (CPU ÷${throttle})`;
      rows.push(
        {
          figure: `Start-up, search menu painted${cpu}`,
          value: ms(a),
          floor: `${ms(st)} stack`,
          ratio: a / st,
          goal: '≤ 1.15×',
          met: a / st <= 1.15,
          samples: `${runs} × 5`,
        },
        {
          figure: `Start-up, the same against the blank app${cpu}`,
          value: ms(a),
          floor: `${ms(b)} blank`,
          ratio: a / b,
          goal: '—',
          samples: `${runs} × 5`,
        },
        {
          figure: `Start-up, the stack floor itself${cpu}`,
          value: ms(st),
          floor: `${ms(b)} blank`,
          ratio: st / b,
          goal: '—',
          samples: `${runs} × 5`,
        },
        {
          figure: `Start-up, search menu painted in the dark theme${cpu}`,
          value: ms(dark),
          floor: `${ms(a)} light`,
          ratio: dark / a,
          goal: '≤ 1.05×',
          met: dark / a <= 1.05,
          samples: `${runs} × 5`,
        },
        {
          figure: `Start-up, a provider's link opened to its details${cpu}`,
          value: ms(link),
          floor: `${ms(a)} search menu`,
          ratio: link / a,
          goal: '≤ 1.5×',
          met: link / a <= 1.5,
          samples: `${runs} × 5`,
        },
      );
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close(), stack.close(), server.close()]);
  }
  return rows;
}
