import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { CACHE_DIR } from './support/build_web';

// Servers belong to the workers and close with them; only leftovers of an interrupted export remain.
export default async function globalTeardown(): Promise<void> {
  let names: string[] = [];
  try {
    names = readdirSync(CACHE_DIR);
  } catch {
    return;
  }
  for (const name of names) {
    if (name.startsWith('e2e-web.tmp-') && name !== `e2e-web.tmp-${process.pid}`) {
      rmSync(join(CACHE_DIR, name), { recursive: true, force: true });
    }
  }
}
