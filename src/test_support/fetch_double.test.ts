/*
 * Runs the double against a real loopback server and checks both what the caller gets and which
 * addresses were asked. The server's handler picks its reply by path and logs each URL in `asked`,
 * which is emptied before every test, so a followed redirect shows as a second entry.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetch } from './fetch_double';

// The double stands for `expo/fetch` in every test: it must be no kinder than the native clients.
let server: Server;
let base = '';
const asked: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? '');
    if (req.url === '/drop') {
      // Cut before any status line is written, so the request itself rejects instead of giving a
      // response.
      res.socket?.destroy();
      return;
    }
    if (req.url?.startsWith('/moved')) {
      res.writeHead(302, { Location: '/target' });
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/plain' });
    // Echoes the header as received; 'none' shows that `cache: 'no-store'` added no Cache-Control
    // to the request.
    res.end(req.headers['cache-control'] ?? 'none');
  });
  // Port 0 takes any free port, known only once listening, so `base` is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Kept-alive connections would otherwise hold back the `close` callback.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
beforeEach(() => {
  asked.length = 0;
});

describe('the expo/fetch double', () => {
  it.each<[string, string, RequestInit, string | number, string[]]>([
    // what, path, init, rejection message or status, paths asked
    [
      'refuses a redirect in "error" mode without asking the next address',
      '/moved',
      { redirect: 'error' },
      "fetch failed: Redirect is not allowed when redirect mode is 'error'",
      ['/moved'],
    ],
    ['hands the 3xx over in "manual" mode', '/moved', { redirect: 'manual' }, 302, ['/moved']],
    ['follows by default', '/moved', {}, 200, ['/moved', '/target']],
    ['fails a dropped connection with a plain Error', '/drop', {}, 'fetch failed: ', ['/drop']],
  ])('%s', async (_what, path, init, outcome, paths) => {
    // A rejection becomes the result, so one table serves failures and statuses.
    const result = await fetch(base + path, init).catch((error: unknown) => error);
    if (typeof outcome === 'string') {
      expect(result).toBeInstanceOf(Error);
      // Never the browser's TypeError: the app has to tell a failed connection itself.
      expect((result as Error).name).toBe('Error');
      // Only a prefix, since the '/drop' row leaves Node's own wording open.
      expect((result as Error).message.startsWith(outcome)).toBe(true);
    } else {
      expect((result as Response).status).toBe(outcome);
    }
    expect(asked).toEqual(paths);
  });

  it('reads no cache mode, only the headers it is given', async () => {
    const plain = await fetch(base + '/', { cache: 'no-store' });
    expect(await plain.text()).toBe('none');
    const headed = await fetch(base + '/', { headers: { 'Cache-Control': 'no-store' } });
    expect(await headed.text()).toBe('no-store');
  });
});
