// The export on hosts that know nothing of the app: a plain file server, which answers a path
// naming no file with a bare 404, and a static host that answers it with 404.html.
import { expect, test } from './support/fixtures';
import { press } from './support/person';
import { startStaticServer, type StaticServer, type UnknownPaths } from './support/static_server';

test.describe('the export on a static host', () => {
  // Shared by host and afterEach: each test starts its own server, and clearing the variable keeps
  // a test that never started one from closing the last one again.
  let web: StaticServer | undefined;
  const host = async (dir: string, unknownPaths: UnknownPaths) => {
    web = await startStaticServer(dir, { unknownPaths });
    return web.url;
  };
  test.afterEach(async () => {
    await web?.close();
    web = undefined;
  });

  test.describe('a plain file server', () => {
    // The reload on /profile depends on a service worker, so the browser must let one register.
    test.use({ serviceWorkers: 'allow' });

    test('loads the app; after the first visit a reload on /profile keeps the profile tab', async ({
      page,
      webApp,
    }) => {
      const url = await host(webApp.dir, 'none');
      // This request doesn't pass through the page. It proves the host has nothing at /profile, so
      // the later reload can't owe its success to the server.
      expect((await page.request.get(`${url}/profile`)).status()).toBe(404);
      await page.goto(url);
      await expect(page.getByTestId('home.screen')).toBeVisible();
      // Until a worker controls the page, a reload would go to the host and get its 404.
      await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
      await press(page, page.getByTestId('tab.profile'));
      await expect(page).toHaveURL(`${url}/profile`);
      await page.reload();
      await expect(page.getByTestId('profile.screen')).toBeVisible();
      await expect(page.getByTestId('tab.profile')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('login.member_id')).toBeVisible();
    });
  });

  test('a host that answers unknown paths with 404.html opens /profile on a first visit', async ({
    page,
    webApp,
  }) => {
    const url = await host(webApp.dir, '404.html');
    // Nothing was visited before, so the app has to start from 404.html and pick the tab from the
    // address.
    await page.goto(`${url}/profile`);
    await expect(page.getByTestId('profile.screen')).toBeVisible();
    await expect(page.getByTestId('tab.profile')).toHaveAttribute('aria-selected', 'true');
  });
});
