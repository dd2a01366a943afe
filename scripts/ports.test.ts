// The commands that listen, run as a person runs them (`npm run …`), on free loopback ports: where a
// port is held they say what holds it and which setting moves it, before anything is built, and
// leave nothing listening; with the setting given they listen where told.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/server';
import { freePort, freePorts, portHeld, portSetting, standInAnswers } from './ports';
import { putInPlace } from './web_export';

const root = join(__dirname, '..');
/**
 * The time limit in milliseconds handed to each test that starts npm, since jest's default of five
 * seconds is short for a command that starts several processes.
 */
const bound = 90_000;

/** A program that holds a loopback port and answers nothing a command knows. */
async function holdPort(): Promise<{ port: number; close(): Promise<void> }> {
  // Each connection is dropped at once, so a command that asks who is there gets no reply and must
  // report another program. No open connection can then hold up `close` either.
  const server: Server = createServer((socket) => socket.destroy());
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `address()` has to wait for this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return { port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

/** The environment of a person's shell: not jest's, which Metro and Expo read as their own. */
function shellEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'development', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('JEST_')) delete env[name];
  // Port settings from the developer's own shell would move the commands to other ports. They are
  // removed here, and a test's own values come back through `extra`.
  for (const name of [
    'SERVER_PORT',
    'DEMO_PORT',
    'PORT',
    'RCT_METRO_PORT',
    'EXPO_PUBLIC_SERVER_PORT',
  ])
    delete env[name];
  // `extra` is spread last so that a test's settings win over everything before it, including the
  // names just deleted.
  return { ...env, EXPO_OFFLINE: '1', BROWSER: 'none', ...extra };
}

/**
 * `output` is a function because the text keeps growing while the command runs. `ended` gives the
 * exit code, or null when a signal ended the process.
 */
type Run = { child: ChildProcess; output: () => string; ended: Promise<number | null> };
/**
 * The commands that have not closed yet. `npm` adds each one, its close handler takes it out, and
 * `afterEach` kills what remains.
 */
const running = new Set<ChildProcess>();

/** `npm <args>` in a process group of its own, so everything it starts can be stopped at once. */
function npm(args: string[], env: Record<string, string> = {}, cwd = root): Run {
  // `detached` makes the child the leader of a new process group whose number is its pid, which
  // `stopGroup` relies on. Signalling npm alone could leave the programs it started running and
  // their ports held.
  const child = spawn('npm', args, {
    cwd,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: shellEnv(env),
  });
  running.add(child);
  let output = '';
  // Both streams go into one text in order of arrival, so a test need not know which of them a
  // message was written to.
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk));
  const ended = new Promise<number | null>((resolve) =>
    child.once('close', (code) => {
      // 'close' comes after the output streams have ended, not just the process, so the text is
      // complete once `ended` resolves.
      running.delete(child);
      resolve(code);
    }),
  );
  return { child, output: () => output, ended };
}

function stopGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    // A negative pid addresses the whole process group. The call throws when no such group is
    // left, which is a normal case here because a command may end by itself.
    process.kill(-child.pid!, signal);
  } catch {
    // The group has ended already.
  }
}

/** Waits until `run` prints `text`; fails with what it printed if it ends first. */
async function printed(run: Run, text: string): Promise<void> {
  while (!run.output().includes(text)) {
    // Looks again every 200 ms, or sooner if the command ends. There is no time limit of its own:
    // if the text never comes and the command keeps running, the test's `bound` stops the wait.
    const ended = await Promise.race([
      run.ended.then(() => true),
      new Promise((resolve) => setTimeout(() => resolve(false), 200)),
    ]);
    // The output is searched once more because the text may have arrived after the loop's check
    // and just before the end.
    if (ended && !run.output().includes(text))
      throw new Error(`ended before printing "${text}":\n${run.output()}`);
  }
}

/** Ctrl+C for the whole group, then its end. */
async function interrupt(run: Run): Promise<void> {
  stopGroup(run.child, 'SIGINT');
  await run.ended;
}

afterEach(() => {
  // A failed test leaves nothing of what it started.
  for (const child of running) stopGroup(child, 'SIGKILL');
});

