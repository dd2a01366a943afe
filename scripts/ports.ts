// The ports the commands listen on: read from their flags and variables, and, when another program
// already holds one, a message that names the setting moving it, given before anything is built.
// A command never moves to another port by itself: the app's origin (its login, kept providers and
// service worker) would change from run to run.
import { createServer } from 'node:net';

import { startServer } from '../server/server';

/**
 * The port of the first of `settings` given, else `fallback`. Each is a name and its value: a flag
 * (`--port`), whose value must be a port, or a variable, set but empty counting as not set.
 */
export function portSetting(
  fallback: number,
  ...settings: [name: string, value: string | undefined][]
): number {
  for (const [name, value] of settings) {
    if (value === undefined || (value === '' && !name.startsWith('-'))) continue;
    if (!/^\d{1,5}$/.test(value) || Number(value) > 65535)
      throw new Error(`${name} must be a port number from 1 to 65535 (found "${value}").`);
    return Number(value);
  }
  return fallback;
}

/** The value after `flag` (`--port 8082` or `--port=8082`) among `args`. */
export function flagValue(args: readonly string[], ...flags: string[]): string | undefined {
  for (const [i, arg] of args.entries()) {
    if (flags.includes(arg)) return args[i + 1] ?? '';
    const flag = flags.find((f) => arg.startsWith(`${f}=`));
    if (flag) return arg.slice(flag.length + 1);
  }
  return undefined;
}

export function isAddressInUse(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/**
 * Loopback ports that no program holds now, chosen by the system, all different: each probe
 * stays open until the last is taken, or the system could hand the same port out twice.
 */
export async function freePorts(count: number): Promise<number[]> {
  const probes = Array.from({ length: count }, () => createServer());
  try {
    for (const probe of probes)
      await new Promise<void>((resolve, reject) => {
        probe.once('error', reject);
        probe.listen(0, '127.0.0.1', resolve);
      });
    return probes.map((probe) => (probe.address() as { port: number }).port);
  } finally {
    await Promise.all(
      probes.map((probe) => new Promise<void>((resolve) => probe.close(() => resolve()))),
    );
  }
}

/** A loopback port that no program holds now, chosen by the system. */
export async function freePort(): Promise<number> {
  const [port] = await freePorts(1);
  return port;
}

/** Whether a program already listens on `port` of this machine's loopback address. */
export function portHeld(port: number): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (isAddressInUse(error) ? resolve(true) : reject(error)));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

async function answers(url: string, check: (body: string) => boolean): Promise<boolean> {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(3_000) });
    return check(await reply.text());
  } catch {
    return false;
  }
}

/** Whether what listens on the port answers as the stand-in scheme server does. */
export function standInAnswers(port: number): Promise<boolean> {
  return answers(`http://127.0.0.1:${port}/api/networktypes`, (body) => {
    try {
      return Array.isArray(JSON.parse(body));
    } catch {
      return false;
    }
  });
}

/** Whether what listens on the port answers as Metro, the development server, does. */
export function metroAnswers(port: number): Promise<boolean> {
  return answers(`http://127.0.0.1:${port}/status`, (body) => body === 'packager-status:running');
}

// The project's own default ports, never suggested for another command's.
const DEFAULTS = new Set([5454, 8080, 8081]);

/** A port just above `port` that is free now, to suggest (`port + 1` when the next are all held). */
export async function freePortAbove(port: number, avoid: readonly number[] = []): Promise<number> {
  for (let next = port + 1; next <= Math.min(port + 50, 65535); next++) {
    if (DEFAULTS.has(next) || avoid.includes(next)) continue;
    if (!(await portHeld(next))) return next;
  }
  return port + 1;
}

/** A port a command wanted and found held. */
export type Clash = {
  port: number;
  /** What was to listen there: "the stand-in scheme server". */
  what: string;
  /** Who holds it, when known: "another stand-in scheme server", "Metro". */
  holder?: string;
  /** How the port is set: a flag of the command (`--port`), a variable (`SERVER_PORT`), or both. */
  setting: { flag: string; variable?: string } | { flag?: undefined; variable: string };
};

/** The stand-in's port, held by `holder` or by a program that is none of ours. */
export function standInClash(port: number, holder?: string): Clash {
  return { port, what: 'the stand-in scheme server', holder, setting: { variable: 'SERVER_PORT' } };
}

/** The command as the person typed it: `npm start` or `npm run <script>`. */
export function npmCommand(fallback: string): string {
  const script = process.env.npm_lifecycle_event;
  if (!script) return fallback;
  return script === 'start' || script === 'test' ? `npm ${script}` : `npm run ${script}`;
}

/**
 * What to tell a person whose ports are held: each port, what wanted it and who holds it, then
 * the command again with free ports in the settings that move them.
 */
export async function clashMessage(clashes: readonly Clash[], command: string): Promise<string> {
  const suggested: number[] = [];
  for (const clash of clashes) suggested.push(await freePortAbove(clash.port, suggested));
  const again = (byFlag: boolean) => {
    const variables: string[] = [];
    const flags: string[] = [];
    clashes.forEach(({ setting }, i) => {
      if (setting.flag && (byFlag || !setting.variable))
        flags.push(`${setting.flag} ${suggested[i]}`);
      else variables.push(`${setting.variable}=${suggested[i]}`);
    });
    return [...variables, command, ...(flags.length ? ['--', ...flags] : [])].join(' ');
  };
  const many = clashes.length > 1;
  const free = `${suggested.join(', ')} ${many ? 'are' : 'is'} free now`;
  return [
    ...clashes.map(
      (clash) =>
        `Port ${clash.port}, for ${clash.what}, is taken by ${clash.holder ?? 'another program'}.`,
    ),
    `Stop ${many ? 'those programs' : 'that program'}, or choose ${many ? 'free ports' : 'a free port'}, for instance (${free}):`,
    `  ${again(true)}`,
    ...(clashes.some(({ setting }) => setting.flag && setting.variable)
      ? [`  or: ${again(false)}`]
      : []),
  ].join('\n');
}

export type StandIn = { url: string; reused: boolean; close(): Promise<void> };

/**
 * The stand-in scheme server on `port`: started, or the one already answering there (say, from
 * `npm run server` with a scenario), used as it is and left running; undefined when another
 * program holds the port.
 */
export async function startOrReuseStandIn(options: {
  host: string;
  port: number;
  publicUrl?: string;
}): Promise<StandIn | undefined> {
  try {
    const server = await startServer(options);
    return { url: options.publicUrl ?? server.url, reused: false, close: () => server.close() };
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    if (!(await standInAnswers(options.port))) return undefined;
    return { url: `http://127.0.0.1:${options.port}`, reused: true, close: async () => {} };
  }
}
