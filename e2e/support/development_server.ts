import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { freePorts } from '../../scripts/ports';
import { ROOT } from './build_web';

export type DevelopmentServer = { url: string; close(): Promise<void> };

async function answers(url: string): Promise<boolean> {
  try {
    return (await (await fetch(`${url}/status`)).text()).includes('running');
  } catch {
    return false;
  }
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => process.kill(-child.pid!, 'SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    // `npm start`'s own Ctrl+C: it stops Metro and then its stand-in.
    process.kill(-child.pid!, 'SIGINT');
  });
}

/**
 * `npm start` as a developer runs it (Metro serving the development bundle, beside its own
 * stand-in server), on free loopback ports; the first bundle is asked for here, so a test's own
 * time is not spent compiling it.
 */
export async function startDevelopmentServer(): Promise<DevelopmentServer> {
  const [metroPort, serverPort] = await freePorts(2);
  const url = `http://127.0.0.1:${metroPort}`;
  const output: string[] = [];
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['scripts/start.ts', '--port', String(metroPort)],
    {
      cwd: ROOT,
      // Its own process group, so Metro's workers end with it.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      // CI: no watcher, no questions asked on the terminal.
      env: { ...process.env, CI: '1', SERVER_PORT: String(serverPort) },
    },
  );
  for (const stream of [child.stdout!, child.stderr!])
    stream.on('data', (chunk: Buffer) => output.push(chunk.toString()));
  const close = () => stop(child);
  try {
    while (!(await answers(url))) {
      if (child.exitCode !== null) throw new Error(`npm start ended:\n${output.join('')}`);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    // Compiles the bundle a page will load, so its first load is quick.
    const page = await (await fetch(url)).text();
    const script = /src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
    if (script) await (await fetch(new URL(script, url))).arrayBuffer();
  } catch (error) {
    await close();
    throw error;
  }
  return { url, close };
}
