// The demo: the stand-in scheme server and the exported web app, both on this machine.
import { join } from 'node:path';

import { startStaticServer, type StaticServer } from '../e2e/support/static_server';
import { demoMemberLines } from './demo_members';
import {
  clashMessage,
  isAddressInUse,
  npmCommand,
  portSetting,
  standInClash,
  startOrReuseStandIn,
  type Clash,
} from './ports';
import { exportInPlace } from './web_export';

const root = join(__dirname, '..');
const host = process.env.DEMO_HOST || '127.0.0.1';
const out = join(root, '.cache', 'demo-web');

async function main(): Promise<void> {
  const serverPort = portSetting(5454, ['SERVER_PORT', process.env.SERVER_PORT]);
  const webPort = portSetting(8080, ['DEMO_PORT', process.env.DEMO_PORT]);

  // Both ports are taken before the build: a clash is told at once, and nobody can take them while
  // the app builds. The web server reads the folder on every request, so it serves the new build.
  const clashes: Clash[] = [];
  const server = await startOrReuseStandIn({ host, port: serverPort });
  if (!server) clashes.push(standInClash(serverPort));
  let web: StaticServer | undefined;
  try {
    web = await startStaticServer(out, { port: webPort });
  } catch (error) {
    if (!isAddressInUse(error)) throw error;
    clashes.push({ port: webPort, what: 'the web app', setting: { variable: 'DEMO_PORT' } });
  }
  if (!server || !web) {
    await Promise.all([server?.close(), web?.close()]);
    throw new Error(await clashMessage(clashes, npmCommand('npm run demo')));
  }
  const standInLine = `Stand-in scheme server: ${server.url}${server.reused ? ' (already running, reused)' : ''}`;
  process.stdout.write(`${standInLine}\nBuilding the web app…\n`);

  const started = Date.now();
  // The installable export, as `npm run export:web` makes it, with its service worker.
  await exportInPlace({
    outDir: out,
    env: {
      EXPO_PUBLIC_SERVER_HOST: process.env.EXPO_PUBLIC_SERVER_HOST || host,
      EXPO_PUBLIC_SERVER_PORT: String(serverPort),
    },
    tmpDir: join(root, '.cache', 'tmp-demo'),
    logFile: join(root, '.cache', 'demo-export.log'),
  });
  const seconds = Math.max(1, Math.round((Date.now() - started) / 1000));

  process.stdout.write(
    [
      `Built in ${seconds} s.`,
      '',
      `Ovra Health Care is running: open ${web.url.replace('127.0.0.1', 'localhost')}`,
      standInLine,
      '',
      ...demoMemberLines(),
      '',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );

  const stop = () => {
    Promise.all([web.close(), server.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  // A failed export leaves the scheme server already listening, which would keep the process alive
  // without the explicit exit.
  process.stderr.write(`${(e as Error).message}\n`);
  process.exit(1);
});
