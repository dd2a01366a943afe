// The demo: the stand-in scheme server and the exported web app, both on this machine.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { startStaticServer } from '../e2e/support/static_server';
import { startServer } from '../server/server';
import { demoMemberLines } from './demo_members';

const root = join(__dirname, '..');
const serverPort = Number(process.env.SERVER_PORT || 5454);
const webPort = Number(process.env.DEMO_PORT || 8080);
const host = process.env.DEMO_HOST || '127.0.0.1';
const out = join(root, '.cache', 'demo-web');

async function main(): Promise<void> {
  const server = await startServer({ host, port: serverPort });
  process.stdout.write('Building the web app (about ten seconds)…\n');
  // Metro's transform cache does not key on EXPO_PUBLIC_ values: the demo keeps its own, apart
  // from the browser tests' build, which names another server.
  const tmp = join(root, '.cache', 'tmp-demo');
  mkdirSync(tmp, { recursive: true });
  const build = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: tmp,
        EXPO_PUBLIC_SERVER_HOST: process.env.EXPO_PUBLIC_SERVER_HOST || host,
        EXPO_PUBLIC_SERVER_PORT: String(serverPort),
      },
    },
  );
  if (build.status !== 0) throw new Error('The web build failed');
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

  const stop = () => {
    Promise.all([web.close(), server.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`${(e as Error).message}\n`);
  process.exit(1);
});
