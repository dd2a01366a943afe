// Scroll: the list of 10 000 cards scrolled from the first card to the last as fast as it lays
// cards out, one step per animation frame, and then the plain-row floor list over the same records
// (rows as tall as the cards) the same way; frames longer than 50 ms are counted from the gaps
// between animation frames. The app's element count at the end is set against its count when a
// tenth of the list had gone by: a virtualised list keeps it flat.
import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { launchChromium, openPage } from './support/browser';
import {
  cardHeight,
  fillNetwork,
  openFloorList,
  openNetworkTypes,
  openProviderList,
} from './support/provider_list';
import { ms, type Row } from './support/stats';

/**
 * What the page script hands back, so these names must match the object that SCROLL returns.
 * `overBudget` and `longest` leave out the first gap, which runs from the script's start to its
 * first frame and not between two frames, while `frames` counts it. `nodesEarly` stays 0 when a
 * tenth of the list was never reached.
 */
type Result = {
  frames: number;
  overBudget: number;
  longest: number;
  nodesStart: number;
  nodesEarly: number;
  nodesEnd: number;
  reachedEnd: boolean;
  lastIndex: number;
  seconds: number;
};

// Handed over as text (see watchFirstPaint).
const SCROLL = `(async ({ limitMs, maxStep, size, longMs }) => {
  const lastSuffix = ' ' + size;
  const list = document.querySelector('[data-testid="selected_network.list"]');
  const scroller = [list, ...list.querySelectorAll('*')].find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  const nodesStart = document.getElementsByTagName('*').length;
  const lastName = () => {
    const names = document.querySelectorAll('[data-testid="provider_card.name"]');
    return names[names.length - 1]?.textContent ?? '';
  };
  // The count once a tenth of the list has gone by, for the count at the end to be set against.
  let nodesEarly = 0;
  const frames = [];
  const started = performance.now();
  let last = started;
  let reachedEnd = false;
  await new Promise((resolve) => {
    const step = () => {
      const now = performance.now();
      frames.push(now - last);
      last = now;
      const left = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
      // As fast as the list lets: to the end of what it has laid out, at most a few screens a
      // frame (it only lays out cards below the ones it has measured).
      scroller.scrollTop += Math.min(left, maxStep);
      if (!nodesEarly && Number(lastName().split(' ').pop()) >= size / 10) {
        nodesEarly = document.getElementsByTagName('*').length;
      }
      if (left <= 1 && lastName().endsWith(lastSuffix)) {
        reachedEnd = true;
        return resolve();
      }
      if (now - started > limitMs) return resolve();
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  // Let the list render what the last scroll asked for.
  await new Promise((r) => setTimeout(r, 500));
  return {
    frames: frames.length,
    overBudget: frames.slice(1).filter((d) => d > longMs).length,
    longest: Math.max(...frames.slice(1)),
    nodesStart,
    nodesEarly,
    nodesEnd: document.getElementsByTagName('*').length,
    reachedEnd,
    lastIndex: Number(lastName().split(' ').pop()),
    seconds: (performance.now() - started) / 1000,
  };
})`;

/**
 * Passed into the page script and also printed in the row's label, so the count and its text
 * cannot drift apart. The comparison is strict: a gap of exactly 50 ms is not counted.
 */
const LONG_FRAME_MS = 50;

/**
 * Builds one expression, the function's text followed by its arguments as JSON, and the page
 * evaluates it; the promise it gives is awaited until the scroll ends. A step moves at most 4000
 * pixels, and a limit of 45 seconds becomes 45 000 ms, checked once per animation frame. The pause
 * first lets a freshly opened list finish rendering.
 */
async function scrollOnce(page: Page, size: number, limitSeconds: number): Promise<Result> {
  await page.waitForTimeout(500);
  return (await page.evaluate(
    `${SCROLL}(${JSON.stringify({
      limitMs: limitSeconds * 1000,
      maxStep: 4000,
      size,
      longMs: LONG_FRAME_MS,
    })})`,
  )) as Result;
}

/**
 * Opens both lists before either is scrolled, then scrolls them one after the other, never
 * together, so neither takes frames from the other.
 */
export async function measureScroll({
  appDir,
  floorDir,
  size,
  limitSeconds,
}: {
  appDir: string;
  /** The plain-row floor list (floor_apps.ts, "list"). */
  floorDir: string;
  /**
   * Must be the number of providers loaded: the script knows the last card by a name ending in
   * this number, and takes its early element count at card `size / 10`, which is card 1000 for 10
   * 000.
   */
  size: number;
  /** Each scroll stops here even when the end has not been reached. */
  limitSeconds: number;
}): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const floor = await startStaticServer(floorDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    fillNetwork(server, size);
    const a = await openPage(browser, { serverPort: server.port });
    const f = await openPage(browser, { serverPort: server.port });
    try {
      await openNetworkTypes(a.page, app.url);
      await openProviderList(a.page);
      // The app's list has to be open by now, since the floor's rows take their height from its
      // cards; with equal heights both lists have about the same distance to scroll.
      await openFloorList(f.page, floor.url, await cardHeight(a.page));
      const r = await scrollOnce(a.page, size, limitSeconds);
      // Closed before the floor's turn, so the app's page no longer takes memory or processor time
      // while the plain rows scroll.
      await a.context.close();
      const b = await scrollOnce(f.page, size, limitSeconds);
      // Marks a scroll that ran out of time with the number of the last card it drew, as in ",
      // stopped at 7200", so a partial result is not read as a full one.
      const stopped = (x: Result) => (x.reachedEnd ? '' : `, stopped at ${x.lastIndex}`);
      const label = `Scroll ${size.toLocaleString('en-US')} cards${stopped(r)}`;
      // The first row has no ratio because the floor's count of long frames may be zero. In the
      // last, 1000 elements early and 1100 at the end give 1.1, which still meets the goal; an
      // early count of 0 gives Infinity, which misses it.
      return [
        {
          figure: `${label}: frames over ${LONG_FRAME_MS} ms`,
          value: `${r.overBudget} of ${r.frames}`,
          floor: `${b.overBudget} of ${b.frames} plain rows${stopped(b)}`,
          ratio: NaN,
          goal: `0, ≤ floor`,
          met: r.overBudget === 0 && r.overBudget <= b.overBudget,
          samples: `${r.seconds.toFixed(1)} + ${b.seconds.toFixed(1)} s`,
        },
        {
          figure: `${label}: longest frame`,
          value: ms(r.longest),
          floor: `${ms(b.longest)} plain rows`,
          ratio: r.longest / b.longest,
          goal: '—',
          samples: `${r.frames} + ${b.frames} frames`,
        },
        {
          figure: `${label}: DOM elements at the end`,
          value: String(r.nodesEnd),
          floor: `${r.nodesEarly} at card ${size / 10}`,
          ratio: r.nodesEnd / r.nodesEarly,
          goal: '≤ 1.1×',
          met: r.nodesEnd / r.nodesEarly <= 1.1,
          samples: '1',
        },
      ];
    } finally {
      // Needed for when a step above throws before the app's context was closed; after a normal
      // run this second close does nothing.
      await a.context.close();
      await f.context.close();
    }
  } finally {
    // The browser goes first, so no page is still connected when the servers shut down.
    await browser.close();
    await Promise.all([app.close(), floor.close(), server.close()]);
  }
}
