import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { ROOT } from './build_web';

export const SCREENSHOT_DIR = join(ROOT, 'e2e-output', 'screenshots');

export type OpenOptions = {
  /** Device language for this page, e.g. "ar-EG" (navigator.language(s)); else the context's. */
  locale?: string;
  /** Preferences present before the app starts: AsyncStorage on the web keeps plain localStorage keys. */
  storage?: Record<string, string>;
  /** Path within the app; default "/". */
  path?: string;
  /** Wait for this test id after loading; default "home.screen"; null waits for nothing. */
  waitFor?: string | null;
};

/** Preferences of a member who logged in on an earlier run. */
export function loggedInStorage(memberId: string, birthDate: string): Record<string, string> {
  return { isLogin: 'true', userID: memberId, birthdayDate: birthDate };
}

/** Opens the app with the given preferences and device language, before any of its scripts run. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const { locale, storage, path = '/', waitFor = 'home.screen' } = options;
  if (storage || locale) {
    await page.addInitScript(
      ({ storage: entries, locale: lang }) => {
        // Seed once per tab: a reload must see what the app itself wrote since.
        if (entries && !sessionStorage.getItem('__e2e_seeded')) {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          sessionStorage.setItem('__e2e_seeded', '1');
        }
        if (lang) {
          Object.defineProperty(navigator, 'language', { get: () => lang, configurable: true });
          Object.defineProperty(navigator, 'languages', { get: () => [lang], configurable: true });
        }
      },
      { storage, locale },
    );
  }
  await page.goto(path);
  if (waitFor) await page.getByTestId(waitFor).first().waitFor({ state: 'visible' });
}

/** Writes a full-page PNG to e2e-output/screenshots/<name>.png for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true, animations: 'disabled' });
  return file;
}

declare global {
  interface Window {
    __launchedUrls?: string[];
    __e2eLaunched?: (url: string) => void;
  }
}

/**
 * Makes the context record, instead of follow, every address the app hands to the system:
 * window.open, and any navigation away from the app's origin (tel:, mailto:, the price list file),
 * which is how the web URL launcher opens them. location.assign and the location setters cannot be
 * wrapped in a browser, so the Navigation API's cancelable "navigate" event catches them all.
 */
export async function recordLaunches(context: BrowserContext, sink: string[]): Promise<void> {
  await context.exposeFunction('__e2eLaunched', (url: string) => {
    sink.push(url);
  });
  await context.addInitScript(() => {
    const urls: string[] = [];
    window.__launchedUrls = urls;
    const record = (url: string) => {
      urls.push(url);
      window.__e2eLaunched?.(url);
    };
    window.open = ((url?: string | URL) => {
      if (url !== undefined) record(String(url));
      return null;
    }) as typeof window.open;
    const nav = (window as unknown as { navigation?: EventTarget }).navigation;
    nav?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string }; cancelable: boolean };
      let sameOrigin = false;
      try {
        sameOrigin = new URL(e.destination.url).origin === location.origin;
      } catch {
        // An address the URL parser rejects is certainly not the app's own.
      }
      if (sameOrigin) return;
      record(e.destination.url);
      if (e.cancelable) e.preventDefault();
    });
  });
}

/** The addresses this page handed to the system so far (window.__launchedUrls; lost on reload). */
export function launched(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__launchedUrls ?? [])]);
}

export type ErrorLog = {
  /** Uncaught exceptions and unhandled rejections. */
  pageErrors: string[];
  /** console.error messages, including the browser's "Failed to load resource" lines. */
  consoleErrors: string[];
};

export function collectErrors(page: Page): ErrorLog {
  const log: ErrorLog = { pageErrors: [], consoleErrors: [] };
  page.on('pageerror', (error) => log.pageErrors.push(error.stack || error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The browser's line for a failed load names no address; the address tells which one it was.
    const { url } = message.location();
    const text = message.text();
    log.consoleErrors.push(
      text.startsWith('Failed to load resource') && url ? `${text} ${url}` : text,
    );
  });
  return log;
}

declare global {
  interface Window {
    __shared?: ShareData[];
  }
}

/** Gives the page a share sheet that keeps what it is handed, for `sharedItems`. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data?: ShareData) => {
      window.__shared!.push(data ?? {});
    };
  });
}

/** What the page handed its share sheet so far (see `recordShares`). */
export function sharedItems(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => window.__shared ?? []);
}