/** An export folder: one page that loads one bundle, as the web export writes it. */
function exportFolder(dir: string, bundle: string): string {
  // The folder may exist already. Then index.html is overwritten and the new bundle is added
  // beside the old ones, which the test of files copied by hand makes use of.
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><script src="/_expo/static/js/web/${bundle}"></script></head></html>`,
  );
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', bundle), `/* ${bundle} */`);
  return dir;
}

/**
 * Must be created before the `describe` blocks below, because the clash fixture is written into it
 * while jest is still collecting the tests.
 */
const scratch = mkdtempSync(join(tmpdir(), 'commands-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const text = async (url: string) => {
  const reply = await fetch(url);
  return { status: reply.status, body: await reply.text() };
};

describe('a port another program holds', () => {
  type Case = {
    command: string[];
    /** The settings of the run; "held" and "free" become such ports. */
    env: Record<string, 'held' | 'free'>;
    /**
     * The port passed as `--port`. It is opened after those in `env`, so when it is held it comes
     * last among the held ports.
     */
    flag?: 'held' | 'free';
    /** The lines expected, with `held` for the held port and `next` for a suggested one. */
    lines: string[];
  };
  const fixture = exportFolder(join(scratch, 'clash'), 'a.js');
  it.each<[string, Case]>([
    [
      'npm run server',
      {
        command: ['run', 'server'],
        env: { SERVER_PORT: 'held' },
        lines: [
          'Port held, for the stand-in scheme server, is taken by another program.',
          '  SERVER_PORT=next npm run server',
        ],
      },
    ],
    [
      'npm start, Metro',
      {
        command: ['start'],
        env: { SERVER_PORT: 'free' },
        flag: 'held',
        lines: ['Port held, for Metro, is taken by another program.', '  npm start -- --port next'],
      },
    ],
    [
      'npm start, the stand-in',
      {
        command: ['start'],
        env: { SERVER_PORT: 'held' },
        flag: 'free',
        lines: [
          'Port held, for the stand-in scheme server, is taken by another program.',
          '  SERVER_PORT=next npm start',
        ],
      },
    ],
    [
      'npm run web, both',
      {
        command: ['run', 'web'],
        env: { SERVER_PORT: 'held', RCT_METRO_PORT: 'held' },
        lines: [
          'Port held, for the stand-in scheme server, is taken by another program.',
          'Port held, for Metro, is taken by another program.',
          '  SERVER_PORT=next npm run web -- --port next',
        ],
      },
    ],
    [
      'npm run demo, the web app',
      {
        command: ['run', 'demo'],
        env: { SERVER_PORT: 'free', DEMO_PORT: 'held' },
        lines: [
          'Port held, for the web app, is taken by another program.',
          '  DEMO_PORT=next npm run demo',
        ],
      },
    ],
    [
      'npm run demo, both',
      {
        command: ['run', 'demo'],
        env: { SERVER_PORT: 'held', DEMO_PORT: 'held' },
        lines: [
          'Port held, for the stand-in scheme server, is taken by another program.',
          'Port held, for the web app, is taken by another program.',
          '  SERVER_PORT=next DEMO_PORT=next npm run demo',
        ],
      },
    ],
    [
      'npm run serve:web -- --port',
      {
        command: ['run', 'serve:web', '--', fixture],
        env: {},
        flag: 'held',
        lines: [
          'Port held, for the web app, is taken by another program.',
          '  npm run serve:web -- --port next',
          '  or: PORT=next npm run serve:web',
        ],
      },
    ],
    [
      'PORT= npm run serve:web',
      {
        command: ['run', 'serve:web', '--', fixture],
        env: { PORT: 'held' },
        lines: ['Port held, for the web app, is taken by another program.'],
      },
    ],
  ])(
    '%s: says which setting moves it, starts nothing, leaves nothing listening',
    async (_name, { command, env, flag, lines }) => {
      const holders: Awaited<ReturnType<typeof holdPort>>[] = [];
      const free: number[] = [];
      // Opens a holder or finds a free port, and records it in the matching list. The holders are
      // closed in `finally`; the free ones are checked after the run.
      const port = async (kind: 'held' | 'free') => {
        if (kind === 'free') {
          free.push(await freePort());
          return free.at(-1)!;
        }
        holders.push(await holdPort());
        return holders.at(-1)!.port;
      };
      try {
        const settings: Record<string, string> = {};
        for (const [name, kind] of Object.entries(env)) settings[name] = String(await port(kind));
        // npm passes on only what follows `--`, so one is added unless the command has it already,
        // as the serve:web rows do.
        const args = flag ? [...command, ...(command.includes('--') ? [] : ['--'])] : command;
        if (flag) args.push('--port', String(await port(flag)));

        const run = npm(args, settings);
        expect(await run.ended).toBe(1);
        const out = run.output();
        // Each held port in turn, and a suggestion that is none of them.
        const held = holders.map((h) => h.port);
        // Only the text from 'free now):' on is searched for suggestions, so that the held ports
        // named earlier are not taken for them. Without that phrase nothing is found, and a line
        // with `next` becomes one with 'undefined', which fails.
        const advice = out.slice(out.indexOf('free now):'));
        const suggested = [...advice.matchAll(/(?:=|--port )(\d+)/g)].map((m) => Number(m[1]));
        let next = 0;
        let heldAt = 0;
        // Both counters run on across the lines. With held ports 5001 and 5002 and suggestions
        // 5003 and 5004, the web row expects 5001 in its first line, 5002 in its second, and
        // 'SERVER_PORT=5003 npm run web -- --port 5004' in its third.
        const expected = lines.map((line) =>
          line
            .replace(/held/g, () => String(held[heldAt++]))
            .replace(/next/g, () => String(suggested[next++])),
        );
        for (const line of expected) expect(out).toContain(line);
        for (const port of suggested.slice(0, next)) expect(held).not.toContain(port);
        // The refusal must come before any build and read as a message, with neither the system's
        // error code nor a stack trace.
        expect(out).not.toMatch(/Building|EADDRINUSE|at .*\.ts:\d+/);
        // What the command would have listened on is free again.
        for (const port of free) expect(await portHeld(port)).toBe(false);
      } finally {
        await Promise.all(holders.map((h) => h.close()));
      }
    },
    bound,
  );

  it(
    'npm run server tells a stand-in already running from another program',
    async () => {
      const standIn = await startServer({ port: 0 });
      try {
        const run = npm(['run', 'server'], { SERVER_PORT: String(standIn.port) });
        expect(await run.ended).toBe(1);
        expect(run.output()).toContain(
          `Port ${standIn.port}, for the stand-in scheme server, is taken by another stand-in scheme server.`,
        );
      } finally {
        await standIn.close();
      }
    },
    bound,
  );

  it(
    'npm run demo uses a stand-in already running, and leaves it running',
    async () => {
      const standIn = await startServer({ port: 0 });
      try {
        const webPort = await freePort();
        const run = npm(['run', 'demo'], {
          SERVER_PORT: String(standIn.port),
          DEMO_PORT: String(webPort),
        });
        // Told before the build, so the build need not finish for this.
        await printed(run, `http://127.0.0.1:${standIn.port} (already running, reused)`);
        expect(run.output()).toMatch(/reused\)\nBuilding the web app/);
        // The web app's port is the demo's while it runs.
        expect(await portHeld(webPort)).toBe(true);
        await interrupt(run);
        expect(await standInAnswers(standIn.port)).toBe(true);
        expect(await portHeld(webPort)).toBe(false);
      } finally {
        await standIn.close();
      }
    },
    bound,
  );
});

