import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';

import { makeDemoData, makeLargeNetwork } from './demo_data';
import { route, type Reply } from './routes';
import { DEFAULT_SLOW_MS, scenarioRules, validateRules, withWrongTypes } from './rules';
import type { DemoData, ProviderJson, Rule, StandInServer, StartOptions } from './types';

export type { DemoData, Rule, Scenario, StandInServer, StartOptions, FaultName } from './types';

export const CONTENT_ROOT = join(__dirname, 'content');
export const LARGE_NETWORK_SIZE = 100_000;

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
};

const JSON_TYPE = 'application/json; charset=utf-8';
const CONTROL = '/__control/';
// A reachability probe target that stays out of the request log (tests count API requests).
export const PROBE_PATH = '/__probe';
const MAX_CONTROL_BODY = 1 << 20;
// The request log keeps the latest requests only, each path cut to a sane length: a client that
// sends long paths for hours must not fill the machine's memory.
export const LOG_CAPACITY = 2000;
export const LOGGED_PATH_LIMIT = 2048;
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Runtime Error</title></head>' +
  "<body><h1>Server Error in '/' Application.</h1><p>An unhandled exception occurred.</p></body></html>";

// What a server made for phone apps sends: any page may read the replies, and a preflight gets
// nothing more, so a browser refuses every request that needed one, as the scheme's server does.
const CORS = { 'Access-Control-Allow-Origin': '*' };

