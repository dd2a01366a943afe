// Saved lists: a provider list fetched online is saved for offline use and read back. The longest
// main-thread task (every task counts, the app's own and the browser's) from the tap to the first
// card online (fetch, parse, decode, index), from the first card until the copy is in IndexedDB
// (saving), and from the tap to the first card offline (reading back). Reading back: the time from
// the tap on the network type to the first card, from the saved copy with the server refusing
// every connection, against the same tap with the server answering, in the same page.
import type { Browser, Page } from 'playwright-core';

import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { launchChromium, openPage } from './support/browser';
import { CARD, fillNetwork, LIST_TYPE, openNetworkTypes } from './support/provider_list';
import { median, ms, type Row } from './support/stats';

const TASK_BUDGET_MS = 50;

// What the browser calls one task of a thread, by version.
const taskEvents = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
};

/**
 * Records the browser's own trace while `work` runs and returns the longest task of the page's
 * main thread in it, in ms: exact for every task, where a timer or the long-task entries of the
 * page could only tell tasks of 50 ms and more, or gaps that span several tasks.
 */
async function longestTask(
  browser: Browser,
  page: Page,
  work: () => Promise<void>,
): Promise<number> {
  let longest = NaN;
  await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
  try {
    await work();
  } finally {
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as
      { traceEvents: TraceEvent[] } | TraceEvent[];
    const events = Array.isArray(trace) ? trace : trace.traceEvents;
    const main = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = events.filter(
      (e) => taskEvents.has(e.name) && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`),
    );
    longest = tasks.reduce((most, e) => Math.max(most, (e.dur ?? 0) / 1000), 0);
  }
  return longest;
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

type Run = { fetch: number; save: number; online: number; offline: number; read: number };

async function oneRun(
  browser: Browser,
  page: Page,
  appUrl: string,
  server: Awaited<ReturnType<typeof startServer>>,
): Promise<Run> {
  await openNetworkTypes(page, appUrl);
  let online = 0;
  const fetch = await longestTask(browser, page, async () => {
    online = await tapToFirstCard(page);
  });
  const save = await longestTask(browser, page, async () => {
    const deadline = Date.now() + 180_000;
    while ((await savedAt(page)) === undefined) {
      if (Date.now() > deadline) throw new Error('the list was never saved');
      await page.waitForTimeout(250);
    }
  });

  // Offline: every request refused, the probe included; the network types come from their copy.
  server.setRules([{ fault: 'refuse', methods: ['GET', 'HEAD'] }]);
  await page.goBack();
  await page.getByTestId('network_types.row').first().waitFor({ state: 'visible' });
  let offline = 0;
  const read = await longestTask(browser, page, async () => {
    offline = await tapToFirstCard(page);
  });
  await page.getByTestId('saved_on').last().waitFor({ state: 'attached' });
  return { fetch, save, online, offline, read };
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
          samples.push(await oneRun(browser, page, app.url, server));
        } finally {
          await context.close();
        }
      }
      const name = size.toLocaleString('en-US');
      const fetched = median(samples.map((s) => s.fetch));
      const save = median(samples.map((s) => s.save));
      const online = median(samples.map((s) => s.online));
      const offline = median(samples.map((s) => s.offline));
      const read = median(samples.map((s) => s.read));
      // The longest main-thread task of a step, against the budget of a task.
      const longest = (figure: string, value: number): Row => ({
        figure: `${figure}, longest main-thread task`,
        value: ms(value),
        floor: `${ms(TASK_BUDGET_MS)} budget`,
        ratio: value / TASK_BUDGET_MS,
        goal: `≤ ${TASK_BUDGET_MS} ms`,
        met: value <= TASK_BUDGET_MS,
        samples: String(runs),
      });
      rows.push(
        longest(`Fetch ${name} providers online`, fetched),
        longest(`Save ${name} providers`, save),
        {
          figure: `Read back ${name} providers offline, tap to first card`,
          value: ms(offline),
          floor: `${ms(online)} online`,
          ratio: offline / online,
          goal: '≤ 1×',
          met: offline <= online,
          samples: String(runs),
        },
        longest(`Read back ${name} providers offline`, read),
      );
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), server.close()]);
  }
  return rows;
}
