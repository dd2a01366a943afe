/*
 * Runs the request functions against a real HTTP server on the loopback address, then checks the
 * URL and charset helpers on plain values. Each network test sets the shared `reply`, makes its
 * call and looks at the outcome, often along with what the server recorded in `paths` or
 * `cacheHeaders`. The server address and the time limit reach the code under test through mocked
 * settings. All of this is shared by the whole file, so `reply` must be set before the request
 * goes out, and the tests cannot run side by side.
 */
import * as expoFetch from 'expo/fetch';
import fc from 'fast-check';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import {
  answersAt,
  charsetOf,
  getJson,
  onUnanswered,
  originOf,
  pathArguments,
  RedirectRefusedError,
  RequestAbortedError,
  RequestTimeoutError,
  ServerReplyError,
  ServerStatusError,
} from './server_access';

/**
 * What the server does with the next request. `hang` is looked at first, then `destroy`, and only
 * then is an ordinary answer written, so `body` goes unused in the first two cases and is given as
 * an empty string there.
 */
type Reply = {
  status?: number;
  /**
   * When undefined, no Content-Type header is sent at all, which is a case of its own for the
   * decoding tests.
   */
  type?: string;
  location?: string;
  body: Buffer | string;
  /**
   * Alone, it drops the connection before any answer; with 'stalled', after the first bytes. It
   * changes nothing for 'silent'.
   */
  destroy?: boolean;
  /** Never answers ('silent') or sends the head and part of the body and stops ('stalled'). */
  hang?: 'silent' | 'stalled';
};

/**
 * The prefix `mock` matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * only to outside variables named so.
 */
const mockBase = { url: '', timeoutMs: 30_000 };
jest.mock('@/config/settings', () => ({
  settings: {
    // A getter, since the port is known only once the server listens: a value copied when the mock
    // is made would stay the empty string.
    get serverBaseUrl() {
      return mockBase.url;
    },
    // Also read at each access, so a test can shorten the limit just before its call.
    get requestTimeoutMs() {
      return mockBase.timeoutMs;
    },
  },
}));

let server: Server;
/**
 * Read when a request arrives, and kept until the next test sets it.
 */
let reply: Reply;
/**
 * Grows over the whole file and is never emptied, so tests look at the last entry or at what was
 * added since a length they noted.
 */
