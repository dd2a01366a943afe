// Loopback HTTP servers for the tests of API classes, notifiers and screens: real requests on an
// ephemeral 127.0.0.1 port, no fetch double. A test file starts either a scripted server, whose
// answers it sets, or the stand-in scheme server; the app's settings point at whichever runs
// (jest/after_env.ts).
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer } from '../../server/server';
import type { StandInServer } from '../../server/types';

export type Reply = {
  status?: number;
  /** Sent as JSON unless it is a string or bytes, which are sent as they stand. */
  body: unknown;
  /** The Content-Type header; JSON bodies default to UTF-8 JSON, raw bodies send none. */
  type?: string;
  /** Held back until `release()` is called. */
  held?: boolean;
  /** The Location header, for a redirect. */
  location?: string;
};

/** `'refuse'` drops the connection without an answer, as a server that is down would. */
export type AnsweredReply = Reply | 'refuse';

export type Answer = (path: string) => AnsweredReply;

export type ScriptedServer = {
  readonly url: string;
  /** Raw request paths, oldest first. */
  readonly paths: string[];
  /** Paths of the requests the client gave up before their answer was sent. */
  readonly abandoned: string[];
  /** Answers every request; by default from the replies set with `reply`, else status 404. */
  answer: Answer;
  /** The answer for every path that starts with `prefix` (the longest prefix wins). */
  reply(prefix: string, reply: AnsweredReply): void;
  /** Lets held answers go. */
  release(): void;
  close(): Promise<void>;
};

export function json(value: unknown): Reply {
  return { body: value };
}

const current: { url?: string } = {};

/** The settings module of the app with the address of the test server this file started. */
export function testServerSettings(overrides: { requestTimeoutMs?: number } = {}) {
  const actual = jest.requireActual('@/config/settings') as typeof import('@/config/settings');
  // Getters: the address is known only once the server listens, and a later start replaces it.
  // A file that starts none keeps the deployment's own addresses.
  const settings = Object.defineProperties(
    { ...actual.settings, ...overrides },
    {
      serverBaseUrl: { get: () => current.url ?? actual.settings.serverBaseUrl, enumerable: true },
      reachabilityUrl: {
        get: () =>
          current.url === undefined
            ? actual.settings.reachabilityUrl
            : `${current.url}/api/networktypes`,
        enumerable: true,
      },
    },
  );
  return { settings };
}

function send(res: ServerResponse, reply: Reply) {
  const raw = typeof reply.body === 'string' || Buffer.isBuffer(reply.body);
  const type = reply.type ?? (raw ? undefined : 'application/json; charset=utf-8');
  res.writeHead(reply.status ?? 200, {
    ...(type === undefined ? {} : { 'Content-Type': type }),
    ...(reply.location === undefined ? {} : { Location: reply.location }),
  });
  res.end(raw ? reply.body : JSON.stringify(reply.body));
}

/** A scripted server on 127.0.0.1, port 0; the settings point at it once it listens. */
export async function startScriptedServer(answer?: Answer): Promise<ScriptedServer> {
  const replies = new Map<string, AnsweredReply>();
  const paths: string[] = [];
  const abandoned: string[] = [];
  let held: (() => void)[] = [];

  const byPrefix: Answer = (path) => {
    const prefix = [...replies.keys()]
      .filter((candidate) => path.startsWith(candidate))
      .sort((a, b) => b.length - a.length)[0];
    return prefix === undefined ? { status: 404, body: { Message: 'none' } } : replies.get(prefix)!;
  };

  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    paths.push(path);
    res.on('close', () => {
      if (!res.writableEnded) abandoned.push(path);
    });
    const reply = scripted.answer(path);
    if (reply === 'refuse') {
      req.socket.destroy();
      return;
    }
    const go = () => send(res, reply);
    if (reply.held) held.push(go);
    else go();
  });
  // A dropped client would otherwise keep the server from closing.
  server.keepAliveTimeout = 1;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const scripted: ScriptedServer = {
    url,
    paths,
    abandoned,
    answer: answer ?? byPrefix,
    reply: (prefix, reply) => {
      replies.set(prefix, reply);
    },
    release: () => {
      const go = held;
      held = [];
      for (const answerNow of go) answerNow();
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (current.url === url) current.url = undefined;
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  current.url = url;
  return scripted;
}

/** Starts a scripted server for this test file and hands it to `use` once it listens. */
export function withScriptedServer(use: (server: ScriptedServer) => void): void {
  let server: ScriptedServer | undefined;
  beforeAll(async () => {
    server = await startScriptedServer();
    use(server);
  });
  afterAll(() => server?.close());
}

/** Starts the stand-in for this file and resets its rules and request log before every test. */
export function withStandInServer(): () => StandInServer {
  let server: StandInServer | undefined;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    current.url = server.url;
  });
  afterAll(async () => {
    current.url = undefined;
    await server?.close();
    server = undefined;
  });
  beforeEach(() => server?.reset());
  return () => {
    if (!server) throw new Error('The stand-in server is not running');
    return server;
  };
}
