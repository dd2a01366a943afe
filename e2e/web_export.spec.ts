// Exports made one after another in one Metro cache folder, as on a build machine: each must carry
// the server it was configured for, and the check after the export must read it back.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { bundledServerValues, CACHE_DIR, exportInstallableWebApp } from '../scripts/web_export';
import { expect, test } from './support/fixtures';
import { press } from './support/person';
import { startStaticServer } from './support/static_server';

test.describe('web exports in one cache folder', () => {
  // Three whole exports, the first into a cold cache.
  test.describe.configure({ timeout: 600_000 });
  let work: string;
  test.beforeEach(() => {
    mkdirSync(join(CACHE_DIR, 'tmp'), { recursive: true });
    work = mkdtempSync(join(CACHE_DIR, 'tmp', 'exports-'));
  });
  test.afterEach(() => rmSync(work, { recursive: true, force: true }));

  test('each bundle holds its own server; an empty host asks the page origin', async ({
    page,
    server,
  }) => {
    const cache = join(work, 'metro');
    const exportWith = async (name: string, env: Record<string, string>) => {
      const outDir = join(work, name);
      await exportInstallableWebApp({ outDir, env, tmpDir: cache, logFile: `${outDir}.log` });
      return outDir;
    };
    const first = await exportWith('7201', {
      EXPO_PUBLIC_SERVER_HOST: '127.0.0.1',
      EXPO_PUBLIC_SERVER_PORT: '7201',
    });
    const second = await exportWith('7203', {
      EXPO_PUBLIC_SERVER_HOST: '127.0.0.1',
      EXPO_PUBLIC_SERVER_PORT: '7203',
    });
    expect(bundledServerValues(first)).toMatchObject({ serverPort: '7201' });
    expect(bundledServerValues(second)).toMatchObject({ serverPort: '7203' });

    // One address for the app and the API, as behind a reverse proxy.
    const sameOrigin = await exportWith('same-origin', { EXPO_PUBLIC_SERVER_HOST: '' });
    expect(bundledServerValues(sameOrigin)).toMatchObject({ serverHost: '' });
    const web = await startStaticServer(sameOrigin, { apiPort: server.port });
    try {
      await page.goto(web.url);
      await press(page, page.getByTestId('search_menu.medical_network'));
      await expect(page.getByTestId('network_types.row')).toHaveCount(9);
      expect(server.requests()).toContain('/api/networktypes');
    } finally {
      await web.close();
    }
  });
});
