/*
 * Tests the web export, from reading a finished bundle up to a real `npm run export:web`. The
 * first suite writes small made-up export folders and has the settings they carry compared with an
 * environment; later suites cover the variables an export sees, the address and pattern of the
 * news pictures, and the port taken from SERVER_PORT. Temporary folders are removed in `afterAll`
 * or a `finally` block, so a failed expectation still cleans up. The last test builds the app in a
 * child process, hence its far longer time limit.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { newsPicturePattern, newsPicturesAddress, type BuiltServer } from './installable_web_app';
import {
  bundledServerValues,
  checkBundledServer,
  describeServer,
  exportEnvironment,
  exportSettings,
} from './web_export';

/** An export folder whose bundle holds `settings` as the minifier writes them. */
function exportHolding(...chunks: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-check-'));
  // bundledServerValues lists this same path and reads the files ending in .js; with another
  // layout it would fail on a missing folder before judging any settings.
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // Each chunk gets a file of its own with code on both sides, so the settings must be found in
  // the middle of a script and counted across files.
  chunks.forEach((chunk, i) => writeFileSync(join(js, `part-${i}.js`), `var a=1;${chunk};`));
  return dir;
}

type Env = Record<string, string>;

/**
 * The arguments are JavaScript source, not values: a string brings its own quotes, and `void 0` is
 * an unset variable. The field order matters, since the reader's pattern expects scheme, host,
 * port.
 */
const built = (scheme: string, host: string, port: string) =>
  `e.builtServerSettings={serverScheme:${scheme},serverHost:${host},serverPort:${port}}`;

