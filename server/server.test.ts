/*
 * Checks the server from outside, by sending it HTTP requests and comparing status, headers and
 * body. Most tests share one server, started before the first test and reset after each one, so a
 * test must not rely on what an earlier one left behind. Tests that need other start options run a
 * server of their own and close it in a `finally`. The key tables of the app's models serve as the
 * expected record shapes, so a change of a model or of the server's data that breaks their
 * agreement fails here. `RingLog` and `bannerLines` are also called directly, without HTTP.
 */
import { MISSING_PICTURE } from './demo_data';
import { bannerLines } from './banner';
import { LOGGED_PATH_LIMIT, RingLog, startServer } from './server';
import { getJson, raw } from './test_http';
import type { NewsJson, ProviderJson, StandInServer } from './types';
import { hasJsonType, type KeyTable } from '../src/platform/json_types';
import { Area } from '../src/providers/area_provider/model/area';
import { memberDataJson } from '../src/providers/auth_provider/model/member_data';
import { Degree } from '../src/providers/degree_provider/model/degree';
import { medicalNetworkJson } from '../src/providers/medical_network_provider/model/medical_network';
import { medicalNetworkSelectedJson } from '../src/providers/medical_network_selected_network/model/medical_network_selected';
import { newsJson } from '../src/providers/news_provider/model/news';
import { priceListJson } from '../src/providers/list_price/model/price_list';
import { Specialist } from '../src/providers/specialist_provider/model/specialist';

// The news record names its pictures by the app's server address, which no stand-in test needs.
jest.mock('@/config/settings', () => ({ settings: { serverBaseUrl: '' } }));

/**
 * Assigned in `beforeAll`, so it is still undefined while the `describe` bodies and `it.each`
 * tables are evaluated; read it only inside tests.
 */
let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests cannot clash with a running server;
  // requests go to `server.port`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
// Several tests compare the whole request log with an exact list without clearing it first, so
// they count on this reset.
afterEach(() => server.reset());

/**
 * Keeps the table's order, which matters because the tests compare it with `Object.keys` as
 * arrays: the right keys in another order fail.
 */
const keysOf = (table: KeyTable) => table.map(([key]) => key);

/** The keys of `record` whose values are not of their JSON types in `table`; absent or null pass. */
function mistyped(table: KeyTable, record: Record<string, unknown>): string[] {
  // `!= null` lets both a missing key and a null through, so a test that forbids them has to check
  // that separately.
  return table
    .filter(([key, type]) => record[key] != null && !hasJsonType(type, record[key]))
    .map(([key]) => key);
}

/**
 * `args` goes into the path as given, which lets tests pass percent escapes and malformed lists.
 * The cast checks nothing at run time.
 */
const providers = (args: string) =>
  getJson(server.port, `/api/mobguide/${args}`) as Promise<ProviderJson[]>;

