// `npm run bench`: every figure side by side with its floor, as one table. Not a test: nothing here
// fails on a time. `npm run bench -- --only=startup,filter` runs some figures; `--quick` fewer runs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild, ROOT } from '../e2e/support/build_web';
import { LARGE_NETWORK_SIZE } from '../server/server';
import { measureBundle } from './bundle';
import { measureDecode } from './decode';
import { measureFilter } from './filter';
import { measureNameIndex } from './name_index';
import { measureMemory } from './memory';
import { measureSavedLists } from './saved_lists';
import { measureSqliteSavedLists } from './saved_lists_sqlite';
import { measureScroll } from './scroll';
import { measureStartup } from './startup';
import { ensureAppAndroidBuild, ensureFloorBuild } from './support/floor_apps';
import { formatTable, type Row } from './support/stats';

/**
 * The `as const` tuple gives both the `Figure` type and the names `--only` accepts. Its order does
 * not set the running order: that is the order of the `run` calls in `main`.
 */
const FIGURES = [
  'startup',
  'bundle',
  'decode',
  'index',
  'filter',
  'scroll',
  'memory',
  'saved',
  'sqlite',
] as const;
// The figures set against the app alone, with no floor app to build first.
const WITHOUT_FLOORS: readonly Figure[] = ['decode', 'memory', 'saved', 'sqlite'];
type Figure = (typeof FIGURES)[number];

/**
 * Without `--only` every figure is chosen. `--only=startup,filter` is cut after the `=` and split
 * into `startup` and `filter`; names are not trimmed, so a space after the comma makes the name
 * unknown, as does an empty list.
 */
function options(argv: string[]): { only: Set<Figure>; quick: boolean } {
  const only = argv.find((a) => a.startsWith('--only='));
  const chosen = only ? only.slice('--only='.length).split(',') : [...FIGURES];
  const unknown = chosen.filter((c) => !(FIGURES as readonly string[]).includes(c));
  if (unknown.length)
    throw new Error(`unknown figure ${unknown.join(', ')}; known: ${FIGURES.join(', ')}`);
  // The cast holds because unknown names have thrown by now; the set drops repeated ones.
  return { only: new Set(chosen as Figure[]), quick: argv.includes('--quick') };
}

/**
 * Goes to stderr, so that stdout carries just the table and its note and can be redirected.
 */
function progress(text: string): void {
  process.stderr.write(`bench: ${text}\n`);
}

async function main(): Promise<void> {
  const { only, quick } = options(process.argv.slice(2));
  const started = Date.now();
  // Read before the builds and measurements add load of their own.
  const load = loadavg()[0];
  progress('web builds (reused when current)…');
  // One chosen figure outside `WITHOUT_FLOORS` is enough: `decode,memory` builds no floors,
  // `decode,filter` builds all four.
  const floors = [...only].some((figure) => !WITHOUT_FLOORS.includes(figure));
  // Matched by position, so the builds must keep the order of the names. With `floors` false the
  // last four are undefined at run time: a figure that reads one of them must stay out of
  // `WITHOUT_FLOORS`.
  const [app, blank, stack, list, texts] = await Promise.all([
    ensureWebBuild(),
    ...(floors
      ? [
          ensureFloorBuild('blank'),
          ensureFloorBuild('stack'),
          ensureFloorBuild('list'),
          ensureFloorBuild('texts'),
        ]
      : []),
  ]);
  const rows: Row[] = [];
  // Takes a callback so that a skipped figure never touches a floor build that is undefined. Each
  // call is awaited before the next, so figures do not compete for the machine.
  const run = async (figure: Figure, measure: () => Promise<Row[]> | Row[]) => {
    if (!only.has(figure)) return;
    const t = Date.now();
    progress(`${figure}…`);
    rows.push(...(await measure()));
    progress(`${figure} took ${((Date.now() - t) / 1000).toFixed(0)} s`);
  };
  await run('startup', () =>
    measureStartup({
      appDir: app.dir,
      blankDir: blank.dir,
      stackDir: stack.dir,
      runs: quick ? 3 : 9,
    }),
  );
  // The Android exports are made in here, only when this figure is chosen; the time reported for
  // it includes them.
  await run('bundle', async () => {
    progress('Android exports (reused when current)…');
    const [androidApp, androidBlank] = await Promise.all([
      ensureAppAndroidBuild(),
      ensureFloorBuild('blank', 'android'),
    ]);
    return measureBundle({
      appDir: app.dir,
      blankDir: blank.dir,
      stackDir: stack.dir,
      androidAppDir: androidApp.dir,
      androidBlankDir: androidBlank.dir,
    });
  });
  await run('decode', () =>
    measureDecode({ sizes: [10_000, LARGE_NETWORK_SIZE], runs: quick ? 3 : 7 }),
  );
  await run('index', () => measureNameIndex({ size: LARGE_NETWORK_SIZE, runs: quick ? 2 : 5 }));
  await run('filter', () =>
    measureFilter({
      appDir: app.dir,
      floorDir: list.dir,
      textsDir: texts.dir,
      sizes: [1_000, 10_000, LARGE_NETWORK_SIZE],
      rounds: quick ? 1 : 5,
    }),
  );
  // `--quick` does not shorten this one.
  await run('scroll', () =>
    measureScroll({ appDir: app.dir, floorDir: list.dir, size: 10_000, limitSeconds: 45 }),
  );
  await run('memory', () => measureMemory({ appDir: app.dir, size: 10_000, runs: quick ? 1 : 3 }));
  await run('saved', () =>
    measureSavedLists({
      appDir: app.dir,
      sizes: [10_000, LARGE_NETWORK_SIZE],
      runs: quick ? 1 : 3,
    }),
  );
  await run('sqlite', () =>
    measureSqliteSavedLists({ size: LARGE_NETWORK_SIZE, runs: quick ? 1 : 3 }),
  );

  // Reached only once every chosen figure has succeeded: a throw in one loses the rows before it
  // and leaves the earlier `last.md` as it was.
  const table = formatTable(rows);
  const note =
    `${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC, ${cpus().length} CPUs, ` +
    `load ${load.toFixed(1)} at the start, ${((Date.now() - started) / 1000).toFixed(0)} s` +
    (quick ? ', --quick' : '');
  process.stdout.write(`${table}\n\n${note}\n`);
  const out = join(ROOT, 'bench', 'output');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'last.md'), `${table}\n\n${note}\n`);
}

// The explicit exit ends the process even if a server or browser still holds it open.
main().catch((error: unknown) => {
  process.stderr.write(`${(error as Error).stack ?? String(error)}\n`);
  process.exit(1);
});
