// Filter: real key presses into the provider list's search field, from the keydown to the end of
// the frame that shows the changed list. Each key types a digit or takes it back, so every key
// changes the cards on screen.
import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { launchChromium, openPage } from './support/browser';
import { fillNetwork, openNetworkTypes, openProviderList } from './support/provider_list';
import { ms, percentile, type Row } from './support/stats';

type Sample = { wall: number; work: number };

declare global {
  interface Window {
    __filter?: { samples: Sample[]; pending: { down: number; changed?: number } | null };
  }
}

// Handed over as text (see watchFirstPaint). "work" leaves out the wait for the next frame that
// the keystroke's timing alone decides (0 to 16.7 ms): keydown → list changed in the document,
// plus the style, layout and paint of the frame that shows it.
const PROBE = `(() => {
  const state = { samples: [], pending: null };
  window.__filter = state;
  addEventListener('keydown', () => { state.pending = { down: performance.now() }; }, true);
  const target = document.querySelector('[data-testid="selected_network"]');
  new MutationObserver(() => {
    const p = state.pending;
    if (!p || p.changed !== undefined) return;
    p.changed = performance.now();
    requestAnimationFrame(() => {
      const frame = performance.now();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        state.samples.push({ wall: painted - p.down, work: p.changed - p.down + (painted - frame) });
        state.pending = null;
      };
      channel.port2.postMessage(null);
    });
  }).observe(target, { childList: true, subtree: true, characterData: true });
})();`;

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

async function typeAndTakeBack(page: Page, rounds: number): Promise<Sample[]> {
  const input = page.getByTestId('search_bar.input');
  await input.click();
  // The cancel button slides open on focus; let it finish first.
  await page.waitForTimeout(400);
  await page.evaluate(PROBE);
  let expected = 0;
  for (let round = 0; round < rounds; round++) {
    for (const key of KEYS) {
      for (const press of [key, 'Backspace']) {
        await page.keyboard.press(press);
        expected += 1;
        await page.waitForFunction((n) => (window.__filter?.samples.length ?? 0) >= n, expected, {
          timeout: 10_000,
        });
        // Batches the list renders after the first frame settle before the next key.
        await page.waitForTimeout(60);
      }
    }
  }
  return page.evaluate(() => window.__filter?.samples ?? []);
}

export async function measureFilter({
  appDir,
  sizes,
  rounds,
}: {
  appDir: string;
  sizes: number[];
  rounds: number;
}): Promise<Row[]> {
  const app = await startStaticServer(appDir);
  const server = await startServer({ port: 0 });
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    for (const size of sizes) {
      fillNetwork(server, size);
      const { context, page } = await openPage(browser, { serverPort: server.port });
      try {
        await openNetworkTypes(page, app.url);
        await openProviderList(page);
        const samples = await typeAndTakeBack(page, rounds);
        const work = samples.map((s) => s.work);
        const wall = samples.map((s) => s.wall);
        const budget = size >= 100_000 ? 50 : 16;
        const label = `Filter keystroke, ${size.toLocaleString('en-US')} providers`;
        const p95 = percentile(work, 95);
        rows.push(
          {
            figure: `${label}, p50`,
            value: ms(percentile(work, 50)),
            floor: '16.7 ms frame',
            ratio: percentile(work, 50) / 16.7,
            goal: '—',
            samples: String(samples.length),
          },
          {
            figure: `${label}, p95`,
            value: ms(p95),
            floor: `${budget} ms`,
            ratio: p95 / budget,
            goal: `≤ ${budget} ms`,
            met: size >= 1000 && size < 10_000 ? p95 <= 16.7 : p95 <= budget,
            samples: String(samples.length),
          },
          {
            figure: `${label}, to the frame, p50 / p95`,
            value: `${ms(percentile(wall, 50))} / ${ms(percentile(wall, 95))}`,
            floor: '',
            ratio: NaN,
            goal: '—',
            samples: String(samples.length),
          },
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), server.close()]);
  }
  return rows;
}
