// `npm start` as a developer runs it, non-interactive: the stand-in and Metro come up together,
// one interrupt stops both, and the tree is left as it was.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { startServer } from '../server/server';
import { freePorts } from './ports';

const root = join(__dirname, '..');
const startUp = 120_000;

async function answers(url: string, check: (body: string) => boolean): Promise<boolean> {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return check(await reply.text());
  } catch {
    return false;
  }
}

const standInAt = (port: number) =>
  answers(`http://127.0.0.1:${port}/api/networktypes`, (body) => body.startsWith('[{'));
const printed = (run: Started, text: string) => async () => run.output().includes(text);
const metroAt = (port: number) =>
  answers(`http://127.0.0.1:${port}/status`, (body) => body === 'packager-status:running');

type Started = { child: ChildProcess; output: () => string };

async function until(condition: () => Promise<boolean>, { child, output }: Started): Promise<void> {
  const end = Date.now() + startUp;
  while (!(await condition())) {
    if (child.exitCode !== null)
      throw new Error(`npm start ended with ${child.exitCode}:\n${output()}`);
    if (Date.now() > end) throw new Error(`npm start did not come up in time:\n${output()}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

const gitStatus = () => execFileSync('git', ['status', '--porcelain'], { cwd: root }).toString();

/** Whether any process of the group that `npm start` leads is still alive. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

let started: ChildProcess | undefined;

/** The environment of a developer's shell: not jest's, which Metro takes for a test of its own. */
function developerEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'development' };
  for (const name of Object.keys(env)) if (name.startsWith('JEST_')) delete env[name];
  return env;
}

/** `npm start` in a process group of its own, so the test can interrupt all of it, as Ctrl+C does. */
function npmStart(serverPort: number, metroPort: number): Started {
  const child = spawn('npm', ['start', '--', '--port', String(metroPort)], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...developerEnv(),
      CI: '1',
      EXPO_OFFLINE: '1',
      BROWSER: 'none',
      SERVER_PORT: String(serverPort),
    },
  });
  started = child;
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  return { child, output: () => output };
}

/** Ctrl+C: SIGINT to every process of the group; npm itself ends by the signal, as in a terminal. */
async function interrupt(child: ChildProcess): Promise<void> {
  process.kill(-child.pid!, 'SIGINT');
  // Metro's workers may take a moment longer than the npm process that led them.
  const end = Date.now() + 15_000;
  while (groupAlive(child.pid!) && Date.now() < end)
    await new Promise((resolve) => setTimeout(resolve, 200));
}

afterEach(() => {
  // A failed test must not leave its servers running.
  if (started?.pid && groupAlive(started.pid)) process.kill(-started.pid, 'SIGKILL');
  started = undefined;
});

describe('npm start', () => {
  it(
    'brings up the stand-in and Metro, stops both on one interrupt, and changes no file',
    async () => {
      const before = gitStatus();
      const [serverPort, metroPort] = await freePorts(2);
      const run = npmStart(serverPort, metroPort);

      await until(async () => (await standInAt(serverPort)) && (await metroAt(metroPort)), run);
      // Where the app is, and who can log in.
      await until(printed(run, `in a browser:  http://localhost:${metroPort}`), run);
      await until(printed(run, '1003  30/11/1978'), run);
      const { child } = run;

      await interrupt(child);
      expect(groupAlive(child.pid!)).toBe(false);
      expect(await standInAt(serverPort)).toBe(false);
      expect(await metroAt(metroPort)).toBe(false);
      expect(gitStatus()).toBe(before);
    },
    startUp + 30_000,
  );

  it(
    'reuses a stand-in already listening on the port, and leaves it running',
    async () => {
      const [serverPort, metroPort] = await freePorts(2);
      const running = await startServer({ port: serverPort });
      try {
        const run = npmStart(serverPort, metroPort);
        await until(() => metroAt(metroPort), run);
        await until(printed(run, '(already running, reused)'), run);
        await interrupt(run.child);
        expect(await standInAt(serverPort)).toBe(true);
      } finally {
        await running.close();
      }
    },
    startUp + 30_000,
  );
});
