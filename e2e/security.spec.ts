// Protections a person would notice only too late: a login lost to a bad start, member replies
// left in the browser's cache, a stand-in that any page or rebound host name could drive.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startServer } from '../server/server';
import { raw } from '../server/test_http';
import { E2E_SERVER_ORIGIN, E2E_SERVER_PORT } from './support/build_web';
import { expect, loggedInStorage, test } from './support/fixtures';
import { press, typeInto } from './support/person';

const memberPaths = /CheckMemberExist|MembSubscription/;
// A disk cache entry is keyed by its full address; the bundle only holds the bare paths.
const cachedMemberUrl =
  /https?:\/\/[^\s\0]*\/api\/(MobMember\/CheckMemberExist|mobmember\/MembSubscription)\//;

test.describe('a restored login meets a bad start', () => {
  for (const [language, locale] of [
    ['en', 'en-US'],
    ['ar', 'ar-EG'],
  ] as const) {
    test(`survives an offline start and is verified once the server answers (${language})`, async ({
      page,
      app,
      server,
    }) => {
      server.setRules([{ path: '/__probe', fault: 'refuse' }]);
      await app.open({ locale, storage: loggedInStorage('1003', '1978-11-30') });
      await expect(page.getByTestId('connection.banner')).toBeVisible();
      await press(page, page.getByTestId('tab.settings'));
      await expect(page.getByTestId('settings.log_out')).toBeVisible();
      await press(page, page.getByTestId('tab.search'));
      // Offline, nothing is asked: a check sent now could only fail.
      await page.waitForTimeout(1500);
      expect(app.requests().filter((path) => memberPaths.test(path))).toEqual([]);
      await app.screenshot(`restored-login-offline-${language}`);

      server.setRules([]);
      await expect(page.getByTestId('connection.banner.hidden')).toBeAttached({ timeout: 15_000 });
      await expect
        .poll(() => app.requests().filter((path) => memberPaths.test(path)))
        .toEqual([
          '/api/MobMember/CheckMemberExist/1003&1978-11-30',
          '/api/mobmember/MembSubscription/1003',
        ]);
      await press(page, page.getByTestId('tab.profile'));
      await expect(page.getByTestId('profile.user_data')).toBeVisible();
      await expect(page.getByTestId('profile.name.value')).toHaveText('منى السيد الشناوي');
      await app.screenshot(`restored-login-verified-${language}`);
    });
  }
});

/**
 * A loopback HTTP proxy that sends each request on to the port mapped from its own, so the page
 * talks to this test's stand-in at the address baked into the build, through the browser's real
 * HTTP stack and cache.
 */
