// The demo: the stand-in scheme server and the exported web app, both on this machine.
import { join } from 'node:path';

import { startStaticServer } from '../e2e/support/static_server';
import { startServer } from '../server/server';
import { demoMemberLines } from './demo_members';
import { exportInstallableWebApp } from './web_export';

const root = join(__dirname, '..');
/**
 * With || an empty variable counts as unset, so SERVER_PORT="" still gives 5454.
 */
const serverPort = Number(process.env.SERVER_PORT || 5454);
const webPort = Number(process.env.DEMO_PORT || 8080);
/**
 * The scheme server listens here, and the web app is built to call the same host unless
 * EXPO_PUBLIC_SERVER_HOST names another.
 */
const host = process.env.DEMO_HOST || '127.0.0.1';
const out = join(root, '.cache', 'demo-web');

async function main(): Promise<void> {
  const server = await startServer({ host, port: serverPort });
  process.stdout.write('Building the web app (about a minute)…\n');
  // The installable export, as `npm run export:web` makes it, with its service worker.
  await exportInstallableWebApp({
    outDir: out,
    env: {
      EXPO_PUBLIC_SERVER_HOST: process.env.EXPO_PUBLIC_SERVER_HOST || host,
      EXPO_PUBLIC_SERVER_PORT: String(serverPort),
    },
    tmpDir: join(root, '.cache', 'tmp-demo'),
    logFile: join(root, '.cache', 'demo-export.log'),
  });
  // Comes after the export, which fills the folder served here.
  const web = await startStaticServer(out, { port: webPort });

  process.stdout.write(
    [
      '',
      `Ovra Health Care is running: open ${web.url.replace('127.0.0.1', 'localhost')}`,
      `Stand-in scheme server: ${server.url}`,
      '',
      ...demoMemberLines(),
      '',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );

  // Needs both servers, so the signal handlers are set only once both have started; the process
  // exits after both have closed.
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
