// Filter: real key presses into the provider list's search field, from the keydown to the end of
// the frame that shows the changed list. Each key types a digit or takes it back, so every key
// changes the cards on screen.
import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import { startStaticServer } from '../e2e/support/static_server';
import { launchChromium, openPage } from './support/browser';
import { fillNetwork, openNetworkTypes, openProviderList } from './support/provider_list';
import { ms, percentile, type Row } from './support/stats';

type Sample = number;

declare global {
  interface Window {
    __filter?: { samples: Sample[]; pending: { down: number; changed?: number } | null };
  }
}

// Handed over as text (see watchFirstPaint): keydown → the list changes in the document → the
// end of the next frame (a task posted from its animation frame callback runs after its paint).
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
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.samples.push(performance.now() - p.down);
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
  // The first round only warms up (the card code is compiled on its first use); it is not kept.
  for (let round = 0; round <= rounds; round++) {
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
  return page.evaluate((warmUp) => (window.__filter?.samples ?? []).slice(warmUp), KEYS.length * 2);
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
        const budget = size >= 100_000 ? 50 : 16;
        const label = `Filter keystroke → repaint, ${size.toLocaleString('en-US')} providers`;
        const p50 = percentile(samples, 50);
        const p95 = percentile(samples, 95);
        rows.push(
          {
            figure: `${label}, p50`,
            value: ms(p50),
            floor: '16.7 ms frame',
            ratio: p50 / 16.7,
            goal: '—',
            samples: `${samples.length} keys`,
          },
          {
            figure: `${label}, p95`,
            value: ms(p95),
            floor: `${budget} ms`,
            ratio: p95 / budget,
            goal: `≤ ${budget} ms`,
            met: p95 <= budget,
            samples: `${samples.length} keys`,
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
