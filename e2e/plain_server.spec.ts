// The scheme's server is made for phone apps: it lets any page read its replies and answers a
// preflight with nothing more. Against the stand-in doing the same, every screen that asks the
// server must load, which holds only while each web request is a simple one.
import { expect, test } from './support/fixtures';
import { screens, unexpectedConsoleErrors } from './support/server_screens';

test.describe('against a server that grants no preflight', () => {
  for (const screen of screens) {
    test(`${screen.name} loads`, async ({ page, app }) => {
      await app.open({ locale: 'ar-EG', storage: screen.storage });
      await screen.open(page);
      await screen.shown(page);
      expect(app.requests().some((path) => path.startsWith(screen.path))).toBe(true);
      // A refused request shows in the console as the browser's CORS message.
      expect(unexpectedConsoleErrors(app.errors().consoleErrors)).toEqual([]);
    });
  }

  test('a request that needs a preflight is refused, a simple one answered', async ({
    page,
    app,
    server,
  }) => {
    await app.open({ waitFor: null });
    server.clearRequests();
    const outcome = (init: { headers?: Record<string, string>; cache?: 'no-store' }) =>
      page.evaluate(
        ([url, options]) =>
          fetch(url, options).then(
            (reply) => `status ${reply.status}`,
            (error: Error) => error.name,
          ),
        [`${app.serverOrigin}/api/areas`, init] as const,
      );
    expect(await outcome({ headers: { 'Cache-Control': 'no-store' } })).toBe('TypeError');
    expect(await outcome({ headers: { 'X-Client': 'web' } })).toBe('TypeError');
    // Only the preflight went out, and it is no GET.
    expect(server.requests()).toEqual([]);
    expect(await outcome({ cache: 'no-store' })).toBe('status 200');
    expect(server.requests()).toEqual(['/api/areas']);
  });
});
