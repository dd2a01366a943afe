/*
 * Starts one HTTP server for the whole suite, puts fault rules into it through `setRules` or the
 * control routes, and checks over real requests what comes back. Rules and the request log live in
 * that server between requests, so the reset after each test is what keeps one test's state out of
 * the next. Tests that close a server or need a start scenario run an instance of their own. A few
 * cases call `isLoopbackHost`, `parseScenario` and `validateRules` directly, without HTTP.
 */
import { request } from 'node:http';

import { parseScenario, validateRules } from './rules';
import { isLoopbackHost, LARGE_NETWORK_SIZE, startServer } from './server';
import { getJson, raw } from './test_http';
import type { StandInServer } from './types';

let server: StandInServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// Reset also empties the request log. The control route tests compare that log exactly, so paths
// left by an earlier test would make them fail.
afterEach(() => server.reset());

const text = (b: Buffer) => b.toString('utf8');

/** Resolves to 'pending' when the promise has not settled within `ms`. */
function settledWithin<T>(promise: Promise<T>, ms: number): Promise<'settled' | 'pending'> {
  // Both handlers map to 'settled', so a rejected promise counts as settled and the race itself
  // never rejects. The timer is not cancelled; when it fires after the promise has won, its result
  // is ignored.
  return Promise.race([
    promise.then(
      () => 'settled' as const,
      () => 'settled' as const,
    ),
    new Promise<'pending'>((r) => setTimeout(() => r('pending'), ms)),
  ]);
}

