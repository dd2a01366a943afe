// Filter: real key presses into the provider list's search field, each digit typed and taken
// back so every key changes the cards on screen. Two times per key: from the keydown to the end
// of the frame that shows the changed list, and to the end of the frame that shows the key in
// the field (the echo). The app, the plain-row floor list and the list of the cards' texts as
// plain texts are open side by side over the same records and take their keys in turn, so all
// see the same load on the machine.
import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { AFTER_NEXT_PAINT, launchChromium, openPage } from './support/browser';
import {
  cardHeight,
  fillNetwork,
  openFloorList,
  openNetworkTypes,
  openProviderList,
} from './support/provider_list';
import { ms, percentile, type Row } from './support/stats';

export const FRAME_MS = 16.7;

type Sample = { list: number; echo: number };

declare global {
  interface Window {
    __filter?: { samples: Sample[] };
  }
}

// Handed over as text (see watchFirstPaint); the end of a frame as `AFTER_NEXT_PAINT` finds it. A
// key is done once both of its frames have been painted.
const PROBE = `(() => {
  const state = { samples: [] };
  window.__filter = state;
  let pending = null;
  const afterNextPaint = ${AFTER_NEXT_PAINT};
  const settle = (p) => {
    if (p.list === undefined || p.echo === undefined) return;
    state.samples.push({ list: p.list - p.down, echo: p.echo - p.down });
    pending = null;
  };
  addEventListener('keydown', () => { pending = { down: performance.now() }; }, true);
  // A letter no US key makes arrives as text alone, with no keydown: its time starts here.
  addEventListener('beforeinput', () => { if (!pending) pending = { down: performance.now() }; }, true);
  addEventListener('input', () => {
    const p = pending;
    if (!p || p.echoSeen) return;
    p.echoSeen = true;
    afterNextPaint((t) => { p.echo = t; settle(p); });
  }, true);
  const target = document.querySelector('[data-testid="selected_network.list"]');
  new MutationObserver(() => {
    const p = pending;
    if (!p || p.listSeen) return;
    p.listSeen = true;
    afterNextPaint((t) => { p.list = t; settle(p); });
  }).observe(target, { childList: true, subtree: true, characterData: true });
})();`;

// Each list is searched folded (Arabic marks, hamza forms, case): digits, then Arabic letters,
// each typed and taken back. The letters are ones no name holds in another form, so the floor
// lists, which test names as typed, keep the same records as the app.
const TYPINGS = [
  {
    label: '',
    keys: ['1', '2', '3', '4', '5', '6', '7', '8', '9'].flatMap((key) => [key, 'Backspace']),
  },
  {
    label: ', typed in Arabic',
    keys: ['ش', 'ص', 'ط', 'خ'].flatMap((key) => [key, 'Backspace']),
  },
];

async function startTyping(page: Page): Promise<void> {
  await page.getByTestId('search_bar.input').click();
  // The app's cancel button slides open on focus; let it finish first.
  await page.waitForTimeout(400);
  await page.evaluate(PROBE);
}

async function press(page: Page, key: string, expected: number): Promise<void> {
  // Arabic letters are typed as a keyboard of that layout sends them: as text.
  if (/^[\u0600-\u06FF]$/.test(key)) await page.keyboard.insertText(key);
  else await page.keyboard.press(key);
  await page.waitForFunction((n) => (window.__filter?.samples.length ?? 0) >= n, expected, {
    timeout: 10_000,
  });
  // Batches the list renders after the first frame settle before the next key.
  await page.waitForTimeout(60);
}

const samplesOf = (page: Page, from: number, to: number) =>
  page.evaluate(([start, end]) => (window.__filter?.samples ?? []).slice(start, end), [from, to]);

export async function measureFilter({
  appDir,
  floorDir,
  textsDir,
  sizes,
  rounds,
}: {
  appDir: string;
  /** The plain-row floor list (floor_apps.ts, "list"). */
  floorDir: string;
  /** The same list drawing a card's texts as plain texts (floor_apps.ts, "texts"). */
  textsDir: string;
  sizes: number[];
  rounds: number;
}): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const floor = await startStaticServer(floorDir);
  const texts = await startStaticServer(textsDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    for (const size of sizes) {
      fillNetwork(server, size);
      const a = await openPage(browser, { serverPort: server.port });
      const f = await openPage(browser, { serverPort: server.port });
      const t = await openPage(browser, { serverPort: server.port });
      try {
        await openNetworkTypes(a.page, app.url);
        await openProviderList(a.page);
        const height = await cardHeight(a.page);
        await openFloorList(f.page, floor.url, height);
        await openFloorList(t.page, texts.url, height);
        const pages = [a.page, f.page, t.page];
        for (const page of pages) await startTyping(page);
        // The first round of each typing only warms up (the card code is compiled on its first use).
        let n = 0;
        for (const { label, keys } of TYPINGS) {
          const start = n;
          for (let round = 0; round <= rounds; round++) {
            for (const key of keys) {
              n += 1;
              for (const page of pages) await press(page, key, n);
            }
          }
          const [mine, base, plainTexts] = await Promise.all(
            pages.map((page) => samplesOf(page, start + keys.length, n)),
          );
          rows.push(
            ...filterRows(
              `${size.toLocaleString('en-US')} providers${label}`,
              mine,
              base,
              plainTexts,
            ),
          );
        }
      } finally {
        await Promise.all([a, f, t].map((opened) => opened.context.close()));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), floor.close(), texts.close(), server.close()]);
  }
  return rows;
}

function filterRows(
  providers: string,
  mine: Sample[],
  base: Sample[],
  plainTexts: Sample[],
): Row[] {
  const count = `${mine.length} + ${base.length} keys`;
  const of = (samples: Sample[], part: keyof Sample, p: number) =>
    percentile(
      samples.map((s) => s[part]),
      p,
    );
  const rows: Row[] = [];
  for (const p of [50, 95]) {
    const list = of(mine, 'list', p);
    const floor = of(base, 'list', p);
    rows.push({
      figure: `Filter key → list repainted, ${providers}, p${p}`,
      value: ms(list),
      floor: `${ms(floor)} plain rows`,
      ratio: list / floor,
      goal: '—',
      met: undefined,
      samples: count,
    });
  }
  // The goal: what a card costs beside the framework drawing the same texts plainly, so that a
  // keystroke draws no more than the texts that changed.
  const list = of(mine, 'list', 95);
  const textsFloor = of(plainTexts, 'list', 95);
  rows.push({
    figure: `Filter key → list repainted, ${providers}, p95, against its texts`,
    value: ms(list),
    floor: `${ms(textsFloor)} seven plain texts`,
    ratio: list / textsFloor,
    goal: '≤ 1.2×',
    met: list / textsFloor <= 1.2,
    samples: `${mine.length} + ${plainTexts.length} keys`,
  });
  const echo = of(mine, 'echo', 95);
  rows.push({
    figure: `Filter key → key shown in the field, ${providers}, p95`,
    value: ms(echo),
    floor: `${FRAME_MS} ms frame`,
    ratio: echo / FRAME_MS,
    goal: `≤ ${FRAME_MS} ms`,
    met: echo <= FRAME_MS,
    samples: `${mine.length} keys`,
  });
  return rows;
}
