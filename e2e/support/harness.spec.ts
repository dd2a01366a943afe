// Checks of the harness itself: the build's server name reaching the worker's stand-in, faults as the page sees them,
// recorded launches, seeded preferences. Independent of what the app shows.
import { launched } from './app';
import { expect, test } from './fixtures';

/**
 * `fetch` resolves whatever the HTTP status, so a 500 takes the first form; the second carries a
 * failed request as text.
 */
type Seen = { status: number; type: string | null; text: string } | { error: string };

/**
 * Fetches from inside the page, so the browser's name resolution and cross-origin checks apply as
 * they do to the app's own calls. The catch turns a rejection, of the request or of reading the
 * body, into a value to compare; otherwise `page.evaluate` itself would reject.
 */
function pageFetch(page: import('@playwright/test').Page, url: string): Promise<Seen> {
  return page.evaluate(async (u) => {
    try {
      const r = await fetch(u);
      return { status: r.status, type: r.headers.get('content-type'), text: await r.text() };
    } catch (e) {
      return { error: String(e) };
    }
  }, url);
}

test.describe('harness', () => {
  test.beforeEach(async ({ app }) => {
    await app.open({ waitFor: null });
  });

  test('sends the baked-in server origin to this worker’s stand-in', async ({
    page,
    app,
    server,
  }) => {
    const seen = await pageFetch(page, `${app.serverOrigin}/api/mobguide/7&0&0&0&0&0`);
    expect(seen).toMatchObject({ status: 200, type: 'application/json; charset=utf-8' });
    // The cast holds because the match above has already failed the test for the error form.
    expect(JSON.parse((seen as { text: string }).text)).toHaveLength(3);
    expect(server.requests()).toContain('/api/mobguide/7&0&0&0&0&0');
    const priceList = await pageFetch(page, `${app.serverOrigin}/api/MobGuide/getNetworkPriceFile`);
    expect(JSON.parse((priceList as { text: string }).text).url).toBe(
      `${app.serverOrigin}/content/price-list.pdf`,
    );
  });

  test('hands faults to the page as they are', async ({ page, app, server }) => {
    const url = `${app.serverOrigin}/api/news`;
    server.setRules([{ path: '/api/news', fault: 'status500', times: 1 }]);
    expect(await pageFetch(page, url)).toMatchObject({
      status: 500,
      type: 'text/html; charset=utf-8',
    });
    server.setRules([{ path: '/api/news', fault: 'noCharset', times: 1 }]);
    expect(await pageFetch(page, url)).toMatchObject({ status: 200, type: 'application/json' });
    // The `noCharset` rule was good for one request and is used up, so this fetch gets the full
    // body that the cut one is measured against.
    const whole = (await pageFetch(page, url)) as { text: string };
    server.setRules([{ path: '/api/news', fault: 'truncated', times: 1 }]);
    const cut = (await pageFetch(page, url)) as { text: string };
    // The cut may split a UTF-8 sequence, which the page decodes as U+FFFD.
    const kept = cut.text.replace(/\uFFFD$/, '');
    // Both halves are needed: a whole text of "abcdef" passes with "abcd" kept, but an uncut
    // "abcdef" is also its own prefix and only the length check rejects it.
    expect(whole.text.startsWith(kept) && kept.length < whole.text.length).toBe(true);
    server.setRules([{ path: '/api/news', fault: 'refuse' }]);
    expect(await pageFetch(page, url)).toMatchObject({
      error: expect.stringContaining('Failed to fetch'),
    });
  });

  test('a hanging answer stays pending and does not outlive the test', async ({
    page,
    app,
    server,
  }) => {
    server.setRules([{ path: '/api/news', fault: 'hang' }]);
    // The race only stops waiting after 500 ms; it does not cancel the fetch, so the request is
    // still open when the test ends.
    const state = await page.evaluate(
      (u) =>
        Promise.race([
          fetch(u).then(() => 'answered'),
          new Promise((r) => setTimeout(() => r('pending'), 500)),
        ]),
      `${app.serverOrigin}/api/news`,
    );
    expect(state).toBe('pending');
  });

  test('records addresses handed to the system instead of following them', async ({
    page,
    app,
  }) => {
    const start = page.url();
    const price = `${app.serverOrigin}/content/price-list.pdf`;
    await page.evaluate(
      ([p]) => {
        // Four ways out of the page are tried in turn. The last two both use the price list
        // address, which is why `expected` holds it twice.
        (window as { location: unknown }).location = 'tel:0223 456';
        location.assign('mailto:info@example.com?subject=Hello%20there');
        window.open(p, '_blank', 'noopener');
        location.href = p;
      },
      [price],
    );
    const expected = [
      'tel:0223 456',
      'mailto:info@example.com?subject=Hello%20there',
      price,
      price,
    ];
    await expect.poll(() => app.launchedUrls()).toEqual(expected);
    expect(await launched(page)).toEqual(expected);
    expect(page.url()).toBe(start);
    expect(page.context().pages()).toHaveLength(1);
  });

  test('seeds preferences once and overrides the device language', async ({ page, app }) => {
    await app.open({
      storage: { language_code: 'ar', countery_code: 'EG' },
      locale: 'ar-EG',
      waitFor: null,
    });
    expect(
      await page.evaluate(() => [localStorage.getItem('language_code'), navigator.language]),
    ).toEqual(['ar', 'ar-EG']);
    // If seeding ran again on each load, the reload would bring back "ar" and the last check would
    // fail.
    await page.evaluate(() => localStorage.setItem('language_code', 'en'));
    await page.reload();
    expect(await page.evaluate(() => localStorage.getItem('language_code'))).toBe('en');
  });

  test('serves the build with index.html for app paths', async ({ request, baseURL }) => {
    const deep = await request.get(`${baseURL}/some/app/path`);
    expect(deep.headers()['content-type']).toMatch(/^text\/html; ?charset=utf-8$/);
    expect(await deep.text()).toContain('<div id="root">');
    expect((await request.get(`${baseURL}/missing.js`)).status()).toBe(404);
    // The slashes are encoded so that the client does not resolve the `..` parts itself and the
    // server receives the path as written.
    expect((await request.get(`${baseURL}/..%2f..%2fpackage.json`)).status()).toBe(404);
  });
});
