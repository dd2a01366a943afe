import { createReadStream } from 'node:fs';
import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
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

export type StaticServer = { url: string; port: number; dir: string; close(): Promise<void> };

/**
 * What the host answers for a path that names no file: `index` (a host set up for a single-page
 * app), `404.html` with status 404 (what most static hosts do with that file), or `none` (a
 * plain file server: a bare 404).
 */
export type UnknownPaths = 'index' | '404.html' | 'none';

export type StaticServerOptions = {
  port?: number;
  unknownPaths?: UnknownPaths;
  /** A stand-in server's port: "/api/" and "/content/" go there, as behind one reverse proxy. */
  apiPort?: number;
};

function passTo(port: number, req: IncomingMessage, res: ServerResponse): void {
  const onward = request(
    { host: '127.0.0.1', port, method: req.method, path: req.url, headers: req.headers },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  onward.on('error', () => res.destroy());
  req.pipe(onward);
}

/** Serves an exported web build on loopback; unknown paths get index.html unless told otherwise. */
export async function startStaticServer(
  dir: string,
  { port = 0, unknownPaths = 'index', apiPort }: StaticServerOptions = {},
): Promise<StaticServer> {
  const root = resolve(dir);
  // Read from disk on every request, revalidated by ETag: a rebuilt export is served at once.
  const serve = sirv(root, { single: unknownPaths === 'index', dev: true, etag: true });
  const server = createServer((req, res) => {
    if (apiPort !== undefined && /^\/(api|content)\//.test(req.url ?? '')) {
      return passTo(apiPort, req, res);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const notFound = () => {
      if (unknownPaths === '404.html') {
        res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
        createReadStream(join(root, '404.html'))
          .on('error', () => res.end())
          .pipe(res);
        return;
      }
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
    dir: root,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}
