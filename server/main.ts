// Runs the stand-in scheme server: `npm run server` (SERVER_HOST, SERVER_PORT, SCENARIO).
import { demoMemberLines } from '../scripts/demo_members';
import {
  clashMessage,
  isAddressInUse,
  npmCommand,
  portSetting,
  standInAnswers,
  standInClash,
} from '../scripts/ports';
import { bannerLines } from './banner';
import { parseScenario } from './rules';
import { startServer } from './server';

async function main(): Promise<void> {
  // `||` rather than `??`, so an empty SERVER_HOST also falls back to loopback.
  const host = process.env.SERVER_HOST || '127.0.0.1';
  const port = portSetting(5454, ['SERVER_PORT', process.env.SERVER_PORT]);
  const scenario = parseScenario(process.env.SCENARIO ?? '');
  const server = await startServer({
    host,
    port,
    scenario,
    publicUrl: process.env.SERVER_PUBLIC_URL || undefined,
  }).catch(async (error: unknown) => {
    // Other failures go unchanged to the handler at the bottom, which prints the message and exits
    // with code 1.
    if (!isAddressInUse(error)) throw error;
    // The port is taken at this point, so it is asked whether a server of this kind answers there;
    // if not, `standInClash` gets undefined as the holder.
    const holder = (await standInAnswers(port)) ? 'another stand-in scheme server' : undefined;
    throw new Error(await clashMessage([standInClash(port, holder)], npmCommand('npm run server')));
  });

  const out = process.stdout;
  for (const line of bannerLines(server)) out.write(`${line}\n`);
  if (scenario.length) out.write(`Faults from the start: ${JSON.stringify(scenario)}\n`);
  // Fictitious demo members, printed so a person can log in to the demo.
  for (const line of demoMemberLines()) out.write(`${line}\n`);

  const stop = () => {
    // The exit waits for the close to finish, so a signal does not end the process halfway through
    // it.
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  process.stderr.write(`${(e as Error).message}\n`);
  process.exit(1);
});
