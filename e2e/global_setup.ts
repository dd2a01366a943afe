import type { FullConfig } from '@playwright/test';

import { ensureWebBuild } from './support/build_web';

// One web build for the whole run; each worker serves it and runs its own stand-in server.
export default async function globalSetup(_config: FullConfig): Promise<void> {
  const result = await ensureWebBuild({ force: process.env.E2E_REBUILD === '1' });
  process.env.E2E_WEB_DIR = result.dir;
  process.stdout.write(
    `e2e: ${result.built ? 'exported the web build' : 'reused the web build'} in ${(result.ms / 1000).toFixed(1)} s\n`,
  );
}
