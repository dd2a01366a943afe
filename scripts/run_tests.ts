// Runs every test of the project (unit and component tests under jest, the Android and iOS
// bundles, then the browser tests) and closes with one "N passed, N failed" line. Fails when
// anything failed or nothing ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { decoderRuns, httpRuns, numRuns } from '../src/test_support/property_runs';

const root = join(__dirname, '..');
const output = join(root, '.cache', 'test-results');
mkdirSync(output, { recursive: true });
const env = { ...process.env, TMPDIR: join(root, '.cache', 'tmp') };
mkdirSync(env.TMPDIR, { recursive: true });

type Counts = { passed: number; failed: number; skipped: number };

function run(command: string, args: string[], extraEnv: Record<string, string> = {}): number {
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...env, ...extraEnv },
    stdio: 'inherit',
  });
  return result.status ?? 1;
}

const nativePlatforms = ['android', 'ios'];

/**
 * Builds the Hermes bundles a store build would ship: an import that resolves on the web only,
 * or code Hermes cannot compile, fails here rather than on a device. One check per platform.
 */
function nativeBundleCounts(): Counts {
  const out = join(root, '.cache', 'native-bundles');
  rmSync(out, { recursive: true, force: true });
  const platforms = nativePlatforms.flatMap((platform) => ['--platform', platform]);
  const status = run('npx', ['expo', 'export', ...platforms, '--output-dir', out], {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const platform of nativePlatforms) {
    const folder = join(out, '_expo', 'static', 'js', platform);
    const bytecode = existsSync(folder) && readdirSync(folder).some((f) => f.endsWith('.hbc'));
    if (status === 0 && bytecode) counts.passed += 1;
    else {
      console.log(`no Hermes bundle for ${platform}`);
      counts.failed += 1;
    }
  }
  return counts;
}

function jestCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

/** How hard the property tests searched: fast-check's configuration, not their names, holds it. */
function propertySummary(): void {
  console.log(
    `property tests: ${numRuns} generated inputs each (${decoderRuns} for the decoders, ` +
      `${httpRuns} over HTTP); FAST_CHECK_RUNS sets the base figure`,
  );
}

type PlaywrightSuite = {
  specs?: { tests: { status: string; results: { status: string }[] }[] }[];
  suites?: PlaywrightSuite[];
};

function playwrightCounts(file: string): Counts {
  if (!existsSync(file)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const walk = (suite: PlaywrightSuite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        if (test.status === 'skipped') counts.skipped += 1;
        else if (test.status === 'expected' || test.status === 'flaky') counts.passed += 1;
        else counts.failed += 1;
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  counts.failed += (report.errors ?? []).length;
  return counts;
}

const only = process.argv[2]; // "unit", "native" or "e2e" to run one part
const totals: Counts = { passed: 0, failed: 0, skipped: 0 };
const add = (counts: Counts, label: string) => {
  console.log(
    `${label}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`,
  );
  totals.passed += counts.passed;
  totals.failed += counts.failed;
  totals.skipped += counts.skipped;
};

if (!only || only === 'unit') {
  const file = join(output, 'jest.json');
  rmSync(file, { force: true });
  // JEST_WORKERS caps jest's workers where the machine is shared; jest picks its own otherwise.
  const workers = process.env.JEST_WORKERS ? [`--maxWorkers=${process.env.JEST_WORKERS}`] : [];
  const status = run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`, ...workers]);
  const counts = jestCounts(file);
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  propertySummary();
  add(counts, 'unit and component tests');
}

if (!only || only === 'native') add(nativeBundleCounts(), 'android and ios bundles');

if (!only || only === 'e2e') {
  const file = join(root, 'e2e-output', 'results.json');
  rmSync(file, { force: true });
  const status = run('npx', ['playwright', 'test']);
  const counts = playwrightCounts(file);
  if (status !== 0 && counts.failed === 0) counts.failed = 1;
  add(counts, 'browser tests');
}

console.log(`${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 || totals.passed === 0 ? 1 : 0);
