import type { FullConfig } from '@playwright/test';

import { ensureWebBuild } from './support/build_web';

// One web build of each variant for the whole run; each worker serves one and runs its own
// stand-in server.
export default async function globalSetup(_config: FullConfig): Promise<void> {
  const force = process.env.E2E_REBUILD === '1';
  const [main, shortTimeout] = await Promise.all([
    ensureWebBuild({ force }),
    ensureWebBuild({ force, variant: 'shortTimeout' }),
  ]);
  process.env.E2E_WEB_DIR = main.dir;
  process.env.E2E_WEB_DIR_SHORT_TIMEOUT = shortTimeout.dir;
  for (const [name, result] of [
    ['the web build', main],
    ['the short-timeout build', shortTimeout],
  ] as const) {
    process.stdout.write(
      `e2e: ${result.built ? 'exported' : 'reused'} ${name} in ${(result.ms / 1000).toFixed(1)} s\n`,
    );
  }
}