describe('npm run serve:web', () => {
  // Each row turns two ports into flags and environment. Only the last uses `other`: it goes into
  // PORT, and must stay unused because the flag wins.
  it.each<[string, (port: number, other: number) => [string[], Record<string, string>]]>([
    ['--port', (port) => [['--port', String(port)], {}]],
    ['--port=', (port) => [[`--port=${port}`], {}]],
    ['PORT', (port) => [[], { PORT: String(port) }]],
    ['--port over PORT', (port, other) => [['--port', String(port)], { PORT: String(other) }]],
  ])(
    'listens where %s says, answering every app address with the app',
    async (_case, settings) => {
      const dir = exportFolder(join(scratch, `port-${Math.random()}`), 'a.js');
      const [port, other] = await freePorts(2);
      const [flags, env] = settings(port, other);
      const run = npm(['run', 'serve:web', '--', dir, ...flags], env);
      await printed(run, `on http://localhost:${port} `);
      // The fixture has no files for the last two addresses, so finding a.js in the reply shows
      // that index.html was served for them.
      for (const path of ['/', '/profile', '/selected-medical-network-screen'])
        expect((await text(`http://127.0.0.1:${port}${path}`)).body).toContain('a.js');
      expect(await portHeld(other)).toBe(false);
      await interrupt(run);
      expect(await portHeld(port)).toBe(false);
    },
    bound,
  );

  it(
    'serves a new export at once, whether written over the old one or put in its place',
    async () => {
      const dir = exportFolder(join(scratch, 'fresh'), 'a.js');
      const port = await freePort();
      const run = npm(['run', 'serve:web', '--', dir, '--port', String(port)]);
      await printed(run, `on http://localhost:${port} `);
      // Follows the page to the bundle it names. A page and bundle from different exports would
      // show up as a wrong name or a 404.
      const app = async () => {
        const page = (await text(`http://127.0.0.1:${port}/`)).body;
        const bundle = /src="([^"]+)"/.exec(page)![1];
        return [bundle, (await text(`http://127.0.0.1:${port}${bundle}`)).status];
      };
      expect(await app()).toEqual(['/_expo/static/js/web/a.js', 200]);

      // As `npm run export:web` does: the whole export beside the old one, then in its place.
      putInPlace(exportFolder(`${dir}.next`, 'b.js'), dir);
      expect(await app()).toEqual(['/_expo/static/js/web/b.js', 200]);
      // The old bundle must be gone too, since `putInPlace` replaces the folder and does not merge
      // into it.
      expect((await text(`http://127.0.0.1:${port}/_expo/static/js/web/a.js`)).status).toBe(404);

      // Files copied over the folder by hand.
      exportFolder(dir, 'c.js');
      expect(await app()).toEqual(['/_expo/static/js/web/c.js', 200]);
      await interrupt(run);
    },
    bound,
  );

  it.each([
    [
      'no export yet',
      (dir: string) => [dir],
      'holds no exported web app: run `npm run export:web` first.',
    ],
    [
      'a port that is no number',
      (dir: string) => [dir, '--port', 'abc'],
      '--port must be a port number',
    ],
    [
      'a port out of range',
      (dir: string) => [dir, '--port', '70000'],
      '--port must be a port number',
    ],
    ['--port without one', (dir: string) => [dir, '--port'], '--port must be a port number'],
  ])(
    'stops with a message at %s',
    async (_case, args, message) => {
      // The rows share this folder, which never gets an index.html. The port rows still expect the
      // port message, so a bad port has to be reported ahead of the missing export.
      const dir = join(scratch, 'empty');
      mkdirSync(dir, { recursive: true });
      const run = npm(['run', 'serve:web', '--', ...args(dir)]);
      expect(await run.ended).toBe(1);
      expect(run.output()).toContain(message);
      expect(run.output()).not.toMatch(/ERR_|at .*\.ts:\d+/);
    },
    bound,
  );
});

