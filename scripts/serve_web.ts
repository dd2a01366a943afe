// `npm run serve:web`: the exported web app (`dist/`, or the folder given) on this machine, every
// app address answered with the app. `--port` or PORT chooses the port; a port another program
// holds stops it with a message, since the app's origin (its login, kept providers and service
// worker) must not change from run to run. Files are read on every request, so a new export is
// served as soon as it is written, without a restart.
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { startStaticServer } from '../e2e/support/static_server';
import { clashMessage, flagValue, isAddressInUse, npmCommand, portSetting } from './ports';
import { bundledServerValues, describeServer, ROOT } from './web_export';

const args = process.argv.slice(2);

async function main(): Promise<void> {
  const port = portSetting(
    8080,
    ['--port', flagValue(args, '--port', '-p')],
    ['PORT', process.env.PORT],
  );
  const folder = args.find(
    (arg, i) => !arg.startsWith('-') && !['--port', '-p'].includes(args[i - 1]),
  );
  const dir = resolve(folder ?? join(ROOT, 'dist'));
  const inside = relative(process.cwd(), dir);
  const shown = inside === '' ? '.' : inside.startsWith('..') ? dir : inside;
  if (!existsSync(join(dir, 'index.html')))
    throw new Error(`${shown}/ holds no exported web app: run \`npm run export:web\` first.`);

  const web = await startStaticServer(dir, { port }).catch(async (error: unknown) => {
    if (!isAddressInUse(error)) throw error;
    const clash = { port, what: 'the web app', setting: { flag: '--port', variable: 'PORT' } };
    throw new Error(await clashMessage([clash], npmCommand('npm run serve:web')));
  });

  let talksTo = '';
  try {
    talksTo = `The app talks to ${describeServer(bundledServerValues(dir))}.`;
  } catch {
    // An export this check cannot read is still served; only the line is left out.
  }
  process.stdout.write(
    [
      `Serving ${shown}/ on ${web.url.replace('127.0.0.1', 'localhost')} (a new export is served as soon as it is written).`,
      ...(talksTo ? [talksTo] : []),
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
  const stop = () => {
    web.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`${(e as Error).message}\n`);
  process.exit(1);
});
