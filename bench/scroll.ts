// Scroll: the list of 10 000 cards scrolled from the first card to the last as fast as it lays
// cards out, one step per animation frame; frames longer than 50 ms are counted from the gaps between animation
// frames, and the document's element count at the end is set against the count when a tenth of the
// list had gone by: a virtualised list keeps it flat.
import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { launchChromium, openPage } from './support/browser';
import { fillNetwork, openNetworkTypes, openProviderList } from './support/provider_list';
import { ms, type Row } from './support/stats';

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
const SCROLL = `(async ({ limitMs, maxStep, size }) => {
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
    overBudget: frames.slice(1).filter((d) => d > 50).length,
    longest: Math.max(...frames.slice(1)),
    nodesStart,
    nodesEarly,
    nodesEnd: document.getElementsByTagName('*').length,
    reachedEnd,
    lastIndex: Number(lastName().split(' ').pop()),
    seconds: (performance.now() - started) / 1000,
  };
})`;

export async function measureScroll({
  appDir,
  size,
  limitSeconds,
}: {
  appDir: string;
  size: number;
  /** The scroll stops here even when the end has not been reached. */
  limitSeconds: number;
}): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    fillNetwork(server, size);
    const { context, page } = await openPage(browser, { serverPort: server.port });
    try {
      await openNetworkTypes(page, app.url);
      await openProviderList(page);
      await page.waitForTimeout(500);
      const r = (await page.evaluate(
        `${SCROLL}(${JSON.stringify({
          limitMs: limitSeconds * 1000,
          maxStep: 4000,
          size,
        })})`,
      )) as Result;
      const label = `Scroll ${size.toLocaleString('en-US')} cards${r.reachedEnd ? '' : ` (stopped at card ${r.lastIndex})`}`;
      return [
        {
          figure: `${label}: frames over 50 ms`,
          value: `${r.overBudget} of ${r.frames}`,
          floor: `longest ${ms(r.longest)}`,
          ratio: NaN,
          goal: '0',
          met: r.overBudget === 0,
          samples: `${r.seconds.toFixed(1)} s`,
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
      await context.close();
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), server.close()]);
  }
}