describe('faults', () => {
  it('status500 answers an HTML error page', async () => {
    server.setRules([{ path: '/api/news', fault: 'status500' }]);
    const reply = await raw(server.port, '/api/news');
    expect(reply.status).toBe(500);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(text(reply.body)).toMatch(/^<!DOCTYPE html>/);
    // A body that starts with `<` is not JSON, so a client that parses before it looks at the
    // status gets an exception here.
    expect(() => JSON.parse(text(reply.body))).toThrow();
  });

  // Each predicate states the wrong type expected on its route: ids arrive as strings, `captionAr`
  // and `state` as numbers. `x === String(x)` holds only if x is already a string, so '7' passes
  // and 7 fails. `is_mobile` must be the text 'false', which is truthy in JavaScript.
  it.each([
    [
      '/api/networktypes',
      (v: any) =>
        typeof v[0].network_type_id === 'string' && typeof v[0].network_type_name === 'string',
    ],
    [
      '/api/mobguide/7&0&0&0&0&0',
      (v: any) => v[0].network_id === String(v[0].network_id) && v[0].is_mobile === 'false',
    ],
    ['/api/areas', (v: any) => typeof v[0].area_id === 'string'],
    ['/api/news', (v: any) => typeof v[0].news_id === 'string'],
    [
      '/api/mobmember/MembSubscription/1001',
      (v: any) => typeof v[0].card_net === 'string' && typeof v[0].member_id === 'string',
    ],
    ['/api/MobGuide/getNetworkPriceFile', (v: any) => typeof v.captionAr === 'number'],
    ['/api/MobMember/CheckMemberExist/1001&1985-03-14', (v: any) => typeof v[0].state === 'number'],
  ])('wrongTypes keeps the shape of %s with wrong JSON types', async (path, check) => {
    // The normal answer has to be fetched before the rule is set: the rule names no path, so it
    // would change this request too.
    const normal = await getJson(server.port, path);
    server.setRules([{ fault: 'wrongTypes' }]);
    const wrong = await getJson(server.port, path);
    expect(Array.isArray(wrong)).toBe(Array.isArray(normal));
    // An answer is a list or a single object, and the first entry stands for the whole list. The
    // key arrays are compared in order, so a reordered object fails as well.
    const first = (v: unknown) => (Array.isArray(v) ? v[0] : v) as object;
    expect(Object.keys(first(wrong))).toEqual(Object.keys(first(normal)));
    expect(check(wrong)).toBe(true);
  });

  it.each([
    '/api/networktypes',
    '/api/news',
    '/api/MobGuide/getNetworkPriceFile',
    '/api/mobguide/9&0&0&0&0&0',
  ])('truncated cuts the valid JSON of %s in the middle', async (path) => {
    const whole = (await raw(server.port, path)).body;
    server.setRules([{ fault: 'truncated' }]);
    const cut = await raw(server.port, path);
    expect(cut.status).toBe(200);
    // The length header matches the shortened body, so the answer is complete as far as HTTP can
    // tell and the damage shows only when the JSON is parsed.
    expect(cut.headers['content-length']).toBe(String(cut.body.length));
    // Lengths are bytes, not characters: a body of 101 bytes is cut to 50. The cut can fall inside
    // a multi-byte character, so the next check compares raw bytes instead of decoded text.
    expect(cut.body.length).toBe(Math.floor(whole.length / 2));
    expect(whole.subarray(0, cut.body.length).equals(cut.body)).toBe(true);
    expect(() => JSON.parse(text(cut.body))).toThrow();
  });

  it('slow answers normally after the delay', async () => {
    server.setRules([{ path: '/api/areas', fault: 'slow', delayMs: 400 }]);
    const reply = raw(server.port, '/api/areas');
    // The request is already running because it was not awaited. An undelayed answer would
    // normally settle well inside 150 ms, while the 400 ms delay leaves a wide margin for
    // 'pending'.
    expect(await settledWithin(reply, 150)).toBe('pending');
    const done = await reply;
    expect(done.status).toBe(200);
    expect(JSON.parse(text(done.body))).toHaveLength(20);
  });

  it('a delay on another fault holds that fault back', async () => {
    server.setRules([{ path: '/api/areas', fault: 'status500', delayMs: 300 }]);
    const reply = raw(server.port, '/api/areas');
    expect(await settledWithin(reply, 100)).toBe('pending');
    expect((await reply).status).toBe(500);
  });

  it('noCharset sends JSON without a charset', async () => {
    server.setRules([{ fault: 'noCharset' }]);
    const reply = await raw(server.port, '/api/networktypes');
    expect(reply.headers['content-type']).toBe('application/json');
    // Only the label is missing; the bytes are still UTF-8, and `text` decodes them as such
    // explicitly. A client that assumed another encoding would garble this name.
    expect(JSON.parse(text(reply.body))[0].network_type_name).toBe('مستشفيات');
  });

  // About 17 s alone on a quiet machine (69 MB made, sent and read back twice): room for a busy one.
  it('largeNetwork puts 100 000 providers into type 1 and leaves the others alone', async () => {
    server.setRules([{ fault: 'largeNetwork' }]);
    const large = (await getJson(server.port, '/api/mobguide/1&0&0&0&0&0')) as {
      network_type_id: number;
      network_id: number;
    }[];
    expect(large).toHaveLength(LARGE_NETWORK_SIZE);
    expect(large.every((p) => p.network_type_id === 1)).toBe(true);
    // A Set drops duplicates, so an equal size proves that no `network_id` occurs twice among the
    // generated providers.
    expect(new Set(large.map((p) => p.network_id)).size).toBe(LARGE_NETWORK_SIZE);
    expect(await getJson(server.port, '/api/mobguide/7&0&0&0&0&0')).toHaveLength(3);
    // With 0 in the type position the answer holds the enlarged list and 310 further providers, so
    // the fault has to reach this path as well as the one for type 1.
    expect(await getJson(server.port, '/api/mobguide/0&0&0&0&0&0')).toHaveLength(
      LARGE_NETWORK_SIZE + 310,
    );
    // Removing the rule brings back the usual 90 entries, so the fault must not change the
    // underlying data for good.
    server.setRules([]);
    expect(await getJson(server.port, '/api/mobguide/1&0&0&0&0&0')).toHaveLength(90);
  }, 90_000);

  // Without `status` or `contentType` the reply is a 200 with UTF-8 JSON. The plain text body goes
  // out as it is, without JSON quotes, while the object is serialised even under its own content
  // type. A null in the last column means that the expected text is `JSON.stringify(extra.body)`.
  it.each([
    [{ body: [] }, 200, 'application/json; charset=utf-8', '[]'],
    [
      {
        body: [{ news_id: 1, news_subject: null, news_description: 'x', photo_name: 'news_1.png' }],
        status: 503,
      },
      503,
      'application/json; charset=utf-8',
      null,
    ],
    [
      { body: 'Service Unavailable', contentType: 'text/plain' },
      200,
      'text/plain',
      'Service Unavailable',
    ],
    [
      { body: { a: 1 }, contentType: 'application/problem+json' },
      200,
      'application/problem+json',
      '{"a":1}',
    ],
  ])('reply answers a custom reply %#', async (extra, status, type, body) => {
    server.setRules([{ path: '/api/news', fault: 'reply', ...extra }]);
    const reply = await raw(server.port, '/api/news');
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    expect(text(reply.body)).toBe(body ?? JSON.stringify(extra.body));
  });

  // The first case gives no status and gets 302; the second keeps its own 301. Absolute and
  // relative locations both come back unchanged, and `raw` must hand over the redirect itself
  // instead of following it.
  it.each([
    [{ location: 'http://127.0.0.1:9/api/news' }, 302],
    [{ location: '/api/areas', status: 301 }, 301],
  ])('reply with a location redirects there without a body %#', async (extra, status) => {
    server.setRules([{ path: '/api/news', fault: 'reply', ...extra }]);
    const reply = await raw(server.port, '/api/news');
    expect([reply.status, reply.headers.location, reply.body.length]).toEqual([
      status,
      extra.location,
      0,
    ]);
  });

  it('refuse drops the connection without an answer', async () => {
    server.setRules([{ path: '/api/news', fault: 'refuse' }]);
    // Node reports a dropped connection with either message, depending on how the socket ended, so
    // both are accepted.
    await expect(raw(server.port, '/api/news')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('hang never answers, and closing the server ends the request', async () => {
    // This test closes its server, which the shared one would not survive for the tests that
    // follow.
    const own = await startServer({ scenario: [{ path: '/api/news', fault: 'hang' }] });
    const reply = raw(own.port, '/api/news');
    expect(await settledWithin(reply, 300)).toBe('pending');
    await own.close();
    // `settledWithin` has already attached a rejection handler to this promise, so its failure
    // during `close` is not reported as unhandled before this line looks at it.
    await expect(reply).rejects.toThrow();
  });

  it('close ends keep-alive connections and pending slow answers', async () => {
    // No delay is given, so the default one for `slow` applies. It has to outlast the 50 ms wait
    // below, or the promise would resolve to 'answered'.
    const own = await startServer({ scenario: ['slow'] });
    const pending = new Promise<string>((resolve) => {
      const req = request({ host: '127.0.0.1', port: own.port, path: '/api/areas' }, () =>
        resolve('answered'),
      );
      req.on('error', () => resolve('ended'));
      req.end();
    });
    // Gives the request time to reach the server. If `close` ran first, the error could be a
    // refused connection, which would say nothing about pending answers.
    await new Promise((r) => setTimeout(r, 50));
    await own.close();
    expect(await pending).toBe('ended');
  });
});

describe('rule matching', () => {
  it('matches by path prefix and leaves other paths alone', async () => {
    // The `&` ends the type number within the prefix. Without it, a path starting with
    // `/api/mobguide/70` would match too.
    server.setRules([{ path: '/api/mobguide/7&', fault: 'status500' }]);
    expect((await raw(server.port, '/api/mobguide/7&0&0&0&0&0')).status).toBe(500);
    expect((await raw(server.port, '/api/mobguide/6&0&0&0&0&0')).status).toBe(200);
    expect((await raw(server.port, '/api/news')).status).toBe(200);
  });

  it('a rule without a path matches every path, pictures included', async () => {
    server.setRules([{ fault: 'status500' }]);
    for (const path of ['/api/news', '/content/news/news_1.png', '/api/nothing']) {
      expect((await raw(server.port, path)).status).toBe(500);
    }
  });

  it('times limits a rule to that many requests', async () => {
    server.setRules([{ path: '/api/news', fault: 'status500', times: 2 }]);
    const statuses = [];
    // The requests run one after another, so the first two use up the rule and the third gets the
    // normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await raw(server.port, '/api/news')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('combines rules: a large network, cut short, without a charset', async () => {
    // All three rules match the same request and all must take effect. If matching stopped at the
    // first one, the charset would still be there and the uncut body would parse.
    server.setRules([
      { fault: 'largeNetwork' },
      { fault: 'noCharset' },
      { path: '/api/mobguide/', fault: 'truncated' },
    ]);
    const reply = await raw(server.port, '/api/mobguide/1&0&0&0&0&0');
    expect(reply.headers['content-type']).toBe('application/json');
    expect(reply.body.length).toBeGreaterThan(1_000_000);
    expect(() => JSON.parse(text(reply.body))).toThrow();
  });

  it('leaves HEAD probes alone unless a rule names HEAD', async () => {
    server.setRules([{ fault: 'status500' }]);
    expect((await raw(server.port, '/api/networktypes', { method: 'HEAD' })).status).toBe(200);
    // Naming methods replaces the default set instead of adding to it: with HEAD alone in the
    // list, the GET below is answered normally.
    server.setRules([{ fault: 'status500', methods: ['HEAD'] }]);
    expect((await raw(server.port, '/api/networktypes', { method: 'HEAD' })).status).toBe(500);
    expect((await raw(server.port, '/api/networktypes')).status).toBe(200);
  });

  it('reset returns to the start scenario and empties the log', async () => {
    const own = await startServer({ scenario: [{ path: '/api/news', fault: 'status500' }] });
    try {
      // An empty list switches off the start scenario as well, hence the 200. The 500 after
      // `reset` shows that the scenario was kept aside and put back.
      own.setRules([]);
      expect((await raw(own.port, '/api/news')).status).toBe(200);
      own.reset();
      // Has to be checked before the next request, which would be logged again.
      expect(own.requests()).toEqual([]);
      expect((await raw(own.port, '/api/news')).status).toBe(500);
    } finally {
      await own.close();
    }
  });
});

describe('control routes', () => {
  // JSON is the default type because control POSTs are refused with 415 otherwise, even a reset
  // with an empty body.
  const post = (path: string, body: string, type = 'application/json') =>
    raw(server.port, path, { method: 'POST', body, headers: { 'Content-Type': type } });

  it('sets rules over HTTP and resets them', async () => {
    expect(
      (await post('/__control/rules', JSON.stringify([{ path: '/api/news', fault: 'status500' }])))
        .status,
    ).toBe(204);
    expect((await raw(server.port, '/api/news')).status).toBe(500);
    expect((await post('/__control/reset', '')).status).toBe(204);
    expect((await raw(server.port, '/api/news')).status).toBe(200);
    // Two news requests were made, but the reset emptied the log in between, so only the second is
    // left. The control requests themselves are not logged.
    expect(server.requests()).toEqual(['/api/news']);
  });

  // In the content type case, `\\r\\n` in this source is `\r\n` in the JSON text, so real line
  // break characters reach the validation after parsing. The form post carries a valid rule, so
  // only its content type can be the reason for the 415.
  it.each([
    ['not JSON', '{', 'application/json', 400],
    ['an unknown fault', '[{"fault":"explode"}]', 'application/json', 400],
    ['a reply without a body', '[{"fault":"reply"}]', 'application/json', 400],
    ['a negative delay', '[{"fault":"slow","delayMs":-1}]', 'application/json', 400],
    [
      'a header break in the content type',
      '[{"fault":"reply","body":1,"contentType":"a\\r\\nX: y"}]',
      'application/json',
      400,
    ],
    ['a form post', '[{"fault":"status500"}]', 'text/plain', 415],
  ])('refuses %s', async (_what, body, type, status) => {
    expect((await post('/__control/rules', body, type)).status).toBe(status);
    expect((await raw(server.port, '/api/news')).status).toBe(200);
  });

  it('takes no control POST without a JSON content type: the rules stay as they were', async () => {
    server.setRules([{ path: '/api/news', fault: 'status500' }]);
    // A browser sends these three types to another origin without a preflight, whereas JSON
    // requires one, and the control routes do not grant it.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data']) {
      expect((await post('/__control/reset', '', type)).status).toBe(415);
      expect((await post('/__control/rules', '[]', type)).status).toBe(415);
    }
    const noType = await raw(server.port, '/__control/reset', { method: 'POST' });
    expect(noType.status).toBe(415);
    // Still 500, so neither the refused resets nor the refused empty rule lists had an effect.
    expect((await raw(server.port, '/api/news')).status).toBe(500);
    server.reset();
  });

  it.each([
    ['localhost', true],
    ['localhost:5454', true],
    ['LOCALHOST.:5454', true],
    ['app.localhost', true],
    ['127.0.0.1:5454', true],
    ['127.1.2.3', true],
    ['[::1]:5454', true],
    ['evil.example:5454', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['192.168.1.20:5454', false],
    ['[::ffff:10.0.0.1]', false],
    ['', false],
    [undefined, false],
  ])('takes the Host %j as this machine: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it('answers control routes only under a loopback Host name', async () => {
    // Puts one entry in the log, so that the refused reset below can be seen to have left it
    // alone.
    await raw(server.port, '/api/areas');
    // Only the Host header is varied; the connection still goes to the test server's port. The
    // JSON type rules out a 415 as the reason for a refusal.
    const asHost = (host: string, path: string, method = 'GET') =>
      raw(server.port, path, {
        method,
        headers: { Host: host, 'Content-Type': 'application/json' },
        body: method === 'POST' ? '[]' : undefined,
      });
    expect((await asHost('rebound.example:5454', '/__control/requests')).status).toBe(404);
    expect((await asHost('rebound.example', '/__control/reset', 'POST')).status).toBe(404);
    expect(server.requests()).toEqual(['/api/areas']);
    const own = await asHost(`localhost:${server.port}`, '/__control/requests');
    expect([own.status, JSON.parse(own.body.toString())]).toEqual([200, ['/api/areas']]);
    // The API itself answers any Host: a phone on the network reaches the demo by its address.
    expect((await asHost('192.168.1.20:5454', '/api/areas')).status).toBe(200);
  });

  it('never answers preflights or unknown control routes', async () => {
    const preflight = await raw(server.port, '/__control/rules', { method: 'OPTIONS' });
    expect(preflight.status).toBe(404);
    // API answers carry `*` in this header, so control routes must stay outside that handling;
    // without the header a browser does not let a page of another origin send them JSON.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect((await raw(server.port, '/__control/other')).status).toBe(404);
  });
});

describe('scenario settings', () => {
  it('parses fault names with delays and path prefixes', () => {
    // Entries are split at commas and trimmed, and the empty one after the last comma is dropped.
    // `slow:5000@/api/mobguide/` reads as the fault, the delay after the colon and the path prefix
    // after the `@`.
    expect(parseScenario(' status500@/api/news, slow:5000@/api/mobguide/ ,largeNetwork,')).toEqual([
      { fault: 'status500', path: '/api/news' },
      { fault: 'slow', delayMs: 5000, path: '/api/mobguide/' },
      { fault: 'largeNetwork' },
    ]);
    expect(parseScenario('')).toEqual([]);
  });

  // Throwing matters to `main`, which then ends with an error instead of starting with other
  // faults than requested.
  it.each(['explode', 'slow:abc', 'slow:-5'])('rejects "%s"', (text) => {
    expect(() => parseScenario(text)).toThrow();
  });

  it('accepts a single rule object over HTTP as a list of one', () => {
    expect(validateRules({ fault: 'hang' })).toEqual([{ fault: 'hang' }]);
  });

  it('takes a redirect without a body, and no location that would add a header line', () => {
    expect(validateRules({ fault: 'reply', location: '/api/news' })).toHaveLength(1);
    // A line break inside the location would end that header and begin a new one, here a cookie.
    // The string given to `toThrow` only has to occur in the error message, which must name the
    // offending field.
    expect(() => validateRules({ fault: 'reply', location: '/x\r\nSet-Cookie: a=1' })).toThrow(
      'location',
    );
    expect(() => validateRules({ fault: 'reply' })).toThrow('body');
  });
});
