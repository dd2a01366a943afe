// The stand-in scheme server for component and API tests, started once per test file on an
// ephemeral loopback port. Point the app at it with, at the top of the test file:
//   jest.mock('@/config/settings', () => jest.requireActual('@/test_support/stand_in_server').standInSettings());
import { startServer } from '../../server/server';
import type { StandInServer } from '../../server/types';

const current: { server?: StandInServer } = {};

/** The app's settings with the server base address of the running stand-in. */
export function standInSettings() {
  const actual = jest.requireActual('@/config/settings') as typeof import('@/config/settings');
  // A getter, so modules that copied the settings object still see the address of the latest start.
  const settings = Object.defineProperty({ ...actual.settings }, 'serverBaseUrl', {
    get() {
      if (!current.server) throw new Error('The stand-in server is not running');
      return current.server.url;
    },
  });
  return { settings };
}

/** Starts the stand-in for this file and resets its rules and request log before every test. */
export function withStandInServer(): () => StandInServer {
  beforeAll(async () => {
    current.server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await current.server?.close();
    current.server = undefined;
  });
  beforeEach(() => current.server?.reset());
  return () => {
    if (!current.server) throw new Error('The stand-in server is not running');
    return current.server;
  };
}
