import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import sirv from 'sirv';

/** A path that tries to climb out of the folder gets a plain 404, not the app. */
function climbsOut(target: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(target.split(/[?#]/)[0]);
  } catch {
    return true;
  }
  return path.includes('\0') || path.split('/').some((s) => s === '..' || s.includes('\\'));
}

export type StaticServer = { url: string; port: number; close(): Promise<void> };

/** Serves an exported web build on loopback; unknown paths get index.html (the app routes itself). */
export async function startStaticServer(dir: string, { port = 0 } = {}): Promise<StaticServer> {
  // Read from disk on every request, revalidated by ETag: a rebuilt export is served at once.
  const serve = sirv(resolve(dir), { single: true, dev: true, etag: true });
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const notFound = () => {
      res.writeHead(404);
      res.end();
    };
    if (climbsOut(req.url ?? '/')) notFound();
    else serve(req, res, notFound);
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveListen());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