const paths: string[] = [];
const cacheHeaders: (string | undefined)[] = [];
/** Resolves when the client has gone from the latest request that hangs. */
let clientGone: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = createServer((req, res) => {
    // Recorded before the reply is chosen, so dropped and hanging requests count too.
    paths.push(req.url ?? '');
    cacheHeaders.push(req.headers['cache-control']);
    if (reply.hang) {
      // Replaced at each hanging request: a test must await it only after its own request has
      // reached the server, or it would get the promise of an earlier one.
      clientGone = new Promise((resolve) => res.on('close', () => resolve()));
      if (reply.hang === 'stalled') {
        // The head promises 1000 bytes and only six follow, so the client has to go on waiting for
        // the rest.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        // With `destroy`, the connection drops once that part is out.
        res.write('[{"a":', () => reply.destroy && res.socket?.destroy());
      }
      // The response is never ended here: the connection stays open until the client gives up or
      // `destroy` drops it.
      return;
    }
    if (reply.destroy) {
      res.socket?.destroy();
      return;
    }
    res.writeHead(reply.status ?? 200, {
      ...(reply.type === undefined ? {} : { 'Content-Type': reply.type }),
      ...(reply.location === undefined ? {} : { Location: reply.location }),
    });
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free one, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockBase.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `close` calls back only once every connection has ended, so one still open would hold up
      // the end of the run.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * Each letter takes two bytes in UTF-8, so a body read in a single-byte charset would not give
 * this text back.
 */
const arabic = 'مستشفيات';

describe('getJson', () => {
  it('GETs base address + path and returns the JSON array', async () => {
    reply = { type: 'application/json; charset=utf-8', body: '[{"a":1}]' };
    await expect(getJson('/api/networktypes', 'array')).resolves.toEqual([{ a: 1 }]);
    expect(paths.at(-1)).toBe('/api/networktypes');
  });

  it.each([
    [
      'names UTF-8',
      'application/json; charset=utf-8',
      Buffer.from(`["${arabic}"]`, 'utf8'),
      arabic,
    ],
    [
      'names no charset (read as UTF-8)',
      'application/json',
      Buffer.from(`["${arabic}"]`, 'utf8'),
      arabic,
    ],
    ['has no content type at all', undefined, Buffer.from(`["${arabic}"]`, 'utf8'), arabic],
    [
      'names ISO-8859-1',
      'application/json; charset=ISO-8859-1',
      Buffer.from('["caf\xe9"]', 'latin1'),
      'café',
    ],
    [
      'names a quoted charset',
      'application/json; charset="utf-8"',
      Buffer.from('["é"]', 'utf8'),
      'é',
    ],
  ])('decodes a body whose reply %s', async (_case, type, body, text) => {
    // In the ISO-8859-1 row the é is the single byte E9, which is not valid UTF-8 before a quote:
    // only a client that heeds the named charset returns "café".
    reply = { type, body };
    await expect(getJson('/api/news', 'array')).resolves.toEqual([text]);
  });

  it.each([200, 201, 299])('accepts a reply of status %i', async (status) => {
    reply = { status, type: 'application/json', body: '{"url":"x"}' };
    await expect(getJson('/api/MobGuide/getNetworkPriceFile', 'object')).resolves.toEqual({
      url: 'x',
    });
  });

  it.each([300, 304, 401, 404, 500, 503])(
    'fails a reply of status %i even when its body is JSON of the right shape',
    async (status) => {
      // The body is an array, as the call expects, so nothing but the status can make it fail.
      reply = { status, type: 'application/json', body: '[{"state":"True"}]' };
      // The rejection is turned into a value so that several things can be checked on one error.
      // Had the call succeeded, the array it gave would fail the class check below.
      const error = await getJson('/api/MobMember/CheckMemberExist/1001&1985-03-14', 'array').catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ServerStatusError);
      expect((error as ServerStatusError).status).toBe(status);
      expect((error as Error).message).not.toMatch(/1001|1985/);
    },
  );

  // These bodies all parse, and only their outermost shape is wrong. `typeof` says 'object' for
  // null and for arrays alike, so telling them apart takes more than that.
  it.each([
    ['an object where an array is expected', '{"a":1}', 'array'],
    ['an array where an object is expected', '[1]', 'object'],
    ['null where an object is expected', 'null', 'object'],
  ] as const)('fails with a reply error for %s', async (_case, body, expected) => {
    reply = { type: 'application/json', body };
    await expect(getJson('/api/x', expected)).rejects.toBeInstanceOf(ServerReplyError);
  });

  it.each([
    ['an HTML error page', '<html><body>Server Error</body></html>'],
    // cspell:disable-next-line
    ['a truncated body', '[{"network_type_id": 1, "netw'],
    ['an empty body', ''],
  ])('passes the JSON parse failure for %s on unchanged', async (_case, body) => {
    reply = { type: 'text/html', body };
    await expect(getJson('/api/x', 'array')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('never quotes the reply in its parse failure: a subscription reply holds member data', async () => {
    reply = {
      type: 'application/json',
      // V8 would say: Unexpected token 'T', ...":1001,"x":True}]" is not valid JSON
      body: '[{"member_id":1001,"x":True}]',
    };
    const error = await getJson('/api/mobmember/MembSubscription/1001', 'array').catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SyntaxError);
    expect(String((error as Error).message)).not.toMatch(/1001|1985/);
  });

  it.each([
    ['before the answer', { body: '', destroy: true }],
    ['in the middle of the body', { body: '', hang: 'stalled', destroy: true }],
  ] as [string, Reply][])(
    'fails a connection dropped %s as the browser would',
    async (_c, given) => {
      reply = given;
      // The native client's failure is a plain Error; the callers know a failed connection by the
      // TypeError a browser raises, matched by name across realms.
      await expect(getJson('/api/x', 'array')).rejects.toMatchObject({ name: 'TypeError' });
    },
  );

  it('never puts the path (which may hold member data) into its own error text', async () => {
    // An object where an array is expected brings out the shape error, whose text is then searched
    // for the values in the path.
    reply = { type: 'application/json', body: '{}' };
    const error = await getJson('/api/MobMember/CheckMemberExist/1001&1985-03-14', 'array').catch(
      (e: Error) => e,
    );
    expect(String((error as Error).message)).not.toMatch(/1001|1985/);
  });
});

describe('getJson time limit and abort', () => {
  // Put back even after a failed test, or the 300 ms limit would carry over to the tests that
  // follow.
  afterEach(() => {
    mockBase.timeoutMs = 30_000;
  });

  it('asks every cache on the way not to store the reply', async () => {
    reply = { type: 'application/json', body: '[]' };
    await getJson('/api/news', 'array');
    expect(cacheHeaders.at(-1)).toBe('no-store');
  });

  // In the second case the head has already come, so the limit has to cover the reading of the
  // body as well.
  it.each([
    ['never answers', 'silent'],
    ['stops in the middle of the body', 'stalled'],
  ] as const)('fails with a timeout when the server %s', async (_case, hang) => {
    mockBase.timeoutMs = 300;
    reply = { body: '', hang };
    const started = Date.now();
    await expect(getJson('/api/news', 'array')).rejects.toBeInstanceOf(RequestTimeoutError);
    // Far above the 300 ms limit, to allow for a slow machine, yet far below the usual 30 seconds:
    // passing shows that the shortened limit was the one in force.
    expect(Date.now() - started).toBeLessThan(5_000);
    // The connection is given up, not left open.
    await clientGone;
  });

  it.each([
    ['before the answer', 'silent'],
    ['while the body arrives', 'stalled'],
  ] as const)('stops the request %s when its caller aborts', async (_case, hang) => {
    reply = { body: '', hang };
    const controller = new AbortController();
    const request = getJson('/api/mobguide/1&0&0&0&0&0', 'array', controller.signal);
    // Gives the request time to reach the server, and the stalled reply time to begin, so the
    // abort meets a request under way and `clientGone` belongs to this one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    controller.abort();
    await expect(request).rejects.toBeInstanceOf(RequestAbortedError);
    await clientGone;
  });

  it('sends nothing for a signal that has already ended', async () => {
    const before = paths.length;
    const controller = new AbortController();
    controller.abort();
    await expect(getJson('/api/news', 'array', controller.signal)).rejects.toBeInstanceOf(
      RequestAbortedError,
    );
    expect(paths.length).toBe(before);
  });
});

describe('getJson and redirects', () => {
  // Another host, as far as the client can tell: another port on this machine.
  let elsewhere: Server;
  let elsewhereUrl = '';
  const reached: string[] = [];

  beforeAll(async () => {
    elsewhere = createServer((req, res) => {
      reached.push(req.url ?? '');
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('[{"state":"True"}]');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        elsewhere.closeAllConnections();
        elsewhere.close(() => resolve());
      }),
  );
  beforeEach(() => {
    reached.length = 0;
  });
  // Puts the real `fetch` back after `followingClient` has replaced it.
  afterEach(() => jest.restoreAllMocks());

  const memberCheck = '/api/MobMember/CheckMemberExist/1001&1985-03-14';

  it.each([
    [301, 'another host'],
    [302, 'another host'],
    [303, 'another host'],
    [307, 'another host'],
    [308, 'another host'],
    [302, 'the same host'],
    [308, 'the same host'],
  ])('refuses a %i to %s before asking there', async (status, where) => {
    // The same host is named by a bare path and the other by a full address, so both forms of
    // Location are covered.
    const target = where === 'the same host' ? '/api/networktypes' : `${elsewhereUrl}/api/x`;
    reply = { status, location: target, body: '[]' };
    const before = paths.length;
    const error = await getJson(memberCheck, 'array').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RedirectRefusedError);
    expect((error as Error).message).not.toMatch(/1001|1985/);
    // Nothing but the first request went out, on either host.
    expect([reached, paths.slice(before)]).toEqual([[], [memberCheck]]);
  });

  // A client that ignores `redirect` and follows: only the address the answer came from tells.
  const followingClient = (flagged: boolean) => {
    // Taken before the spy is set: read inside the replacement, it would be the replacement
    // itself, calling itself without end.
    const real = expoFetch.fetch;
    return jest.spyOn(expoFetch, 'fetch').mockImplementation(async (input, init) => {
      const response = await real(input, { ...init, redirect: 'follow' });
      if (!flagged) Object.defineProperty(response, 'redirected', { value: false });
      return response;
    });
  };

  it.each([
    ['flags the redirect', true],
    ['only reports the address', false],
  ])('refuses the answer of a client that followed and %s', async (_case, flagged) => {
    followingClient(flagged);
    // The other server answers 200 with an array and the path is the same, so neither status,
    // shape nor path gives the redirect away; the address differs in its port alone.
    reply = { status: 302, location: `${elsewhereUrl}${memberCheck}`, body: '' };
    await expect(getJson(memberCheck, 'array')).rejects.toBeInstanceOf(RedirectRefusedError);
  });

  // The counterpart of the refusals above: the check must not turn away an answer that came from
  // the address asked.
  it('takes the answer of such a client when nothing redirected', async () => {
    followingClient(false);
    reply = { type: 'application/json', body: '[1]' };
    await expect(getJson('/api/news', 'array')).resolves.toEqual([1]);
  });
});

describe('originOf', () => {
  // A port goes only when it is the default of its own scheme: 80 is dropped for http but kept for
  // https. Credentials are left out, and an address without a host gives an empty string.
  it.each([
    ['http://Example.org:5454/api/x?a#b', 'http://example.org:5454'],
    ['http://example.org:80/api', 'http://example.org'],
    ['https://example.org:443', 'https://example.org'],
    ['https://example.org:80/', 'https://example.org:80'],
    ['http://user:pw@example.org/x', 'http://example.org'],
    ['/api/x', ''],
  ])('%s → %s', (url, origin) => expect(originOf(url)).toBe(origin));
});

describe('answersAt', () => {
  // Any answer of the server itself counts, even a 500, since the question is whether it can be
  // reached and not whether it is well.
  it.each([
    ['an answer of 200', { body: '[]' }, true],
    ['an answer of 500', { status: 500, body: 'down' }, true],
    ['a dropped connection', { body: '', destroy: true }, false],
    ['no answer within the time limit', { body: '', hang: 'silent' }, false],
    // Refused as every request refuses one: a portal that catches every address answers so.
    ['a redirect to the same server', { status: 302, location: '/__probe2', body: '' }, false],
    ['a redirect to another host', { status: 307, location: 'http://x.test/', body: '' }, false],
  ] as [string, Reply, boolean][])('%s counts as %s', async (_case, given, reachable) => {
    reply = given;
    const asked = paths.length;
    await expect(answersAt(mockBase.url + '/api/networktypes', 300)).resolves.toBe(reachable);
    if (given.hang) await clientGone;
    // Exactly one request: neither a second try after a failure nor a step to the redirect's
    // target on this server.
    expect(paths.slice(asked)).toEqual(['/api/networktypes']);
  });
});

describe('onUnanswered', () => {
  // A 500 or a page that is no JSON still fails the request, but the server did answer, so the
  // listener is not called.
  it.each([
    ['a dropped connection', { body: '', destroy: true }, 1],
    ['no answer within the time limit', { body: '', hang: 'silent' }, 1],
    ['an answer of 500', { status: 500, body: 'down' }, 0],
    ['an answer that is no JSON', { body: '<html>' }, 0],
  ] as [string, Reply, number][])('hears of %s (%j) %i time(s)', async (_case, given, times) => {
    reply = given;
    mockBase.timeoutMs = 300;
    const heard = jest.fn();
    const stop = onUnanswered(heard);
    try {
      // The failure itself is covered by other tests; here only the calls to the listener count.
      await getJson('/api/news', 'array').catch(() => undefined);
      if (given.hang) await clientGone;
    } finally {
      stop();
      mockBase.timeoutMs = 30_000;
    }
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('hears nothing of a request its screen gave up', async () => {
    reply = { body: '', hang: 'silent' };
    const heard = jest.fn();
    const stop = onUnanswered(heard);
    const controller = new AbortController();
    const request = getJson('/api/news', 'array', controller.signal);
    // Aborted at once, perhaps before the server has seen the request, so `clientGone` is not
    // awaited here.
    controller.abort();
    await expect(request).rejects.toBeInstanceOf(RequestAbortedError);
    stop();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('pathArguments', () => {
  // The "&" parts the arguments, so one inside an argument must be encoded: 'a&b' becomes 'a%26b'
  // and still reads as one. Null is written as the word.
  it.each([
    [[7, 0, 0, 0, 0, 0], '7&0&0&0&0&0'],
    [['1001', '1985-03-14'], '1001&1985-03-14'],
    [[null], 'null'],
    [['12/../x', 'a&b', 'q?x#y'], '12%2F..%2Fx&a%26b&q%3Fx%23y'],
  ])('joins %j as %s', (args, path) => {
    expect(pathArguments(...args)).toBe(path);
  });
});

describe('pathArguments in a request', () => {
  // The 'binary' unit draws from all code points but gives no lone surrogate, which has no
  // percent-encoded form. The listed constants have a meaning in URLs, and random strings would
  // seldom hit on them alone.
  const argument = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.constantFrom('.', '..', '&', '/', '\\', '?', '#', '%', '%2e%2e', '%26', ' ', ';', 'null'),
    fc.integer(),
    fc.constant(null),
  );

  it('generated argument lists: each stays one argument of one path segment', () => {
    fc.assert(
      fc.property(fc.array(argument, { minLength: 1, maxLength: 6 }), (args) => {
        const joined = pathArguments(...args);
        // The one gap: a lone "." or ".." is a step in any URL, encoded or not (%2E counts as a
        // dot). The only one-argument path carries the member ID, which holds digits only.
        fc.pre(joined !== '.' && joined !== '..');
        // Resolved as fetch resolves it, dot segments and backslashes included.
        const { pathname, search, hash } = new URL(
          'http://127.0.0.1:1/api/mobmember/MembSubscription/' + joined,
        );
        const last = pathname.slice('/api/mobmember/MembSubscription/'.length);
        // A ".." taken as a step would shorten the path, and this prefix would no longer match.
        expect(pathname.startsWith('/api/mobmember/MembSubscription/')).toBe(true);
        // An unencoded "/", "?" or "#" would move the rest of the arguments into another segment,
        // the query or the fragment.
        expect([last.includes('/'), search, hash]).toEqual([false, '', '']);
        // Split first, decoded after: the other way round, an encoded "&" would become a
        // separator. For example 'a&b' and null travel as 'a%26b&null' and come back as 'a&b' and
        // 'null'.
        expect(last.split('&').map(decodeURIComponent)).toEqual(args.map(String));
      }),
    );
  });
});

describe('charsetOf', () => {
  // The name comes back in lower case, and UTF-8 stands in when the header is null or names no
  // charset.
  it.each([
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;charset=windows-1256', 'windows-1256'],
    ['application/json', 'utf-8'],
    [null, 'utf-8'],
  ])('%s → %s', (type, charset) => expect(charsetOf(type)).toBe(charset));
});
