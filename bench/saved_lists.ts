// Saved lists: a provider list fetched online is saved for offline use and read back. Two figures
// per size. Saving: the longest main-thread task from the first card on screen until the copy is
// in IndexedDB (every task counts, the app's own and the browser's). Reading back: the time from
// the tap on the network type to the first card, from the saved copy with the server refusing
// every connection, against the same tap with the server answering, in the same page.
import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { launchChromium, openPage } from './support/browser';
import { CARD, fillNetwork, LIST_TYPE, openNetworkTypes } from './support/provider_list';
import { median, ms, type Row } from './support/stats';

const TASK_BUDGET_MS = 50;

// Handed over as text, as the other probes: the longest task the page ran since `start()`, from
// the long-task entries (every task of 50 ms or more, exactly) and, below that, from the gaps of
// a timer that asks to run every 4 ms (an upper bound of the longest task).
const PROBE = `(() => {
  const state = { longest: 0, running: false };
  window.__tasks = state;
  new PerformanceObserver((list) => {
    if (!state.running) return;
    for (const entry of list.getEntries()) state.longest = Math.max(state.longest, entry.duration);
  }).observe({ type: 'longtask' });
  let last = 0;
  const tick = () => {
    const now = performance.now();
    if (state.running) state.longest = Math.max(state.longest, now - last - 4);
    last = now;
    setTimeout(tick, 4);
  };
  state.start = () => { state.longest = 0; state.running = true; last = performance.now(); };
  state.stop = () => { state.running = false; return state.longest; };
  tick();
})()`;

declare global {
  interface Window {
    __tasks?: { start(): void; stop(): number };
  }
}

/** Whether the saved copy of type 1's providers is in the page's IndexedDB, with its save time. */
function savedAt(page: Page): Promise<number | undefined> {
  return page.evaluate(
    (key) =>
      new Promise<number | undefined>((resolve) => {
        const open = indexedDB.open('ovra_saved_lists');
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('saved_lists')) {
            db.close();
            resolve(undefined);
            return;
          }
          const get = db.transaction('saved_lists').objectStore('saved_lists').get(key);
          get.onsuccess = () => {
            db.close();
            resolve((get.result as { savedAt?: number } | undefined)?.savedAt);
          };
          get.onerror = () => resolve(undefined);
        };
      }),
    `meta/providers/type/${LIST_TYPE.id}`,
  );
}

/** From the tap on the first network type to the first card on screen, in ms. */
async function tapToFirstCard(page: Page): Promise<number> {
  const started = Date.now();
  await page.getByTestId('network_types.row').first().click();
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: 120_000 });
  return Date.now() - started;
}

type Run = { save: number; online: number; offline: number; read: number };

async function oneRun(
  page: Page,
  appUrl: string,
  server: Awaited<ReturnType<typeof startServer>>,
): Promise<Run> {
  await openNetworkTypes(page, appUrl);
  const online = await tapToFirstCard(page);
  await page.evaluate(() => window.__tasks!.start());
  const deadline = Date.now() + 180_000;
  while ((await savedAt(page)) === undefined) {
    if (Date.now() > deadline) throw new Error('the list was never saved');
    await page.waitForTimeout(250);
  }
  const save = await page.evaluate(() => window.__tasks!.stop());

  // Offline: every request refused, the probe included; the network types come from their copy.
  server.setRules([{ fault: 'refuse', methods: ['GET', 'HEAD'] }]);
  await page.goBack();
  await page.getByTestId('network_types.row').first().waitFor({ state: 'visible' });
  await page.evaluate(() => window.__tasks!.start());
  const offline = await tapToFirstCard(page);
  const read = await page.evaluate(() => window.__tasks!.stop());
  await page.getByTestId('saved_on').last().waitFor({ state: 'attached' });
  return { save, online, offline, read };
}

export async function measureSavedLists({
  appDir,
  sizes,
  runs,
}: {
  appDir: string;
  sizes: number[];
  runs: number;
}): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    for (const size of sizes) {
      const samples: Run[] = [];
      for (let i = 0; i < runs; i++) {
        fillNetwork(server, size);
        const { context, page } = await openPage(browser, { serverPort: server.port });
        try {
          await context.addInitScript(PROBE);
          samples.push(await oneRun(page, app.url, server));
        } finally {
          await context.close();
        }
      }
      const name = size.toLocaleString('en-US');
      const save = median(samples.map((s) => s.save));
      const online = median(samples.map((s) => s.online));
      const offline = median(samples.map((s) => s.offline));
      const read = median(samples.map((s) => s.read));
      rows.push(
        {
          figure: `Save ${name} providers, longest main-thread task`,
          value: ms(save),
          floor: `${ms(TASK_BUDGET_MS)} budget`,
          ratio: save / TASK_BUDGET_MS,
          goal: `≤ ${TASK_BUDGET_MS} ms`,
          met: save <= TASK_BUDGET_MS,
          samples: String(runs),
        },
        {
          figure: `Read back ${name} providers offline, tap to first card`,
          value: ms(offline),
          floor: `${ms(online)} online`,
          ratio: offline / online,
          goal: '≤ 1×',
          met: offline <= online,
          samples: String(runs),
        },
        {
          figure: `Read back ${name} providers offline, longest main-thread task`,
          value: ms(read),
          floor: '',
          ratio: NaN,
          goal: '—',
          samples: String(runs),
        },
      );
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), server.close()]);
  }
  return rows;
}
