// The stand-in scheme server for component and API tests, on an ephemeral loopback port.
// A test file points the app at it with:
//   jest.mock('@/config/settings', () => jest.requireActual('@/test_support/stand_in_server').standInSettings);
import { startServer, type StandInServer, type StartOptions } from '../../server/server';

// Shared through the global object: the settings mock and the test may load this file apart.
const base = ((globalThis as { __standIn?: { url: string } }).__standIn ??= { url: '' });
const { settings } = jest.requireActual<typeof import('@/config/settings')>('@/config/settings');

// Defined, not spread: a spread would copy the address once, before the server has started.
export const standInSettings = {
  settings: Object.defineProperty({ ...settings }, 'serverBaseUrl', {
    get: () => base.url,
    enumerable: true,
  }),
};

/** Starts the server before the file's tests and closes it after them; read it inside tests. */
export function startStandInServer(options: StartOptions = {}): () => StandInServer {
  let server: StandInServer | undefined;
  beforeAll(async () => {
    server = await startServer({ host: '127.0.0.1', port: 0, ...options });
    base.url = server.url;
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error('The stand-in server has not started');
    return server;
  };
}
