// Exports the web build the end-to-end tests run against, once per source state:
// `npm run e2e:build` (add `--force` to rebuild). Playwright's global setup calls it too.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CACHE_DIR, exportInstallableWebApp, ROOT } from '../../scripts/web_export';

export { CACHE_DIR, exportWeb, ROOT } from '../../scripts/web_export';
export const WEB_BUILD_DIR = join(CACHE_DIR, 'e2e-web');
const STAMP = '.e2e-build.json';

/**
 * The server address baked into the build. The name resolves nowhere: each worker's browser
 * resolves it to the worker's own stand-in server (fixtures.ts), so the page meets the stand-in
 * over plain HTTP, preflights and CORS as a browser handles them, with nothing in between.
 */
export const E2E_SERVER_HOST = 'scheme-server.test';
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT || 54540);
export const E2E_SERVER_ORIGIN = `http://${E2E_SERVER_HOST}:${E2E_SERVER_PORT}`;

/** The Chromium switch that sends the build's server address to the stand-in on `port`. */
export function serverResolverRule(port: number): string {
  return `--host-resolver-rules=MAP ${E2E_SERVER_HOST} 127.0.0.1:${port}`;
}

export const BUILD_ENV: Record<string, string> = {
  EXPO_PUBLIC_SERVER_SCHEME: 'http',
  EXPO_PUBLIC_SERVER_HOST: E2E_SERVER_HOST,
  EXPO_PUBLIC_SERVER_PORT: String(E2E_SERVER_PORT),
  // The stand-in's probe path is not recorded, so tests can count the app's API requests exactly.
  EXPO_PUBLIC_REACHABILITY_URL: `${E2E_SERVER_ORIGIN}/__probe`,
};

/**
 * The builds a test can run against: the app as deployed, and one whose requests give up after
 * 3 s, for tests of a server that never answers (the deployed 30 s would outlast a test).
 */
export const BUILD_VARIANTS = {
  default: { dir: WEB_BUILD_DIR, env: BUILD_ENV, tmpDir: join(CACHE_DIR, 'tmp') },
  // The two are exported at the same time: each keeps its own Metro cache.
  shortTimeout: {
    dir: join(CACHE_DIR, 'e2e-web-short-timeout'),
    env: { ...BUILD_ENV, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '3000' },
    tmpDir: join(CACHE_DIR, 'tmp-short-timeout'),
  },
} as const;
export type BuildVariant = keyof typeof BUILD_VARIANTS;
export const SHORT_TIMEOUT_MS = 3000;

// Paths that never reach the bundle: changing them must not force a new export.
const NOT_IN_BUNDLE = [
  /^(server|e2e|bench|\.ci|\.github|docs|e2e-output)\//,
  /(^|\/)test_support\//,
  /\.test\.tsx?$/,
  /\.md$/,
  /^(jest\.config\.js|jest\.setup\.ts|playwright\.config\.ts|eslint\.config\.[cm]?js|\.prettier.*|\.gitignore)$/,
];

function sourceFiles(): string[] | null {
  try {
    const out = execFileSync(
      'git',
      ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
      {
        cwd: ROOT,
        maxBuffer: 64 << 20,
      },
    );
    return [...new Set(out.toString('utf8').split('\0').filter(Boolean))]
      .filter((f) => !NOT_IN_BUNDLE.some((re) => re.test(f)))
      .sort();
  } catch {
    return null;
  }
}

/** A hash of everything that goes into the bundle, or null when it cannot be told (always build). */
export function sourceHash(env: Record<string, string> = BUILD_ENV): string | null {
  const files = sourceFiles();
  if (!files) return null;
  const hash = createHash('sha256');
  hash.update(JSON.stringify(env));
  for (const file of files) {
    hash.update(file + '\0');
    try {
      hash.update(readFileSync(join(ROOT, file)));
    } catch {
      hash.update('<missing>');
    }
    hash.update('\0');
  }
  return hash.digest('hex');
}

export type BuildResult = { dir: string; built: boolean; ms: number; hash: string | null };

function readStamp(dir: string): { hash?: string } {
  try {
    return JSON.parse(readFileSync(join(dir, STAMP), 'utf8')) as { hash?: string };
  } catch {
    return {};
  }
}

/** Reuses the build when its stamp matches the current sources, otherwise exports a new one. */
export async function ensureWebBuild({
  force = false,
  variant = 'default',
}: { force?: boolean; variant?: BuildVariant } = {}): Promise<BuildResult> {
  const { dir, env, tmpDir } = BUILD_VARIANTS[variant];
  const started = Date.now();
  const hash = sourceHash(env);
  if (!force && hash && readStamp(dir).hash === hash && existsSync(join(dir, 'index.html'))) {
    return { dir, built: false, ms: Date.now() - started, hash };
  }
  mkdirSync(CACHE_DIR, { recursive: true });
  // Export beside the old build and swap at the end, so a failed export leaves no half build behind.
  const next = `${dir}.tmp-${process.pid}`;
  rmSync(next, { recursive: true, force: true });
  await exportInstallableWebApp({ outDir: next, logFile: `${dir}-export.log`, env, tmpDir });
  const ms = Date.now() - started;
  writeFileSync(join(next, STAMP), JSON.stringify({ hash, ms, env, at: new Date().toISOString() }));
  rmSync(dir, { recursive: true, force: true });
  renameSync(next, dir);
  return { dir, built: true, ms, hash };
}

if (require.main === module) {
  ensureWebBuild({ force: process.argv.includes('--force') }).then(
    (r) =>
      process.stdout.write(
        `${r.built ? 'Exported' : 'Reused'} the web build in ${r.dir} (${r.ms} ms)\n`,
      ),
    (e: unknown) => {
      process.stderr.write(`${(e as Error).message}\n`);
      process.exit(1);
    },
  );
}
