// `npm run export:web`: the installable web app in `dist/` (or the folder given), exported with a
// Metro cache inside the project, then read back: an export whose bundle names another server than
// the one configured stops here, before anyone can host it.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

import { makeInstallable, newsPicturesAddress, serverAddress } from './installable_web_app';
import { portSetting } from './ports';

export const ROOT = resolve(__dirname, '..');
export const CACHE_DIR = join(ROOT, '.cache');

type ServerValues = { serverScheme?: string; serverHost?: string; serverPort?: string };
const FIELDS = ['serverScheme', 'serverHost', 'serverPort'] as const;
const VARIABLES = {
  serverScheme: 'EXPO_PUBLIC_SERVER_SCHEME',
  serverHost: 'EXPO_PUBLIC_SERVER_HOST',
  serverPort: 'EXPO_PUBLIC_SERVER_PORT',
} as const;

// `builtServerSettings` of src/config/settings.ts as the minifier writes it: three literals.
const LITERAL = String.raw`(void 0|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')`;
const BUILT = new RegExp(
  String.raw`\{serverScheme:${LITERAL},serverHost:${LITERAL},serverPort:${LITERAL}\}`,
  'g',
);

function literalValue(source: string): string | undefined {
  // `source` is a string literal or `void 0` (LITERAL above): reading it runs nothing else.
  return runInNewContext(`(${source})`) as string | undefined;
}

/** The server values that the exported web bundle in `outDir` carries. */
export function bundledServerValues(outDir: string): ServerValues {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const found: ServerValues[] = [];
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    for (const match of readFileSync(join(jsDir, name), 'utf8').matchAll(BUILT)) {
      found.push({
        serverScheme: literalValue(match[1]),
        serverHost: literalValue(match[2]),
        serverPort: literalValue(match[3]),
      });
    }
  }
  if (found.length !== 1) {
    throw new Error(
      `The export in ${outDir} holds ${found.length} sets of server settings where one was ` +
        'expected: the bundle cannot be checked.',
    );
  }
  return found[0];
}

function describe(values: ServerValues): string {
  return FIELDS.map((field) => `${VARIABLES[field]}=${values[field] ?? '(unset)'}`).join(' ');
}

function configuredServer(env: Record<string, string | undefined>): ServerValues {
  return Object.fromEntries(FIELDS.map((field) => [field, env[VARIABLES[field]]]));
}

/**
 * Stops with a message unless the bundle in `outDir` carries the server scheme, host and port
 * that `env` configures (an unset variable included: its default applies).
 */
export function checkBundledServer(outDir: string, env: Record<string, string | undefined>): void {
  const configured = configuredServer(env);
  const bundled = bundledServerValues(outDir);
  if (FIELDS.some((field) => bundled[field] !== configured[field])) {
    throw new Error(
      `The export in ${outDir} talks to another server than configured.\n` +
        `  configured: ${describe(configured)}\n  in bundle:  ${describe(bundled)}\n` +
        'Its code came from a cache made with other settings: remove the cache folder and export again.',
    );
  }
}

/**
 * Exports the app in `cwd` (the project, or another app using its packages) into `outDir`: the
 * web build, or the Hermes bundle of another platform.
 */
export function exportWeb({
  outDir,
  logFile,
  cwd = ROOT,
  env = {},
  platform = 'web',
  tmpDir = join(CACHE_DIR, 'tmp'),
}: {
  outDir: string;
  logFile: string;
  cwd?: string;
  env?: Record<string, string>;
  platform?: 'web' | 'android' | 'ios';
  /**
   * Metro's cache (its TMPDIR). Builds with other EXPO_PUBLIC_ values may share one (metro.config.js
   * keys the transforms by them); two exports running at the same time keep apart ones.
   */
  tmpDir?: string;
}): Promise<void> {
  const tmp = tmpDir;
  mkdirSync(tmp, { recursive: true });
  const log = createWriteStream(logFile);
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', platform, '--output-dir', outDir],
      {
        cwd,
        // Metro keeps its cache under TMPDIR: inside the project, never in the machine's /tmp.
        env: {
          ...process.env,
          ...env,
          EXPO_OFFLINE: '1',
          CI: '1',
          TMPDIR: tmp,
          BROWSER: 'none',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      log.end();
      if (code === 0) return resolvePromise();
      const tail = existsSync(logFile)
        ? readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n')
        : '';
      reject(new Error(`expo export failed with code ${code}; see ${logFile}\n${tail}`));
    });
  });
}