describe('port settings', () => {
  // Settings are listed in order of precedence, and 8080 is the fallback when none applies. An
  // undefined value is passed over, and so is a variable set to nothing.
  it.each<[string, [string, string | undefined][], number]>([
    [
      'nothing set',
      [
        ['--port', undefined],
        ['PORT', undefined],
      ],
      8080,
    ],
    ['a variable set but empty', [['PORT', '']], 8080],
    [
      'the flag before the variable',
      [
        ['--port', '7183'],
        ['PORT', '7184'],
      ],
      7183,
    ],
    [
      'the variable alone',
      [
        ['--port', undefined],
        ['PORT', '7184'],
      ],
      7184,
    ],
    ['the highest port', [['PORT', '65535']], 65535],
  ])('%s', (_case, settings, port) => {
    expect(portSetting(8080, ...settings)).toBe(port);
  });

  // An empty flag is refused, unlike an empty variable above. ' 8080' and '0x50' are here because
  // JavaScript's `Number` would read them as 8080 and 80; only plain digits in range may pass.
  it.each([
    ['--port', ''],
    ['--port', 'abc'],
    ['PORT', '65536'],
    ['PORT', '80.5'],
    ['PORT', '-1'],
    ['PORT', ' 8080'],
    ['PORT', '0x50'],
  ])('refuses %s "%s", naming it', (name, value) => {
    expect(() => portSetting(8080, [name, value])).toThrow(
      `${name} must be a port number from 1 to 65535 (found "${value}").`,
    );
  });
});
