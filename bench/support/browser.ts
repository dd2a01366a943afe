import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { E2E_SERVER_ORIGIN } from '../../e2e/support/build_web';
import { forwardOrigin } from '../../e2e/support/forward';

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** A phone, as in the browser tests. */
export const PHONE = { width: 390, height: 844 };

export async function launchChromium({ preciseMemory = false } = {}): Promise<Browser> {
  if (!existsSync(CHROMIUM)) throw new Error(`no Chromium at ${CHROMIUM} (set CHROMIUM_PATH)`);
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Timers and frames of a page in the background would be slowed down and skew the figures.
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      ...(preciseMemory ? ['--enable-precise-memory-info', '--js-flags=--expose-gc'] : []),
    ],
  });
}

export type PageOptions = {
  /** CPU slow-down factor through the DevTools protocol; 1 = none. */
  cpuThrottle?: number;
  /** Stand-in server port the app's server origin is sent to; none for the blank app. */
  serverPort?: number;
  locale?: string;
  /** The system's light or dark setting the page sees (`prefers-color-scheme`). */
  colorScheme?: 'light' | 'dark';
};

/** A new context (a fresh profile: no cache, no storage) holding one phone-sized page. */
export async function openPage(
  browser: Browser,
  { cpuThrottle = 1, serverPort, locale = 'en-US', colorScheme = 'light' }: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale,
    colorScheme,
  });
  if (serverPort !== undefined) await forwardOrigin(context, E2E_SERVER_ORIGIN, serverPort);
  const page = await context.newPage();
  if (cpuThrottle !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  return { context, page };
}

declare global {
  interface Window {
    __benchSeen?: number;
    __benchPaint?: (time: number) => void;
  }
}

/**
 * Page text: `afterNextPaint(done)` calls `done` with the time at the end of the next frame, its
 * paint included. The task is posted from the frame's animation callback, which runs just before
 * its rendering step. A plain message would queue behind the messages the page posted earlier, such
 * as the work React schedules to run after a commit's paint, and so time that work too; a
 * user-blocking task runs before them, as soon as the frame is done.
 */
export const AFTER_NEXT_PAINT = `(done) => requestAnimationFrame(() => {
  if (globalThis.scheduler?.postTask) {
    scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => done(performance.now());
  channel.port2.postMessage(null);
})`;

/**
 * Installed before the page's scripts: notes when an element matching `selector` first shows up
 * in the document and reports the end of the frame that paints it (see `AFTER_NEXT_PAINT`), in
 * performance.now() time: milliseconds
 * since the navigation started. The report is pushed to this process rather than polled for, so
 * nothing but the page itself runs in the page while it starts. Resolves with that time.
 */
export async function watchFirstPaint(
  page: Page,
  selector: string,
  timeout = 30_000,
): Promise<() => Promise<number>> {
  let report: (time: number) => void = () => {};
  const painted = new Promise<number>((resolve) => {
    report = resolve;
  });
  await page.exposeFunction('__benchPaint', (time: number) => report(time));
  // Handed over as text: tsx would wrap a function's inner names in helpers the page lacks.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (window.__benchSeen !== undefined || !document.querySelector(selector)) return;
      window.__benchSeen = performance.now();
      observer.disconnect();
      const afterNextPaint = ${AFTER_NEXT_PAINT};
      afterNextPaint(window.__benchPaint);
    });
    observer.observe(document, { childList: true, subtree: true });
  })();`);
  return async () => {
    let timer: NodeJS.Timeout | undefined;
    try {
      return await Promise.race([
        painted,
        new Promise<number>((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`${selector} not painted in ${timeout} ms`)),
            timeout,
          );
        }),
      ]);
    } finally {
      clearTimeout(timer);
    }
  };
}