type ExpoEnv = {
  parseProjectEnv(
    root: string,
    options: { mode: string; silent: boolean; systemEnv: Record<string, string | undefined> },
  ): { env: Record<string, string> };
};

/**
 * The variables an export of the project in `root` sees: `env` over the project's `.env` files,
 * read as Expo's own command reads them for an export (the copy of `@expo/env` it uses).
 */
export function exportEnvironment(
  root: string,
  env: Record<string, string | undefined>,
): Record<string, string | undefined> {
  const cli = require.resolve('@expo/cli/package.json', {
    paths: [dirname(require.resolve('expo/package.json'))],
  });
  const expoEnv = createRequire(cli)('@expo/env') as ExpoEnv;
  const files = expoEnv.parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: env });
  return { ...files.env, ...env };
}

/**
 * Exports the installable web app into `outDir` with the EXPO_PUBLIC_ values of `env` on top of
 * this process's own, and checks that the bundle carries them.
 */
export async function exportInstallableWebApp({
  outDir,
  env = {},
  tmpDir,
  logFile = join(CACHE_DIR, 'web-export.log'),
}: {
  outDir: string;
  env?: Record<string, string>;
  tmpDir?: string;
  logFile?: string;
}): Promise<void> {
  await exportWeb({ outDir, logFile, env, tmpDir });
  if (!existsSync(join(outDir, 'index.html')))
    throw new Error(`expo export wrote no index.html into ${outDir}`);
  checkBundledServer(outDir, exportEnvironment(ROOT, { ...process.env, ...env }));
  // The pictures' server is the one the bundle was just shown to carry.
  await makeInstallable(outDir, newsPicturesAddress(bundledServerValues(outDir)));
}

type InstallableExport = Parameters<typeof exportInstallableWebApp>[0];

/**
 * Puts the folder `next` in the place of `dir`: a server reading `dir` on every request
 * (`npm run serve:web`, the demo) goes from the whole earlier export to the whole new one.
 */
export function putInPlace(next: string, dir: string): void {
  const old = `${dir}.old`;
  rmSync(old, { recursive: true, force: true });
  if (existsSync(dir)) renameSync(dir, old);
  renameSync(next, dir);
  rmSync(old, { recursive: true, force: true });
}

/** The installable export made beside `outDir` and put in its place once it is complete. */
export async function exportInPlace(options: InstallableExport): Promise<void> {
  const next = `${options.outDir}.next`;
  rmSync(next, { recursive: true, force: true });
  await exportInstallableWebApp({ ...options, outDir: next });
  putInPlace(next, options.outDir);
}

/**
 * The server settings of `npm run export:web`: the EXPO_PUBLIC_ values, and SERVER_PORT, the
 * stand-in's port as the demo and `npm start` take it, for the port when none is named.
 */
export function exportSettings(env: Record<string, string | undefined>): Record<string, string> {
  if (env.EXPO_PUBLIC_SERVER_PORT || !env.SERVER_PORT) return {};
  return { EXPO_PUBLIC_SERVER_PORT: String(portSetting(5454, ['SERVER_PORT', env.SERVER_PORT])) };
}

/** The server an export talks to, in words. */
export function describeServer(built: ServerValues): string {
  const address = serverAddress(built);
  return address ? `the server at ${address}` : "the page's own origin (/api/ beside the app)";
}

if (require.main === module) {
  const outDir = resolve(process.argv[2] ?? 'dist');
  try {
    const env = exportSettings(process.env);
    const configured = configuredServer(exportEnvironment(ROOT, { ...process.env, ...env }));
    process.stdout.write(`Exporting the web app for ${describeServer(configured)}…\n`);
    const started = Date.now();
    exportInPlace({ outDir, env }).then(
      () => {
        const seconds = Math.max(1, Math.round((Date.now() - started) / 1000));
        const built = describeServer(bundledServerValues(outDir));
        process.stdout.write(
          `The installable web app is in ${outDir} (exported in ${seconds} s); it talks to ${built}.\n`,
        );
      },
      (error: unknown) => {
        process.stderr.write(`${(error as Error).message}\n`);
        process.exit(1);
      },
    );
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
