import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

type Reply = { status?: number; type?: string; body: Buffer | string };

let server: Server;
let reply: Reply;
const paths: string[] = [];

jest.mock('@/config/settings', () => ({ settings: { serverBaseUrl: mockBase.url } }));
const mockBase = { url: '' };

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    paths.push(req.url ?? '');
    res.writeHead(
      reply.status ?? 200,
      reply.type === undefined ? {} : { 'Content-Type': reply.type },
    );
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBase.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Loaded after the address is known; the module reads the settings when called.
const access = () => require('./server_access') as typeof import('./server_access');

describe('getJson', () => {
  it('GETs base address + path and returns the JSON array', async () => {
    reply = { type: 'application/json; charset=utf-8', body: '[{"a":1}]' };
    await expect(access().getJson('/api/networktypes', 'array')).resolves.toEqual([{ a: 1 }]);
    expect(paths.at(-1)).toBe('/api/networktypes');
  });
});