/** The path of a request target, raw (not decoded), without query or fragment. */
export function requestPath(target: string | undefined): string {
  if (!target) return '/';
  if (!target.startsWith('/')) {
    try {
      return new URL(target).pathname;
    } catch {
      return '/';
    }
  }
  const end = target.search(/[?#]/);
  return end < 0 ? target : target.slice(0, end);
}

/** Whether a peer address is this machine (IPv4 127/8, IPv6 ::1, IPv4-mapped 127/8). */
export function isLoopback(address: string | undefined): boolean {
  return (
    !!address &&
    (address.startsWith('127.') || address === '::1' || address.startsWith('::ffff:127.'))
  );
}

/** Whether a Host header names this machine: localhost, 127/8 or [::1], with or without a port. */
export function isLoopbackHost(header: string | undefined): boolean {
  if (!header) return false;
  const name = (
    header.startsWith('[') ? header.slice(1, header.indexOf(']')) : header.split(':')[0]
  )
    .toLowerCase()
    .replace(/\.$/, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '::1' ||
    /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(name)
  );
}

/** The latest `capacity` entries, oldest first; older ones are overwritten. */
export class RingLog {
  private entries: string[] = [];
  private next = 0;
  constructor(private readonly capacity: number) {}
  push(entry: string): void {
    if (this.entries.length < this.capacity) this.entries.push(entry);
    else this.entries[this.next] = entry;
    this.next = (this.next + 1) % this.capacity;
  }
  list(): string[] {
    if (this.entries.length < this.capacity) return [...this.entries];
    return [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
  }
  clear(): void {
    this.entries = [];
    this.next = 0;
  }
}

function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

// The faults are written against node:http by hand on purpose: a dropped socket, a connection held
// open, a body cut short of its Content-Length and a missing charset are what the app must survive,
// and a framework's error handling, body framing or default headers would smooth them away.
type Faults = {
  delayMs: number;
  refuse: boolean;
  hang: boolean;
  status500: boolean;
  reply?: Rule;
  wrongTypes: boolean;
  truncated: boolean;
  noCharset: boolean;
  largeNetwork: boolean;
};

export async function startServer(options: StartOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  const data: DemoData = { ...makeDemoData(), ...options.data };
  const startRules = scenarioRules(options.scenario);
  let rules: Rule[] = startRules.map((r) => ({ ...r }));
  const log = new RingLog(options.logCapacity ?? LOG_CAPACITY);
  let closing = false;
  const timers = new Set<NodeJS.Timeout>();
  let publicUrl = options.publicUrl ?? '';
  // A real server may send no cache header at all: the client's own no-store is then all there is.
  const cacheHeader: Record<string, string> = options.noCacheHeader
    ? {}
    : { 'Cache-Control': 'no-store' };

  let largeProviders: ProviderJson[] | undefined;
  const withLargeNetwork = (): ProviderJson[] => {
    if (!largeProviders) {
      const type = data.networkTypes.find((t) => t.network_type_id === 1) ?? data.networkTypes[0];
      const typeId = type?.network_type_id ?? 1;
      largeProviders = [
        ...makeLargeNetwork(LARGE_NETWORK_SIZE, typeId, type?.network_type_name ?? ''),
        ...data.providers.filter((p) => p.network_type_id !== typeId),
      ];
    }
    return largeProviders;
  };
  // Serialising 100 000 records takes a while; tests tend to ask for the same list repeatedly.
  let bigReply: { key: string; bytes: Buffer } | undefined;

  const collectFaults = (path: string, method: string): Faults => {
    const f: Faults = {
      delayMs: 0,
      refuse: false,
      hang: false,
      status500: false,
      wrongTypes: false,
      truncated: false,
      noCharset: false,
      largeNetwork: false,
    };
    const matched = rules.filter(
      (r) =>
        (r.path === undefined || path.startsWith(r.path)) &&
        (r.methods ?? ['GET']).includes(method as 'GET'),
    );
    for (const r of matched) {
      if (r.times !== undefined) r.times -= 1;
      const delay = r.delayMs ?? (r.fault === 'slow' ? DEFAULT_SLOW_MS : 0);
      f.delayMs = Math.max(f.delayMs, delay);
      if (r.fault === 'reply') f.reply ??= r;
      else if (r.fault !== 'slow') f[r.fault] = true;
    }
    rules = rules.filter((r) => r.times === undefined || r.times > 0);
    return f;
  };

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  const send = (
    res: ServerResponse,
    status: number,
    type: string,
    bytes: Buffer,
    faults?: Faults,
  ) => {
    const body = faults?.truncated ? bytes.subarray(0, Math.floor(bytes.length / 2)) : bytes;
    res.writeHead(status, {
      ...CORS,
      'Content-Type': type,
      'Content-Length': String(body.length),
      ...cacheHeader,
    });
    res.end(body);
  };

  const sendJson = (res: ServerResponse, status: number, body: unknown, faults?: Faults) =>
    send(
      res,
      status,
      faults?.noCharset ? 'application/json' : JSON_TYPE,
      Buffer.from(JSON.stringify(body)),
      faults,
    );

  const answer = async (res: ServerResponse, path: string, faults: Faults) => {
    if (path === PROBE_PATH && !faults.status500 && !faults.reply) {
      res.writeHead(204, { ...CORS, ...cacheHeader });
      return res.end();
    }
    if (faults.status500)
      return send(res, 500, 'text/html; charset=utf-8', Buffer.from(ERROR_PAGE), faults);
    if (faults.reply?.location !== undefined) {
      const { status = 302, location } = faults.reply;
      res.writeHead(status, { ...CORS, Location: location, 'Content-Length': '0', ...cacheHeader });
      return res.end();
    }
    if (faults.reply) {
      const { status = 200, body, contentType } = faults.reply;
      if (contentType && !contentType.includes('json') && typeof body === 'string') {
        return send(res, status, contentType, Buffer.from(body), faults);
      }
      const type = contentType ?? (faults.noCharset ? 'application/json' : JSON_TYPE);
      return send(res, status, type, Buffer.from(JSON.stringify(body ?? null)), faults);
    }
    const reply: Reply = route(path, {
      data,
      providers: () => (faults.largeNetwork ? withLargeNetwork() : data.providers),
      publicUrl,
      contentRoot: CONTENT_ROOT,
    });
    if (reply.kind === 'file') {
      try {
        const bytes = await readFile(reply.path);
        const type = CONTENT_TYPES[extname(reply.path).toLowerCase()] ?? 'application/octet-stream';
        return send(res, 200, type, bytes, faults);
      } catch {
        return sendJson(res, 404, { Message: 'File not found.' });
      }
    }
    if (reply.kind === 'notFound') {
      return sendJson(res, 404, {
        Message: 'No HTTP resource was found that matches the request URI.',
      });
    }
    const body = faults.wrongTypes ? withWrongTypes(reply.body) : reply.body;
    if (faults.largeNetwork && path.startsWith('/api/mobguide/')) {
      const key = `${path}|${faults.wrongTypes}`;
      if (bigReply?.key !== key) bigReply = { key, bytes: Buffer.from(JSON.stringify(body)) };
      const type = faults.noCharset ? 'application/json' : JSON_TYPE;
      return send(res, reply.status, type, bigReply.bytes, faults);
    }
    return sendJson(res, reply.status, body, faults);
  };

  const control = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const reply = (status: number, body?: unknown) => {
      if (body === undefined) {
        res.writeHead(status);
        res.end();
      } else {
        const bytes = Buffer.from(JSON.stringify(body));
        res.writeHead(status, {
          'Content-Type': JSON_TYPE,
          'Content-Length': String(bytes.length),
        });
        res.end(bytes);
      }
    };
    // Control is for the test harness on this machine only, never for whoever else can reach the
    // port, nor for a page whose own host name was pointed at this machine (DNS rebinding).
    if (!isLoopback(req.socket.remoteAddress) || !isLoopbackHost(req.headers.host)) {
      return reply(404, { Message: 'Not found.' });
    }
    const name = path.slice(CONTROL.length);
    if (req.method === 'GET' && name === 'requests') return reply(200, log.list());
    // A JSON content type forces a browser preflight, which control never grants: a page cannot
    // send it, so no page can reset or set the rules with a plain form or beacon.
    if (req.method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return reply(415, { error: 'send control requests as application/json' });
    }
    if (req.method === 'POST' && name === 'reset') {
      api.reset();
      return reply(204);
    }
    if (req.method === 'POST' && name === 'rules') {
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of req) {
        size += (chunk as Buffer).length;
        if (size > MAX_CONTROL_BODY) return reply(413, { error: 'too large' });
        chunks.push(chunk as Buffer);
      }
      try {
        api.setRules(validateRules(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      } catch (e) {
        return reply(400, { error: (e as Error).message });
      }
      return reply(204);
    }
    return reply(404, { Message: 'Not found.' });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = req.method ?? 'GET';
    const path = requestPath(req.url);
    if (path.startsWith(CONTROL)) return control(req, res, path);
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      return res.end();
    }
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      return sendJson(res, 405, {
        Message: 'The requested resource does not support this method.',
      });
    }
    if (method === 'GET' && path !== PROBE_PATH) log.push(path.slice(0, LOGGED_PATH_LIMIT));
    const faults = collectFaults(path, method);
    if (faults.delayMs > 0) await wait(faults.delayMs);
    if (closing || res.destroyed) return;
    if (faults.refuse) return req.socket.destroy();
    // Left open on purpose; close() ends it with every other connection.
    if (faults.hang) return;
    return answer(res, path, faults);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent && !res.destroyed)
        sendJson(res, 500, { Message: 'Stand-in server failure.' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${displayHost(host)}:${port}`;
  const bound = (server.address() as AddressInfo).address;
  const boundUrl = `http://${bound.includes(':') ? `[${bound}]` : bound}:${port}`;
  if (!publicUrl) publicUrl = url;

  const api: StandInServer = {
    url,
    boundUrl,
    listensOnLoopbackOnly: isLoopback(bound),
    port,
    close: () =>
      new Promise<void>((resolve) => {
        if (closing) return resolve();
        closing = true;
        for (const t of timers) clearTimeout(t);
        timers.clear();
        server.close(() => resolve());
        // Hanging and keep-alive sockets would otherwise hold close() open forever.
        server.closeAllConnections();
      }),
    setRules: (next) => {
      rules = next.map((r) => ({ ...r }));
    },
    reset: () => {
      rules = startRules.map((r) => ({ ...r }));
      log.clear();
    },
    requests: () => log.list(),
    clearRequests: () => log.clear(),
  };
  return api;
}
