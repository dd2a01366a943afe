// A loopback HTTP server whose next answers a test scripts, for API classes and the screens
// that use them: real requests, no fetch double.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ScriptedReply = {
  status?: number;
  /** Sent as JSON unless it is a string, which is sent as it stands. */
  body: unknown;
  contentType?: string;
  /** Holds the answer back until `release()` is called. */
  held?: boolean;
};

export type ScriptedServer = {
  readonly url: string;
  /** Raw request paths, oldest first. */
  readonly paths: string[];
  /** Paths of the requests the client gave up before their answer was sent. */
  readonly abandoned: string[];
  /** The answer for every request whose path starts with `prefix` (longest prefix wins). */
  reply(prefix: string, reply: ScriptedReply): void;
  /** Lets held answers go. */
  release(): void;
  close(): Promise<void>;
};

export async function startScriptedServer(): Promise<ScriptedServer> {
  const replies = new Map<string, ScriptedReply>();
  const paths: string[] = [];
  const abandoned: string[] = [];
  let waiting: (() => void)[] = [];

  const send = (res: ServerResponse, reply: ScriptedReply) => {
    const raw = typeof reply.body === 'string';
    res.writeHead(reply.status ?? 200, {
      'Content-Type': reply.contentType ?? (raw ? 'text/html' : 'application/json; charset=utf-8'),
    });
    res.end(raw ? (reply.body as string) : JSON.stringify(reply.body));
  };

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const path = req.url ?? '/';
    paths.push(path);
    res.on('close', () => {
      if (!res.writableEnded) abandoned.push(path);
    });
    const prefix = [...replies.keys()]
      .filter((candidate) => path.startsWith(candidate))
      .sort((a, b) => b.length - a.length)[0];
    const reply =
      prefix === undefined ? { status: 404, body: { Message: 'none' } } : replies.get(prefix)!;
    if (reply.held) waiting.push(() => send(res, reply));
    else send(res, reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    paths,
    abandoned,
    reply: (prefix, reply) => {
      replies.set(prefix, reply);
    },
    release: () => {
      const go = waiting;
      waiting = [];
      for (const answer of go) answer();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const current: { server?: ScriptedServer } = {};

/**
 * The app's settings aimed at this file's scripted server, for
 * `jest.mock('@/config/settings', () => jest.requireActual('@/test_support/scripted_server').scriptedSettings())`.
 */
export function scriptedSettings(overrides: { requestTimeoutMs?: number } = {}) {
  const actual = jest.requireActual('@/config/settings') as typeof import('@/config/settings');
  // A getter: the address is known only once the server has started.
  const settings = Object.defineProperty({ ...actual.settings, ...overrides }, 'serverBaseUrl', {
    get() {
      if (!current.server) throw new Error('The scripted server is not running');
      return current.server.url;
    },
  });
  return { settings };
}

/** Starts a scripted server for this test file and hands it to `use` once it listens. */
export function withScriptedServer(use: (server: ScriptedServer) => void): void {
  beforeAll(async () => {
    current.server = await startScriptedServer();
    use(current.server);
  });
  afterAll(async () => {
    await current.server?.close();
    current.server = undefined;
  });
}
