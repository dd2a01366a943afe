// Runs the stand-in scheme server: `npm run server` (SERVER_HOST, SERVER_PORT, SCENARIO).
import { bannerLines } from './banner';
import { members } from './demo_data';
import { parseScenario } from './rules';
import { startServer } from './server';

async function main(): Promise<void> {
  // `||` makes an empty variable count as unset, which `??` would not.
  const host = process.env.SERVER_HOST || '127.0.0.1';
  const port = Number(process.env.SERVER_PORT || 5454);
  // Text such as 'abc' becomes NaN and fails the integer test, as does 80.5. Port 0 is allowed and
  // means any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad SERVER_PORT "${process.env.SERVER_PORT}"`);
  // Parsed before the server starts, so a bad scenario ends the program without opening a port.
  const scenario = parseScenario(process.env.SCENARIO ?? '');
  const server = await startServer({
    host,
    port,
    scenario,
    publicUrl: process.env.SERVER_PUBLIC_URL || undefined,
  });

  const out = process.stdout;
  for (const line of bannerLines(server)) out.write(`${line}\n`);
  if (scenario.length) out.write(`Faults from the start: ${JSON.stringify(scenario)}\n`);
  // Fictitious demo members, printed so a person can log in to the demo.
  out.write('Demo members (membership number / birth date):\n');
  for (const m of members)
    out.write(
      `  ${m.memberId}  ${m.birthDate}  (${m.subscriptions.length} subscription record(s))\n`,
    );

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port, a bad scenario or a failed start ends here, with the message alone on stderr and
// exit code 1.
main().catch((e: unknown) => {
  process.stderr.write(`${(e as Error).message}\n`);
  process.exit(1);
});
