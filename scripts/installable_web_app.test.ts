// The service worker as exported, run against a stand-in of the workbox runtime that records what
// the worker sets up: which answers its picture cache keeps, and how many.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { writeServiceWorker } from './installable_web_app';

/**
 * Just the parts of a response that the worker's two rules read: `status` for the cacheable
 * statuses, `redirected` and `url` for the same-host rule.
 */
type Answer = { status: number; redirected: boolean; url: string };
type Plugin = {
  cacheWillUpdate?: (options: { request: { url: string }; response: Answer }) => Promise<unknown>;
};
type Route = { pattern: RegExp; handler: { options: { cacheName?: string; plugins: Plugin[] } } };

const picture = 'http://guide.example:7201/content/news/news_1.png';

/** The routes the exported worker registers, with the options of each plugin it makes. */
async function exportedRoutes(): Promise<{ routes: Route[]; expiration: unknown[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'service-worker-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<html></html>');
    await writeServiceWorker(dir, 'http://guide.example:7201/content/news/');
    const source = readFileSync(join(dir, 'sw.js'), 'utf8');
    const routes: Route[] = [];
    const expiration: unknown[] = [];
    // Keeps the constructor argument as `options`, which is how `pictureRoute` later reads the
    // cache name and plugins off the handler.
    class Options {
      constructor(readonly options: unknown) {}
    }
    // Workbox's own rule: an answer is kept only when its status is one of those listed.
    class CacheableResponsePlugin {
      constructor(private readonly options: { statuses: number[] }) {}
      cacheWillUpdate = async ({ response }: { response: Answer }) =>
        this.options.statuses.includes(response.status) ? response : null;
    }
    class ExpirationPlugin {
      constructor(options: unknown) {
        expiration.push(options);
      }
    }
    const workbox = {
      clientsClaim: () => undefined,
      precacheAndRoute: () => undefined,
      cleanupOutdatedCaches: () => undefined,
      createHandlerBoundToURL: () => undefined,
      NavigationRoute: Options,
      NetworkFirst: Options,
      CacheableResponsePlugin,
      ExpirationPlugin,
      // The navigation fallback arrives as a `NavigationRoute`, which has no `test` method, so it
      // is not recorded. `instanceof RegExp` would miss the picture pattern too, as it was created
      // in another context.
      registerRoute: (pattern: unknown, handler: Route['handler']) => {
        // A regular expression of the worker's own realm.
        if (typeof (pattern as RegExp | undefined)?.test === 'function')
          routes.push({ pattern: pattern as RegExp, handler });
      },
    };
    const define = (_deps: unknown, factory: (module: unknown) => void) => factory(workbox);
    // A new context has only the JavaScript built-ins, so `URL`, which the redirect rule uses, has
    // to be passed in.
    runInNewContext(source, { self: { define, skipWaiting: () => undefined }, define, URL });
    return { routes, expiration };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Passes the answer through the plugins in turn, each getting what the one before returned, and
 * stops at the first null. A 200 redirected to another host passes the status rule but is dropped
 * by the origin comparison, giving false.
 */
async function keeps(plugins: Plugin[], response: Answer): Promise<boolean> {
  let kept: unknown = response;
  for (const plugin of plugins) {
    if (!plugin.cacheWillUpdate) continue;
    kept = await plugin.cacheWillUpdate({ request: { url: picture }, response: kept as Answer });
    if (!kept) return false;
  }
  return true;
}

describe('the exported service worker', () => {
  let worker: Awaited<ReturnType<typeof exportedRoutes>>;
  beforeAll(async () => {
    worker = await exportedRoutes();
  }, 60_000);

  // Exactly one route may match, so a second cache that also took pictures would fail every case
  // here.
  const pictureRoute = () => {
    const matching = worker.routes.filter((route) => new RegExp(route.pattern).test(picture));
    expect(matching).toHaveLength(1);
    expect(matching[0].handler.options.cacheName).toBe('news-pictures');
    return matching[0].handler.options.plugins;
  };

  it.each<[string, Answer, boolean]>([
    ['a picture that loaded', { status: 200, redirected: false, url: picture }, true],
    ['an error page', { status: 500, redirected: false, url: picture }, false],
    ['a missing picture', { status: 404, redirected: false, url: picture }, false],
    ['an answer whose status is hidden', { status: 0, redirected: false, url: '' }, false],
    [
      'a picture redirected to another host',
      { status: 200, redirected: true, url: 'http://elsewhere.example/news_1.png' },
      false,
    ],
    [
      'a picture moved on the same server',
      { status: 200, redirected: true, url: 'http://guide.example:7201/content/news/n.png' },
      true,
    ],
  ])('keeps %s: %s', async (_, response, kept) => {
    expect(await keeps(pictureRoute(), response)).toBe(kept);
  });

  it('keeps at most 60 pictures, each for 30 days', () => {
    pictureRoute();
    // 30 * 24 * 60 * 60 is 2,592,000 seconds. The one-element list also requires that the worker
    // makes a single expiration plugin.
    expect(worker.expiration).toEqual([
      expect.objectContaining({ maxEntries: 60, maxAgeSeconds: 30 * 24 * 60 * 60 }),
    ]);
  });
});