async function startProxy(ports: Record<number, number>) {
  const proxy = createServer((req, res) => {
    const url = new URL(req.url ?? '/');
    const port = ports[Number(url.port)];
    if (!port) {
      res.writeHead(502);
      res.end();
      return;
    }
    const onward = request(
      {
        host: '127.0.0.1',
        port,
        method: req.method,
        path: url.pathname + url.search,
        headers: req.headers,
      },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    req.pipe(onward);
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  return {
    port: (proxy.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        proxy.closeAllConnections();
        proxy.close(() => resolve());
      }),
  };
}

/** Every file under `dir`, as text, for a search of what the browser wrote to disk. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test.describe('the browser cache after log-in and log-out', () => {
  // Its own browser profile, and the page talks to the stand-in directly: answers that a test
  // hands over itself never reach the HTTP cache. The stand-in's own no-store header is tested
  // alone in server/server.test.ts.

  test('holds no member path', async ({ webApp }) => {
    test.setTimeout(60_000);
    const profile = mkdtempSync(join(tmpdir(), 'ovra-cache-'));
    // A server that sends no cache header: the client's own no-store is all that keeps the
    // member replies out of the cache.
    const server = await startServer({
      port: 0,
      publicUrl: E2E_SERVER_ORIGIN,
      noCacheHeader: true,
    });
    const proxy = await startProxy({ [E2E_SERVER_PORT]: server.port, [webApp.port]: webApp.port });
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: test.info().project.use.launchOptions?.executablePath,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        `--proxy-server=http://127.0.0.1:${proxy.port}`,
        // Loopback addresses skip a proxy unless told otherwise.
        '--proxy-bypass-list=<-loopback>',
      ],
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'en-US',
    });
    try {
      const page: Page = context.pages()[0] ?? (await context.newPage());
      await page.goto(webApp.url);
      await page.getByTestId('home.screen').waitFor();
      await press(page, page.getByTestId('tab.profile'));
      await typeInto(page, page.getByTestId('login.member_id'), '1001');
      await typeInto(page, page.getByTestId('login.birth_date'), '14031985');
      await press(page, page.getByTestId('login.submit'));
      await expect(page.getByTestId('profile.user_data')).toBeVisible();
      await press(page, page.getByTestId('tab.settings'));
      await press(page, page.getByTestId('settings.log_out'));
      await expect(page.getByTestId('settings.log_out')).toHaveCount(0);

      const cacheStorage = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      await context.close();
      const diskCache = filesUnder(profile)
        .filter((path) => /Cache/i.test(path))
        .filter((path) => cachedMemberUrl.test(readFileSync(path).toString('latin1')));
      expect(server.requests().filter((path) => memberPaths.test(path))).toHaveLength(2);
      expect({
        cacheStorage: cacheStorage.filter((url) => memberPaths.test(url)),
        diskCache,
      }).toEqual({ cacheStorage: [], diskCache: [] });
    } finally {
      await context.close().catch(() => {});
      await server.close();
      await proxy.close();
      if (!process.env.KEEP_PROFILE) rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('a redirect on the member check', () => {
  test('to another port sends nothing there and shows the error', async ({ page, app, server }) => {
    // Another host as far as the browser can tell, which would answer "True" to anything.
    const elsewhere = await startServer({ port: 0 });
    try {
      const check = '/api/MobMember/CheckMemberExist/';
      const location = `${elsewhere.url}${check}1001&1985-03-14`;
      server.setRules([{ path: check, fault: 'reply', status: 302, location }]);
      await app.open();
      await press(page, page.getByTestId('tab.profile'));
      await typeInto(page, page.getByTestId('login.member_id'), '1001');
      await typeInto(page, page.getByTestId('login.birth_date'), '14031985');
      await press(page, page.getByTestId('login.submit'));
      await expect(page.getByTestId('login.dialog.message')).toHaveText(
        'Could not load the data. Please try again later.',
      );
      expect(app.requests().filter((path) => memberPaths.test(path))).toEqual([
        `${check}1001&1985-03-14`,
      ]);
      expect(elsewhere.requests()).toEqual([]);
      await expect(page.getByTestId('login.member_id')).toBeVisible();
      await app.screenshot('member-redirect-refused-en');
    } finally {
      await elsewhere.close();
    }
  });
});

test.describe('the stand-in server left running', () => {
  test('refuses a plain-text control POST from a page', async ({ page, app, server }) => {
    server.setRules([{ path: '/api/news', fault: 'status500' }]);
    await app.open();
    // A page may send this without asking first; the answer is opaque to it, the effect is not.
    await page.evaluate(async (url) => {
      await fetch(`${url}/__control/reset`, {
        method: 'POST',
        mode: 'no-cors',
        headers: { 'Content-Type': 'text/plain' },
        body: '[]',
      });
    }, server.url);
    expect((await raw(server.port, '/api/news')).status).toBe(500);
  });

  test('refuses the request log to a foreign Host name', async ({ server }) => {
    await raw(server.port, '/api/MobMember/CheckMemberExist/1001&1985-03-14');
    const rebound = await raw(server.port, '/__control/requests', {
      headers: { Host: `rebound.example:${server.port}` },
    });
    expect(rebound.status).toBe(404);
    expect(rebound.body.toString()).not.toContain('1001');
  });
});
