// `npm start`, `npm run web`, `npm run start:lan`: the stand-in scheme server beside the Expo
// development server (Metro), so every screen has data from the first start; one Ctrl+C stops both.
// Arguments go on to `expo start`. The stand-in listens on loopback unless `--lan` asks for the
// network, so a phone on the same network can reach both.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';

import { demoMemberLines } from './demo_members';
import {
  clashMessage,
  flagValue,
  metroAnswers,
  npmCommand,
  portHeld,
  portSetting,
  standInClash,
  startOrReuseStandIn,
  type Clash,
} from './ports';

const root = join(__dirname, '..');
const args = process.argv.slice(2);
const lan = args.includes('--lan');

/** The computer's first IPv4 address on a network, the one a phone beside it can reach. */
function networkAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces()))
    for (const address of addresses ?? [])
      if (address.family === 'IPv4' && !address.internal) return address.address;
  return undefined;
}

async function main(): Promise<void> {
  const serverPort = portSetting(5454, ['SERVER_PORT', process.env.SERVER_PORT]);
  const metroPort = portSetting(
    8081,
    ['--port', flagValue(args, '--port', '-p')],
    ['RCT_METRO_PORT', process.env.RCT_METRO_PORT],
  );
  const address = lan ? networkAddress() : undefined;

  // Both ports are looked at before Metro starts: a clash is told at once, with how to move.
  const clashes: Clash[] = [];
  if (await portHeld(metroPort)) {
    const holder = (await metroAnswers(metroPort)) ? 'Metro (another `npm start`?)' : undefined;
    clashes.push({ port: metroPort, what: 'Metro', holder, setting: { flag: '--port' } });
  }
  const standIn = await startOrReuseStandIn({
    host: lan ? '0.0.0.0' : '127.0.0.1',
    port: serverPort,
    publicUrl: address ? `http://${address}:${serverPort}` : undefined,
  });
  if (!standIn) clashes.unshift(standInClash(serverPort));
  if (!standIn || clashes.length > 0) {
    await standIn?.close();
    throw new Error(await clashMessage(clashes, npmCommand('npm start')));
  }

  // The phone reaches Metro and the stand-in on one host; on loopback unless asked otherwise.
  const hostChosen = args.some((a) =>
    ['--lan', '--localhost', '--tunnel', '--host', '-m'].includes(a),
  );
  const tmp = join(root, '.cache', 'tmp-start');
  mkdirSync(tmp, { recursive: true });
  const metro = spawn(
    join(root, 'node_modules', '.bin', 'expo'),
    ['start', ...(hostChosen ? [] : ['--localhost']), ...args],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // Metro's caches stay inside the project.
        TMPDIR: tmp,
        EXPO_PUBLIC_SERVER_PORT: process.env.EXPO_PUBLIC_SERVER_PORT || String(serverPort),
        // The address Metro hands the phone is the one printed below and the stand-in's.
        ...(address && !process.env.REACT_NATIVE_PACKAGER_HOSTNAME
          ? { REACT_NATIVE_PACKAGER_HOSTNAME: address }
          : {}),
      },
    },
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    if (metro.exitCode === null && metro.signalCode === null) metro.kill(signal);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  metro.on('exit', (code) => {
    standIn.close().then(() => process.exit(stopping ? 0 : (code ?? 1)));
  });

  while (!stopping && metro.exitCode === null && !(await metroAnswers(metroPort)))
    await new Promise((resolve) => setTimeout(resolve, 500));
  if (stopping || metro.exitCode !== null) return;

  const host = address ?? 'localhost';
  process.stdout.write(
    [
      '',
      `Ovra Health Care (development) is running:`,
      `  in a browser:  http://${host}:${metroPort}`,
      lan
        ? `  on a phone:    Expo Go or the development build, at exp://${host}:${metroPort}`
        : '  on a phone:    run `npm run start:lan` instead (see "Try it on a phone" in the README)',
      `  stand-in scheme server: ${standIn.url}${standIn.reused ? ' (already running, reused)' : ''}`,
      ...(lan && standIn.reused
        ? [
            '  (a phone reaches it only if it was started to listen on the network: SERVER_HOST=0.0.0.0)',
          ]
        : []),
      '',
      ...demoMemberLines(),
      '',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
}

main().catch((e: unknown) => {
  process.stderr.write(`${(e as Error).message}\n`);
  process.exit(1);
});
