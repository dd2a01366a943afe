// A loopback HTTP server that answers each path through a function the test sets.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Reply = { status?: number; type?: string; body: string; delayMs?: number };

export type AnsweredReply =
  | Reply
  /** The connection is dropped without an answer, as a server that is down would. */
  | 'refuse';

export type Answer = (path: string) => AnsweredReply;

/**
 * What `@/config/settings` becomes in a test that mocks it with
 * `jest.mock('@/config/settings', () => jest.requireActual('@/test_support/answering_server').mockedSettings)`.
 */
export const mockedSettings = {
  settings: {
    ...(jest.requireActual('@/config/settings') as typeof import('@/config/settings')).settings,
    serverBaseUrl: '',
    reachabilityUrl: '',
  },
};

export function json(value: unknown): Reply {
  return { type: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export type AnsweringServer = {
  /** Raw request paths, oldest first. */
  readonly paths: string[];
  answer: Answer;
  close(): Promise<void>;
};

/** Listens on 127.0.0.1, port 0, and points the mocked settings at itself. */
export async function startAnsweringServer(answer: Answer): Promise<AnsweringServer> {
  const paths: string[] = [];
  const scripted = {
    paths,
    answer,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server: Server = createServer((req, res) => {
    const path = req.url ?? '';
    paths.push(path);
    const reply = scripted.answer(path);
    if (reply === 'refuse') {
      req.socket.destroy();
      return;
    }
    setTimeout(() => {
      res.writeHead(reply.status ?? 200, reply.type ? { 'Content-Type': reply.type } : {});
      res.end(reply.body);
    }, reply.delayMs ?? 0);
  });
  // A dropped client would otherwise keep the server from closing.
  server.keepAliveTimeout = 1;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  mockedSettings.settings.serverBaseUrl = url;
  mockedSettings.settings.reachabilityUrl = `${url}/api/networktypes`;
  return scripted;
}