describe('endpoint shapes', () => {
  it.each([
    ['/api/networktypes', medicalNetworkJson.table, 9],
    ['/api/areas', Area.table, 20],
    ['/api/degrees', Degree.table, 6],
    ['/api/Specialists', Specialist.table, 30],
  ])('%s lists id and name records', async (path, table, count) => {
    const keys = keysOf(table);
    const reply = await raw(server.port, path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const list = JSON.parse(reply.body.toString('utf8')) as Record<string, unknown>[];
    expect(list).toHaveLength(count);
    for (const item of list) {
      expect(Object.keys(item)).toEqual(keys);
      // The record is paired with its list of faulty keys only so that a failure prints which
      // record was wrong; the same pairing is used further down.
      expect([item, mistyped(table, item)]).toEqual([item, []]);
      // `mistyped` passes null values, so they are ruled out here.
      expect(Object.values(item).includes(null)).toBe(false);
    }
    // The first key of the table is taken as the id. A repeated id would make the set smaller than
    // the count.
    expect(new Set(list.map((i) => i[keys[0]])).size).toBe(count);
  });

  it('sends providers with the 22 keys in order and the listed JSON types', async () => {
    const list = await providers('0&0&0&0&0&0');
    expect(list).toHaveLength(400);
    const table = medicalNetworkSelectedJson.table;
    for (const p of list) {
      // `degree_name` is dropped from the expectation only when this record lacks it; the other 21
      // keys must be there, in table order.
      const expected = keysOf(table).filter((k) => k !== 'degree_name' || k in p);
      expect(Object.keys(p)).toEqual(expected);
      const record = p as unknown as Record<string, unknown>;
      expect([p.network_id, mistyped(table, record)]).toEqual([p.network_id, []]);
      // Only the degree may be left out or null, as the real server does.
      const nulls = expected.filter((key) => record[key] === null);
      expect(nulls.filter((key) => key !== 'degree_name')).toEqual([]);
    }
    // The record edge cases the client has to handle are all present.
    expect(list.some((p) => !('degree_name' in p))).toBe(true);
    // A null degree is a separate case from the absent one above: `in` is true for it, and both
    // have to occur in the data.
    expect(list.some((p) => p.degree_name === null)).toBe(true);
    expect(list.some((p) => p.network_phone1 === '')).toBe(true);
    expect(list.some((p) => p.specialist_name === '')).toBe(true);
    expect(list.some((p) => p.network_phone1 === '0223 456')).toBe(true);
    expect(list.some((p) => p.network_name !== p.network_name.trim())).toBe(true);
    expect(list.some((p) => p.dates_note.length > 200 && p.dates_note.includes('\n'))).toBe(true);
    expect(list.some((p) => p.instruction_note.length > 300)).toBe(true);
  });

  it('keeps one type with both Cedar Clinic spellings', async () => {
    // The names are compared exactly, so the surrounding spaces and the capitals must reach the
    // client untouched; trimming or case folding on the server would fail here.
    const names = (await providers('2&0&0&0&0&0')).map((p) => p.network_name);
    expect(names).toContain('  Cedar Clinic ');
    expect(names).toContain('CEDAR CLINIC');
  });

  it('serves news with pictures, one without a subject and one whose picture is missing', async () => {
    const news = (await getJson(server.port, '/api/news')) as NewsJson[];
    expect(news).toHaveLength(8);
    for (const item of news) {
      expect(Object.keys(item)).toEqual(keysOf(newsJson.table));
      expect(mistyped(newsJson.table, item)).toEqual([]);
    }
    // Exactly one null subject, which `mistyped` has let through above.
    expect(news.filter((n) => n.news_subject === null)).toHaveLength(1);
    for (const item of news) {
      // The pictures are fetched by the names in the news list, so a name without a file shows up
      // as a 404. That is accepted for `MISSING_PICTURE` alone.
      const picture = await raw(server.port, `/content/news/${item.photo_name}`);
      if (item.photo_name === MISSING_PICTURE) {
        expect(picture.status).toBe(404);
      } else {
        expect([item.photo_name, picture.status, picture.headers['content-type']]).toEqual([
          item.photo_name,
          200,
          'image/png',
        ]);
        // Bytes 1 to 3 of the PNG signature spell the letters; byte 0 is 0x89 and is skipped.
        // `latin1` maps each byte to one character.
        expect(picture.body.subarray(1, 4).toString('latin1')).toBe('PNG');
      }
    }
  });

  it('names a price list file that this server serves as a PDF', async () => {
    const priceList = (await getJson(server.port, '/api/MobGuide/getNetworkPriceFile')) as Record<
      string,
      unknown
    >;
    expect(Object.keys(priceList)).toEqual(keysOf(priceListJson.table));
    expect(priceList.url).toBe(`${server.url}/content/price-list.pdf`);
    // Only the path of the address is used, and the request goes to the port of the shared server,
    // so this shows that the named file really is served there.
    const file = await raw(server.port, new URL(priceList.url as string).pathname);
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('resolves the price list address against a public URL when one is given', async () => {
    // The public address only has to appear in the reply. It is not contacted: the request goes to
    // `other.port`.
    const other = await startServer({ publicUrl: 'http://127.0.0.1:54540' });
    try {
      const priceList = (await getJson(other.port, '/api/MobGuide/getNetworkPriceFile')) as {
        url: string;
      };
      expect(priceList.url).toBe('http://127.0.0.1:54540/content/price-list.pdf');
    } finally {
      await other.close();
    }
  });

  // These differ from served paths in letter case or by a trailing slash. Routes are matched
  // exactly, and even neighbouring ones differ in case, such as `mobguide` for the search and
  // `MobGuide` for the price list.
  it.each([
    '/api/NetworkTypes',
    '/api/networktypes/',
    '/api/specialists',
    '/api/Areas',
    '/api/MobGuide/0&0&0&0&0&0',
    '/api/mobguide/getNetworkPriceFile',
    '/api/mobmember/CheckMemberExist/1001&1985-03-14',
    '/api/MobMember/MembSubscription/1001',
    '/api/News',
    '/content/News/news_1.png',
  ])('refuses the wrong letter case or form: %s', async (path) => {
    const reply = await raw(server.port, path);
    // The lower-case price list path lands on the provider search, which finds its argument malformed.
    expect(reply.status).toBe(path.startsWith('/api/mobguide/') ? 400 : 404);
  });
});

describe('provider search by six ids', () => {
  // Position 1 is the network type, 2 the specialist, 3 the degree and 6 the area; 0 means no
  // filter. Positions 4 and 5 do not narrow the result: `0&1&2&9&9&1` gives the same 5 records as
  // `0&1&2&0&0&1`. `%37` decodes to 7. Ids without providers, such as 99, give an empty list
  // rather than an error.
  it.each([
    ['7&0&0&0&0&0', 3, (p: ProviderJson) => p.network_type_id === 7],
    ['6&0&0&0&0&0', 4, (p: ProviderJson) => p.network_type_id === 6],
    ['9&0&0&0&0&0', 0, () => true],
    ['2&0&0&0&0&0', 120, (p: ProviderJson) => p.network_type_id === 2],
    [
      '0&1&2&0&0&1',
      5,
      (p: ProviderJson) => p.specialist_id === 1 && p.degree_id === 2 && p.area_id === 1,
    ],
    [
      '0&2&3&0&0&3',
      3,
      (p: ProviderJson) => p.specialist_id === 2 && p.degree_id === 3 && p.area_id === 3,
    ],
    ['0&1&2&9&9&1', 5, (p: ProviderJson) => p.specialist_id === 1],
    ['0&12&0&0&0&0', 17, (p: ProviderJson) => p.specialist_id === 12],
    ['0&0&2&0&0&0', 27, (p: ProviderJson) => p.degree_id === 2],
    ['0&0&0&0&0&1', 32, (p: ProviderJson) => p.area_id === 1],
    ['2&1&0&0&0&1', 5, (p: ProviderJson) => p.network_type_id === 2 && p.area_id === 1],
    ['8&1&0&0&0&0', 0, () => true],
    ['%37&0&0&0&0&0', 3, (p: ProviderJson) => p.network_type_id === 7],
    ['99&0&0&0&0&0', 0, () => true],
  ])('%s gives %i records that match', async (args, count, match) => {
    const list = await providers(args);
    // The count is needed beside the predicate, because `every` is true for an empty list. The
    // predicate in turn catches a right number of wrong records.
    expect(list).toHaveLength(count);
    expect(list.every(match)).toBe(true);
  });

  it('places every provider where its address and name say, so directions lead to its area', async () => {
    const [all, areas] = await Promise.all([
      providers('0&0&0&0&0&0'),
      getJson(server.port, '/api/areas') as Promise<{ area_name: string }[]>,
    ]);
    // Collects the providers that contradict themselves: the address must end with the record's
    // own area and governorate, and the name must not contain the name of a different area.
    const elsewhere = all.filter((p) => {
      // This is a plain substring search for the served area names, so a name that spells its area
      // in another script is not caught by it.
      const named = areas.map((a) => a.area_name).filter((area) => p.network_name!.includes(area));
      const address = `، ${p.area_name}، ${p.governorate_name}`;
      return !p.network_address1!.endsWith(address) || named.some((area) => area !== p.area_name);
    });
    // Mapping to name, area and address makes a failure list the offending providers instead of a
    // bare count.
    expect(elsewhere.map((p) => [p.network_name, p.area_name, p.network_address1])).toEqual([]);
    // The hand-placed lab whose Latin name says where it is.
    expect(all.find((p) => p.network_name === 'Alpha Lab - Maadi')?.area_name).toBe('المعادي');
  });

  it('keeps the generated order within a type', async () => {
    const all = await providers('0&0&0&0&0&0');
    const clinics = await providers('2&0&0&0&0&0');
    // Filtering the full list keeps its order, so equal id lists prove both that the search
    // returns the whole type and that it does not reorder it.
    expect(clinics.map((p) => p.network_id)).toEqual(
      all.filter((p) => p.network_type_id === 2).map((p) => p.network_id),
    );
  });

  // Covers no arguments, three ids, seven ids, a letter, a negative number, a fraction, the word
  // null and a UTF-8 sequence cut short. A well-formed id that matches nothing is not malformed
  // and gives an empty list, as shown above.
  it.each([
    '',
    '1&0&0',
    '1&0&0&0&0&0&0',
    'a&0&0&0&0&0',
    '-1&0&0&0&0&0',
    '1.5&0&0&0&0&0',
    'null&0&0&0&0&0',
    '%E0%A4&0&0&0&0&0',
  ])('rejects the malformed argument list "%s" with a 400 JSON object', async (args) => {
    const reply = await raw(server.port, `/api/mobguide/${args}`);
    expect(reply.status).toBe(400);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(reply.body.toString())).toEqual({ Message: 'The request is invalid.' });
  });
});

describe('members', () => {
  // The state is the text `True` or `False`, not a boolean. Id and date must belong to the same
  // member: 1001 with the date of 1002 is `False`. Escapes are decoded, so `%31%30%30%31` counts
  // as 1001, while `1001%26` becomes `1001&` and matches nobody.
  it.each([
    ['1001', '1985-03-14', 'True'],
    ['1002', '1990-04-07', 'True'],
    ['1003', '1978-11-30', 'True'],
    ['1001', '1985-03-15', 'False'],
    ['1001', '1990-04-07', 'False'],
    ['9999', '1985-03-14', 'False'],
    ['null', 'null', 'False'],
    ['1001%26', '1985-03-14', 'False'],
    ['%31%30%30%31', '1985-03-14', 'True'],
  ])('existence of %s born %s is "%s"', async (id, date, state) => {
    expect(await getJson(server.port, `/api/MobMember/CheckMemberExist/${id}&${date}`)).toEqual([
      { state },
    ]);
  });

  // Unlike the provider search, this route does not answer 400 to bad input. One part, three parts
  // and a broken escape all get the ordinary negative reply.
  it.each(['1001', '1001&1985-03-14&x', '%ZZ'])(
    'answers "False" to a malformed pair "%s"',
    async (args) => {
      expect(await getJson(server.port, `/api/MobMember/CheckMemberExist/${args}`)).toEqual([
        { state: 'False' },
      ]);
    },
  );

  // 1002 is a known member without subscriptions and 9999 is unknown, yet both give an empty list,
  // so this route cannot tell whether a member exists.
  it.each([
    ['1001', 1],
    ['1002', 0],
    ['1003', 3],
    ['9999', 0],
    ['null', 0],
  ])('subscriptions of %s: %i records with the 16 keys', async (id, count) => {
    const list = (await getJson(server.port, `/api/mobmember/MembSubscription/${id}`)) as Record<
      string,
      unknown
    >[];
    expect(list).toHaveLength(count);
    for (const record of list) {
      expect(Object.keys(record)).toEqual(keysOf(memberDataJson.table));
      expect(mistyped(memberDataJson.table, record)).toEqual([]);
      // The date carries a midnight time and no zone, and the pattern is anchored at both ends, so
      // an added `Z` or fraction would fail.
      expect(record.batch_end_date).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    }
  });

  it('makes the last of the three records of 1003 visibly different', async () => {
    const list = (await getJson(server.port, '/api/mobmember/MembSubscription/1003')) as Record<
      string,
      unknown
    >[];
    // The gap in the pattern skips the second record; the test above establishes that 1003 has
    // three.
    const [first, , last] = list;
    expect(last.batch_end_date).toBe('2028-06-30T00:00:00');
    expect(last.company_name).not.toBe(first.company_name);
    expect(last.card_net).toBe(1250.5);
  });
});

describe('HTTP manners', () => {
  // The server's part of keeping member replies out of caches, on its own; the client's part is
  // held by the browser test against a stand-in that sends no such header.
  it('asks every cache not to store any reply, unless started without the header', async () => {
    const paths = ['/api/MobMember/CheckMemberExist/1001&1985-03-14', '/api/news', '/__probe'];
    // Despite how the option reads, `noCacheHeader: true` leaves the `cache-control` header out,
    // as the expected `undefined` shows.
    const quiet = await startServer({ port: 0, noCacheHeader: true });
    try {
      // The extra path covers an address that names no known endpoint, so an error reply is held
      // to the same rule.
      for (const path of [...paths, '/api/nothing']) {
        const [kept, plain] = await Promise.all([raw(server.port, path), raw(quiet.port, path)]);
        expect([path, kept.headers['cache-control'], plain.headers['cache-control']]).toEqual([
          path,
          'no-store',
          undefined,
        ]);
      }
    } finally {
      await quiet.close();
    }
  });

  it('answers a preflight as a plain server does: the origin allowed, no header or method', async () => {
    const reply = await raw(server.port, '/api/news', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'cache-control',
      },
    });
    expect(reply.status).toBe(204);
    // The whole set of CORS headers is compared, so adding an allowed header or method would fail.
    // Without them a browser refuses a cross-origin request that carries `cache-control`, which
    // the client must therefore not send.
    expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'))).toEqual(
      ['access-control-allow-origin'],
    );
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers HEAD like GET without a body and leaves it out of the request log', async () => {
    const get = await raw(server.port, '/api/networktypes');
    // The GET above has been logged. Clearing here means that the empty log at the end says
    // something about the HEAD request alone.
    server.clearRequests();
    const head = await raw(server.port, '/api/networktypes', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // HEAD must announce the byte length of the GET body although it sends none.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers['access-control-allow-origin']).toBe('*');
    expect(head.body.length).toBe(0);
    expect(server.requests()).toEqual([]);
  });

  it('answers the reachability probe with 204 and keeps it out of the log', async () => {
    for (const method of ['GET', 'HEAD']) {
      const reply = await raw(server.port, '/__probe', { method });
      expect([method, reply.status, reply.headers['access-control-allow-origin']]).toEqual([
        method,
        204,
        '*',
      ]);
    }
    // No clearing is needed first: the log is empty when a test begins, and both probe methods
    // must leave it so.
    expect(server.requests()).toEqual([]);
  });

  it('refuses other methods', async () => {
    const reply = await raw(server.port, '/api/news', { method: 'POST', body: '{}' });
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('GET, HEAD, OPTIONS');
  });

  // Covers parent steps written plainly, with encoded dots, with encoded slashes and with an
  // encoded backslash, then a NUL byte, a doubled slash, bare folders, a broken escape and a `.`
  // segment. The cases mean something only if `raw` sends the path as written, without normalising
  // it first.
  it.each([
    '/content/../server.ts',
    '/content/news/../../server.ts',
    '/content/%2e%2e/server.ts',
    '/content/news/..%2f..%2fserver.ts',
    '/content/news/%2E%2E%2F%2E%2E%2Froutes.ts',
    '/content/..%5cserver.ts',
    '/content/news/news_1.png%00.txt',
    '/content/news//news_1.png',
    '/content/news/',
    '/content/',
    '/content/%E0%A4%A',
    '/content/news/./news_1.png',
  ])('refuses %s with a 404', async (path) => {
    const reply = await raw(server.port, path);
    expect(reply.status).toBe(404);
    // Looks at the content as well as the status: a TypeScript source sent as the body would give
    // itself away by its imports.
    expect(reply.body.toString()).not.toContain('import');
  });

  it('serves an encoded name inside the folder', async () => {
    // `%5F` is an underscore, so this names `news_1.png`. Escapes as such are allowed; the
    // refusals above depend on what they decode to.
    expect((await raw(server.port, '/content/news/news%5F1.png')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records GET paths raw and in order, and can be cleared', async () => {
    await raw(server.port, '/api/networktypes');
    await raw(server.port, '/api/mobguide/0&3&2&0&0&5');
    await raw(server.port, '/api/MobMember/CheckMemberExist/1001&1985-03-14?x=1');
    await raw(server.port, '/api/news', { method: 'OPTIONS' });
    await raw(server.port, '/__control/requests');
    // Five requests leave three entries: OPTIONS and the control route are not recorded. The query
    // `?x=1` is cut off, while the argument part with its `&` stays as sent.
    expect(server.requests()).toEqual([
      '/api/networktypes',
      '/api/mobguide/0&3&2&0&0&5',
      '/api/MobMember/CheckMemberExist/1001&1985-03-14',
    ]);
    // `requests()` must hand out a copy, so that a caller changing the array cannot alter the log.
    const copy = server.requests();
    copy.push('/changed');
    expect(server.requests()).toHaveLength(3);
    server.clearRequests();
    expect(server.requests()).toEqual([]);
  });

  it('keeps only the latest requests, each path cut to a bounded length', async () => {
    // A small capacity lets a few dozen requests overflow the log, and a separate server keeps
    // them out of the shared one.
    const own = await startServer({ logCapacity: 50 });
    try {
      const long = '/api/news/' + 'x'.repeat(LOGGED_PATH_LIMIT * 3);
      await raw(own.port, long);
      expect(own.requests()[0]).toHaveLength(LOGGED_PATH_LIMIT);
      // With the long path before and `/api/degrees` after, 62 requests meet a capacity of 50. The
      // 12 oldest drop out: the long path and `n=0` to `n=10`. Awaiting each request keeps the
      // order certain.
      for (let n = 0; n < 60; n += 1) await raw(own.port, `/api/areas?n=${n}`);
      await raw(own.port, '/api/degrees');
      const log = own.requests();
      expect(log).toHaveLength(50);
      expect(log.at(-1)).toBe('/api/degrees');
      expect(log.some((path) => path.startsWith('/api/news/'))).toBe(false);
    } finally {
      await own.close();
    }
  });

  it('is readable over the control route, which is itself not recorded', async () => {
    await raw(server.port, '/api/areas');
    expect(await getJson(server.port, '/__control/requests')).toEqual(['/api/areas']);
    // Read directly after the control route was used, which shows that fetching the log over HTTP
    // added no entry.
    expect(server.requests()).toEqual(['/api/areas']);
  });
});

describe('RingLog', () => {
  // The rows run from partly filled, through exactly full and one over, to seven entries in three
  // places, which wraps more than once. Capacity 1 is the smallest case: only the latest entry
  // stays.
  it.each([
    [3, ['a'], ['a']],
    [3, ['a', 'b', 'c'], ['a', 'b', 'c']],
    [3, ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
    [3, ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['e', 'f', 'g']],
    [1, ['a', 'b'], ['b']],
  ])('of %i after %j holds %j, oldest first', (capacity, pushed, kept) => {
    const log = new RingLog(capacity);
    for (const entry of pushed) log.push(entry);
    expect(log.list()).toEqual(kept);
    // Clearing after the log has filled or wrapped must also forget where it stood; otherwise old
    // entries would turn up again beside `z`.
    log.clear();
    log.push('z');
    expect(log.list()).toEqual(['z']);
  });
});

describe('start-up banner', () => {
  it('names the address it listens on, and warns only off loopback', () => {
    // The whole list is compared, so on loopback the address must be the only line and no warning
    // may follow.
    expect(bannerLines({ boundUrl: 'http://127.0.0.1:5454', listensOnLoopbackOnly: true })).toEqual(
      ['Stand-in scheme server on http://127.0.0.1:5454'],
    );
    const wide = bannerLines({ boundUrl: 'http://0.0.0.0:5454', listensOnLoopbackOnly: false });
    expect(wide[0]).toBe('Stand-in scheme server on http://0.0.0.0:5454');
    expect(wide[1]).toMatch(/^Warning: other machines can reach this server/);
  });

  // An IPv6 address is given bare as the host but needs brackets in a URL, because its colons
  // would run into the port. The second row needs a machine with IPv6 loopback.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:', true],
    ['::1', 'http://[::1]:', true],
  ])('reports a bind to %s as it is', async (host, prefix, loopbackOnly) => {
    const own = await startServer({ host, port: 0 });
    try {
      // The port was chosen by the system, so the expected address is put together from
      // `own.port`.
      expect(own.boundUrl).toBe(`${prefix}${own.port}`);
      expect(own.listensOnLoopbackOnly).toBe(loopbackOnly);
    } finally {
      await own.close();
    }
  });
});
