// Saved lists on Android and iOS: the SQLite store saving a provider list (written in parts by
// `jsonInParts`, then the store's transaction) and reading it back (the store's read, then the
// parse between frames), in this Node process over the SQLite engine the jest double runs
// (sql.js, compiled to WebAssembly). Every statement crosses to the next turn of the event loop,
// as a call to the native module does. The longest step is the longest time the thread went
// without a turn of the event loop, less what the engine did meanwhile: on a device SQLite works
// on a thread of its own (the engine's longest statement is shown apart, without a goal).
import { registerHooks } from 'node:module';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

import { ROOT } from '../e2e/support/build_web';
import { makeLargeNetwork } from '../server/demo_data';
import { median, ms, type Row } from './support/stats';

const STEP_BUDGET_MS = 50;

// The native modules the store imports, replaced as jest replaces them.
const replaced: Record<string, string> = {
  'expo-sqlite': join(ROOT, 'src/test_support/sqlite_fake.ts'),
  'expo-constants': join(ROOT, 'jest/expo_constants_node.js'),
};
// The settings module reads the bundler's development flag.
Object.assign(globalThis, { __DEV__: false });
registerHooks({
  resolve(specifier, context, next) {
    const file = replaced[specifier];
    return file ? next(pathToFileURL(file).href, context) : next(specifier, context);
  },
});

type Timed = { longest: number; engine: number; whole: number };

/**
 * Runs `work` and returns how long it took, the longest stretch in it between two turns of the
 * event loop less the engine's own work in that stretch (a check-phase callback re-armed every
 * turn notes each), and the engine's longest statement, in ms.
 */
async function timed(
  engineWork: { total: number; longest: number },
  work: () => Promise<unknown>,
): Promise<Timed> {
  const start = performance.now();
  let last = start;
  let engineAtLast = engineWork.total;
  let longest = 0;
  let running = true;
  const note = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last - (engineWork.total - engineAtLast));
    last = now;
    engineAtLast = engineWork.total;
  };
  const tick = () => {
    note();
    if (running) setImmediate(tick);
  };
  engineWork.longest = 0;
  setImmediate(tick);
  try {
    await work();
  } finally {
    running = false;
  }
  note();
  return { longest, engine: engineWork.longest, whole: performance.now() - start };
}

export async function measureSqliteSavedLists({
  size,
  runs,
}: {
  size: number;
  runs: number;
}): Promise<Row[]> {
  const { createSavedListStore } = await import('@/platform/saved_list_store');
  const { jsonInParts } = await import('@/platform/saved_lists');
  const { savedArrayInSlices } = await import('@/platform/json_in_slices');
  // The double the store was given for expo-sqlite, as the store itself imports it.
  const { engineWork } = (await import('expo-sqlite')) as unknown as {
    engineWork: { total: number; longest: number };
  };
  const providers = makeLargeNetwork(size, 1, 'مستشفيات');
  const saves: Timed[] = [];
  const reads: Timed[] = [];
  // One warm-up, then the runs, each in a database of its own.
  for (let run = 0; run <= runs; run++) {
    const store = createSavedListStore(`bench-${run}`, 200 * (1 << 20));
    const save = await timed(engineWork, async () => {
      const parts = await jsonInParts('', providers);
      await store.replace('providers/type/1', 1, parts, Date.now());
    });
    let count = 0;
    const read = await timed(engineWork, async () => {
      const copy = await store.readParts('providers/type/1', 1);
      count = (copy && (await savedArrayInSlices('', copy.parts)))?.length ?? 0;
    });
    if (count !== size) throw new Error(`read back ${count} of ${size} providers`);
    await store.discard();
    if (run > 0) {
      saves.push(save);
      reads.push(read);
    }
  }
  const providersText = `${size.toLocaleString('en-US')} providers`;
  const rows = (what: string, times: Timed[]): Row[] => {
    const longest = Math.max(...times.map((t) => t.longest));
    const whole = `whole ${ms(median(times.map((t) => t.whole)))}`;
    return [
      {
        figure: `${what} ${providersText}, SQLite in Node, longest step`,
        value: ms(longest),
        floor: `${STEP_BUDGET_MS} ms budget`,
        ratio: longest / STEP_BUDGET_MS,
        goal: `≤ ${STEP_BUDGET_MS} ms`,
        met: longest <= STEP_BUDGET_MS,
        samples: `${runs}, ${whole}`,
      },
      {
        figure: `${what} ${providersText}, SQLite in Node, the engine's longest statement`,
        value: ms(Math.max(...times.map((t) => t.engine))),
        floor: '',
        ratio: NaN,
        goal: '—',
        met: undefined,
        samples: String(runs),
      },
    ];
  };
  return [...rows('Save', saves), ...rows('Read back', reads)];
}
