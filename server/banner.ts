import type { StandInServer } from './types';

/** The start-up lines: the address the server really listens on, and a warning off loopback. */
export function bannerLines(
  server: Pick<StandInServer, 'boundUrl' | 'listensOnLoopbackOnly'>,
): string[] {
  const lines = [`Stand-in scheme server on ${server.boundUrl}`];
  if (!server.listensOnLoopbackOnly) {
    lines.push(
      'Warning: other machines can reach this server and call every endpoint. The request log ' +
        '(member numbers, birth dates) and the fault controls still answer this machine only.',
    );
  }
  return lines;
}