describe('the check of an export against its configured server', () => {
  const dirs: string[] = [];
  const folder = (...chunks: string[]) => {
    const dir = exportHolding(...chunks);
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // Fields are compared strictly, so an unset variable (undefined, read from `void 0`) and an
  // empty one count as different settings.
  it.each<[string, string, Env]>([
    [
      'all three named',
      built(`"https"`, `'guide.example'`, `"7201"`),
      {
        EXPO_PUBLIC_SERVER_SCHEME: 'https',
        EXPO_PUBLIC_SERVER_HOST: 'guide.example',
        EXPO_PUBLIC_SERVER_PORT: '7201',
      },
    ],
    ['none named', built('void 0', 'void 0', 'void 0'), {}],
    [
      'an empty host (the page origin)',
      built('void 0', `""`, 'void 0'),
      {
        EXPO_PUBLIC_SERVER_HOST: '',
      },
    ],
  ])('passes a bundle that carries them: %s', (_case, chunk, env) => {
    expect(() => checkBundledServer(folder(chunk), env)).not.toThrow();
  });

  // One differing field is enough: in the first case the hosts agree, and 7201 against 7203 stops
  // the export.
  it.each<[string, string, Env]>([
    [
      'another port',
      built('void 0', `"127.0.0.1"`, `"7201"`),
      {
        EXPO_PUBLIC_SERVER_HOST: '127.0.0.1',
        EXPO_PUBLIC_SERVER_PORT: '7203',
      },
    ],
    // A first export on a machine where another build ran: nothing named, the cache's server kept.
    ['a server where none is named', built('void 0', `"other.example"`, `"7201"`), {}],
    [
      'a named host left out',
      built('void 0', 'void 0', 'void 0'),
      {
        EXPO_PUBLIC_SERVER_HOST: 'guide.example',
      },
    ],
  ])('stops at a bundle with %s, naming both', (_case, chunk, env) => {
    // `[\s\S]*` crosses line breaks but `.*` does not, so the configured values must fill one line
    // with the bundle's line right after it.
    expect(() => checkBundledServer(folder(chunk), env)).toThrow(
      /talks to another server than configured[\s\S]*configured: .*\n {2}in bundle: /,
    );
  });

  it('reads escapes in either quote', () => {
    const dir = folder(built(`'h\\'s'`, `"a\\"b"`, `'\\u0037201'`));
    expect(bundledServerValues(dir)).toEqual({
      serverScheme: "h's",
      serverHost: 'a"b',
      serverPort: '7201',
    });
  });

  it.each([
    ['no settings', ['e.x=1']],
    ['two sets', [built('void 0', 'void 0', 'void 0'), built(`"http"`, 'void 0', 'void 0')]],
  ])('refuses to judge a bundle with %s', (_case, chunks) => {
    // The reader demands exactly one set; the second case puts its two sets in separate files, so
    // the count has to span the folder.
    expect(() => bundledServerValues(folder(...chunks))).toThrow(/where one was expected/);
  });
});

describe('the variables an export sees', () => {
  it('takes the .env files as Expo does, the environment winning over them', () => {
    const root = mkdtempSync(join(tmpdir(), 'export-env-'));
    try {
      writeFileSync(
        join(root, '.env'),
        'EXPO_PUBLIC_SERVER_HOST=guide.example\nEXPO_PUBLIC_SERVER_PORT=7201\n',
      );
      writeFileSync(join(root, '.env.production'), 'EXPO_PUBLIC_SERVER_PORT=7203\n');
      // An export is read in production mode, so this file must have no effect; the last
      // expectation checks that its scheme stays undefined.
      writeFileSync(join(root, '.env.development'), 'EXPO_PUBLIC_SERVER_SCHEME=https\n');
      // The host comes from the passed variables, over .env; the port 7203 comes from
      // .env.production, over the 7201 of .env.
      expect(exportEnvironment(root, { EXPO_PUBLIC_SERVER_HOST: 'named.example' })).toMatchObject({
        EXPO_PUBLIC_SERVER_HOST: 'named.example',
        EXPO_PUBLIC_SERVER_PORT: '7203',
      });
      expect(exportEnvironment(root, {}).EXPO_PUBLIC_SERVER_SCHEME).toBeUndefined();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the news pictures the service worker keeps', () => {
  // A port that is out of range falls back to 5454 while the named host is kept; an empty host
  // gives a path without an origin.
  it.each<[string, BuiltServer, string]>([
    ['nothing named', {}, 'http://localhost:5454/content/news/'],
    [
      'all three named',
      { serverScheme: 'https', serverHost: 'guide.example', serverPort: '7201' },
      'https://guide.example:7201/content/news/',
    ],
    [
      'a port out of range',
      { serverHost: 'guide.example', serverPort: '70000' },
      'http://guide.example:5454/content/news/',
    ],
    ['an empty host (the page origin)', { serverHost: '' }, '/content/news/'],
  ])('are looked for where the app loads them: %s', (_case, built, address) => {
    expect(newsPicturesAddress(built)).toBe(address);
  });

  // Workbox's own rule: another origin's address only when the pattern matches from its start.
  const kept = (pattern: RegExp, url: string, page: string) => {
    // For another origin the position decides: in the address that starts with evil.example, the
    // news address begins at index 20, so even a match there would not count.
    const found = pattern.exec(url);
    return found !== null && (new URL(url).origin === page || found.index === 0);
  };

  // The page is on another origin than the server here, so a picture is kept only by a match from
  // index 0. Subfolders, query strings, other ports and other content must all fail.
  it.each<[string, string, boolean]>([
    ['http://guide.example:7201/content/news/news_1.png', 'http://app.example', true],
    ['http://guide.example:7201/content/news/%D8%B5.png', 'http://app.example', true],
    ['http://guide.example:7201/content/price-list.pdf', 'http://app.example', false],
    ['http://guide.example:7201/api/news', 'http://app.example', false],
    ['http://guide.example:7201/content/news/a/b.png', 'http://app.example', false],
    ['http://guide.example:7201/content/news/x.png?member=1001', 'http://app.example', false],
    ['http://other.example:7201/content/news/news_1.png', 'http://app.example', false],
    ['http://guide.example:7202/content/news/news_1.png', 'http://app.example', false],
    [
      'http://evil.example/http://guide.example:7201/content/news/x.png',
      'http://app.example',
      false,
    ],
  ])('a server named: %s seen from %s kept: %s', (url, page, expected) => {
    const pattern = newsPicturePattern('http://guide.example:7201/content/news/');
    expect(kept(pattern, url, page)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['http://app.example/content/news/news_1.png', true],
    ['http://app.example/content/price-list.pdf', false],
    ['http://app.example/api/news', false],
    ['http://app.example/x/content/news/news_1.png', false],
    ['http://other.example/content/news/news_1.png', false],
  ])('the page origin: %s kept: %s', (url, expected) => {
    // On the page's own origin a match at any index would do, so the pattern itself has to refuse
    // /x/content/news/.
    expect(kept(newsPicturePattern('/content/news/'), url, 'http://app.example')).toBe(expected);
  });
});

describe('the server npm run export:web names', () => {
  // The result holds just what must be added: with EXPO_PUBLIC_SERVER_PORT already set nothing is,
  // because the export inherits that variable anyway.
  it.each<[string, Env, Env]>([
    ['nothing set', {}, {}],
    ['SERVER_PORT, as for the demo', { SERVER_PORT: '5500' }, { EXPO_PUBLIC_SERVER_PORT: '5500' }],
    [
      'EXPO_PUBLIC_SERVER_PORT over SERVER_PORT',
      { SERVER_PORT: '5500', EXPO_PUBLIC_SERVER_PORT: '5501' },
      {},
    ],
    ['SERVER_PORT set but empty', { SERVER_PORT: '' }, {}],
  ])('%s', (_case, env, settings) => {
    expect(exportSettings(env)).toEqual(settings);
  });

  it('refuses a SERVER_PORT that is no port, naming it', () => {
    // The `^` requires the message to open with the variable's name, and 5500x must not be read as
    // 5500.
    expect(() => exportSettings({ SERVER_PORT: '5500x' })).toThrow(/^SERVER_PORT must be a port/);
  });

  it.each<[string, BuiltServer, string]>([
    ['nothing named', {}, 'the server at http://localhost:5454'],
    [
      'all three',
      { serverScheme: 'https', serverHost: 'guide.example', serverPort: '7201' },
      'the server at https://guide.example:7201',
    ],
    ['an empty host', { serverHost: '' }, "the page's own origin (/api/ beside the app)"],
  ])('in words: %s', (_case, built, words) => {
    expect(describeServer(built)).toBe(words);
  });

  it('as it runs: exports for SERVER_PORT, says so before and after, and leaves no folder beside', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-run-'));
    const out = join(dir, 'site');
    // An earlier export in the folder, as a person exporting again has.
    mkdirSync(out);
    writeFileSync(join(out, 'index.html'), '<html>earlier</html>');
    try {
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        NODE_ENV: 'production',
        SERVER_PORT: '5501',
      };
      // Jest's own variables would tell tools in the child that they run under a test; NODE_ENV is
      // replaced above for the same reason.
      for (const name of Object.keys(env)) if (name.startsWith('JEST_')) delete env[name];
      // An inherited public port would take precedence over SERVER_PORT, and an inherited host
      // would change the address expected below.
      for (const name of ['EXPO_PUBLIC_SERVER_PORT', 'EXPO_PUBLIC_SERVER_HOST']) delete env[name];
      const run = spawnSync('npm', ['run', 'export:web', '--', out], {
        cwd: join(__dirname, '..'),
        env,
        encoding: 'utf8',
        timeout: 240_000,
      });
      // Comparing status and stderr together makes a failed run show its error output in the
      // difference.
      expect([run.status, run.stderr]).toEqual([0, expect.any(String)]);
      expect(run.stdout).toContain(
        'Exporting the web app for the server at http://localhost:5501…',
      );
      expect(run.stdout).toMatch(
        /in .*site \(exported in \d+ s\); it talks to the server at http:\/\/localhost:5501\.\n/,
      );
      expect(bundledServerValues(out).serverPort).toBe('5501');
      // The export is built in site.next and the earlier folder passes through site.old; neither
      // may remain.
      expect(readdirSync(dir)).toEqual(['site']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 300_000);
});
