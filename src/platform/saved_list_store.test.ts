/*
 * Runs one set of expectations against both stores of saved lists, SQLite through a fake of
 * `expo-sqlite` and IndexedDB through `fake-indexeddb`, then tests what concerns one store alone.
 * `failPartWay` and `textRead` hide the difference between the two engines from the shared tests.
 * The tests of damaged and older rows open the store's database by its name, change it directly,
 * and check what the store then hands out. Databases outlive the store object that opened them, so
 * a test that reuses a name meets the rows already there. The helpers that cut, measure and rank
 * the texts are tested directly too.
 */
import 'fake-indexeddb/auto';

import { failNextStatement, handedOut, openDatabaseAsync } from '@/test_support/sqlite_fake';

// Both stores: the linter's resolver takes either path for the web file.
// eslint-disable-next-line import/no-duplicates
import { createSavedListStore as sqliteStore } from './saved_list_store';
// eslint-disable-next-line import/no-duplicates
import { createSavedListStore as indexedDbStore } from './saved_list_store.web';
import {
  jsonInParts,
  partLength,
  rowsOverCap,
  sizeInSlices,
  utf8Length,
  type SavedListStore,
} from './saved_lists';

jest.unmock('@/platform/saved_list_store');
// The store gets the same fake that this file imports, so `failNextStatement`, `handedOut` and
// `openDatabaseAsync` act on the very databases the store uses.
jest.mock('expo-sqlite', () => jest.requireActual('@/test_support/sqlite_fake'));

// Each store fails once part-way through a write, after it has changed something.
function failPartWay(kind: string): void {
  if (kind === 'SQLite') {
    // The cap's drop, once the new row is in.
    failNextStatement(/^DELETE FROM saved_lists /);
    return;
  }
  // Taken before the spy goes in, so that the mock can still reach the real `put`. Reading it from
  // the prototype inside the mock would call the mock again.
  const put = IDBObjectStore.prototype.put;
  let calls = 0;
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
    this: IDBObjectStore,
    ...args
  ) {
    // The first `put` has gone through by now, so the store has a change to undo. Only the second
    // call throws; later ones pass, and the spy stays until `afterEach` restores it.
    if (++calls === 2) throw new DOMException('disk is full', 'QuotaExceededError');
    return put.apply(this, args);
  });
}

/** Counts what each store reads of its copies' texts while `work` runs, in characters. */
async function textRead(kind: string, work: () => Promise<unknown>): Promise<number> {
  // The fake keeps a running total of characters over the whole run, so only the difference around
  // `work` counts.
  if (kind === 'SQLite') {
    const before = handedOut.characters;
    await work();
    return handedOut.characters - before;
  }
  let read = 0;
  const get = IDBObjectStore.prototype.get;
  jest.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function (
    this: IDBObjectStore,
    key,
  ) {
    const request = get.call(this, key);
    request.addEventListener('success', () => {
      // List texts are stored as strings and the row describing them as an object, so only strings
      // are counted.
      if (typeof request.result === 'string') read += request.result.length;
    });
    return request;
  });
  // The spy has to be gone before the next measurement, or that one would wrap this one. This
  // restores every other spy as well.
  await work();
  jest.restoreAllMocks();
  return read;
}

afterEach(() => jest.restoreAllMocks());

/**
 * Shared by all tests so that no two get the same database by accident. The default name is worked
 * out on each call, and the counter moves only when no name is given.
 */
let opened = 0;
const stores: [string, (maxSize?: number, name?: string) => SavedListStore][] = [
  ['SQLite', (maxSize = 1000, name = `db${++opened}`) => sqliteStore(name, maxSize)],
  ['IndexedDB', (maxSize = 1000, name = `db${++opened}`) => indexedDbStore(name, maxSize)],
];

describe.each(stores)('the %s store', (kind, open) => {
  it('holds nothing at first, then the last copy written, with its time', async () => {
    const store = open();
    expect(await store.read('network_types', 1)).toBeUndefined();
    await store.replace('network_types', 1, '[1]', 100);
    await store.replace('network_types', 1, '[1,2]', 200);
    expect(await store.read('network_types', 1)).toEqual({ body: '[1,2]', savedAt: 200 });
    expect(await store.read('news', 1)).toBeUndefined();
  });

  it('keeps its copies for the next start of the app', async () => {
    // Two separate store objects on one name stand for two starts of the app: the second can know
    // the copy only from the database. The name carries `kind` so the two engines' runs stay
    // apart.
    await open(1000, `${kind}-kept`).replace('news', 1, '["x"]', 5);
    expect(await open(1000, `${kind}-kept`).read('news', 1)).toEqual({ body: '["x"]', savedAt: 5 });
  });

  it('drops a copy written under another record version instead of handing it out', async () => {
    const store = open();
    await store.replace('areas', 1, '[{"area_id":1}]', 100);
    expect(await store.read('areas', 2)).toBeUndefined();
    // Dropped, not only hidden: the older build's reader no longer finds it either.
    expect(await store.read('areas', 1)).toBeUndefined();
  });

  // The four lists weigh 3 + 2 + 3 + 4 = 12 bytes against a cap of 10. Dropping the oldest
  // provider list leaves 9, which fits, so nothing more goes. `news` is older than the second
  // provider list and still stays, because provider lists are given up first.
  it('drops provider lists oldest first to stay under the cap, never the list just written', async () => {
    const store = open(10);
    await store.replace('providers/type/1', 1, 'aaa', 1);
    await store.replace('news', 1, 'nn', 2);
    await store.replace('providers/type/2', 1, 'bbb', 3);
    await store.replace('providers/type/3', 1, 'cccc', 4);
    expect(await store.read('providers/type/1', 1)).toBeUndefined();
    expect(await store.read('providers/type/2', 1)).toEqual({ body: 'bbb', savedAt: 3 });
    expect(await store.read('providers/type/3', 1)).toEqual({ body: 'cccc', savedAt: 4 });
    expect(await store.read('news', 1)).toEqual({ body: 'nn', savedAt: 2 });
  });

  it('keeps no copy of a list larger than the whole cap, not even the older one', async () => {
    const store = open(10);
    await store.replace('providers/type/1', 1, 'small', 1);
    // 13 bytes can't fit a cap of 10. The 5-byte copy goes as well, so a later read finds nothing
    // rather than a list known to be outdated.
    await store.replace('providers/type/1', 1, 'far too large', 2);
    expect(await store.read('providers/type/1', 1)).toBeUndefined();
  });

  it('leaves the earlier copy whole when a write fails part-way', async () => {
    const store = open(10);
    await store.replace('providers/type/1', 1, 'aaaa', 1);
    await store.replace('news', 1, 'old', 2);
    failPartWay(kind);
    // The new text weighs 10 bytes, the whole cap, so the 4-byte provider list has to be dropped
    // in the same write. That makes sure the SQLite store reaches the statement set to fail.
    // Afterwards both earlier copies must be back: the one being replaced and the one being
    // dropped.
    await expect(store.replace('news', 1, 'much newer', 3)).rejects.toThrow();
    expect(await store.read('news', 1)).toEqual({ body: 'old', savedAt: 2 });
    expect(await store.read('providers/type/1', 1)).toEqual({ body: 'aaaa', savedAt: 1 });
  });

  it('counts the cap in bytes: an Arabic text weighs two bytes a letter', async () => {
    const store = open(10);
    // Five letters are exactly 10 bytes, and a copy that just fills the cap is kept. The six below
    // make 12 and are not, though six characters would fit.
    await store.replace('areas', 1, 'ابجده', 1);
    expect(await store.read('areas', 1)).toEqual({ body: 'ابجده', savedAt: 1 });
    await store.replace('areas', 1, 'ابجدهو', 2);
    expect(await store.read('areas', 1)).toBeUndefined();
  });

  it('saves a text handed over in parts, and reads it back whole', async () => {
    const store = open();
    await store.replace('providers/type/1', 1, ['[{"a":', '"ب"}', ',2]'], 3);
    expect(await store.read('providers/type/1', 1)).toEqual({ body: '[{"a":"ب"},2]', savedAt: 3 });
    const read = await store.readParts('providers/type/1', 1);
    expect([read?.parts.join(''), read?.savedAt]).toEqual(['[{"a":"ب"},2]', 3]);
    expect(await store.readParts('providers/type/1', 2)).toBeUndefined();
    // Fewer parts the next time: nothing of the longer copy is read with it.
    await store.replace('providers/type/1', 1, ['[3', ']'], 4);
    expect(await store.read('providers/type/1', 1)).toEqual({ body: '[3]', savedAt: 4 });
    await store.replace('providers/type/1', 1, '[5]', 5);
    expect(await store.read('providers/type/1', 1)).toEqual({ body: '[5]', savedAt: 5 });
  });

  it('tells whether it holds a copy without reading one', async () => {
    const store = open(1000);
    expect(await store.has('news', 1)).toBe(false);
    // 403 characters: the opening bracket, 100 times 4, and 2 at the end. In UTF-8 that is 503
    // bytes, under the cap of 1000.
    const text = `[${'"ب",'.repeat(100)}1]`;
    await store.replace('news', 1, [text.slice(0, 200), text.slice(200)], 1);
    // Shows first that the counter sees a real read. Without this, the low count below could just
    // mean that nothing is being measured.
    expect(await textRead(kind, () => store.read('news', 1))).toBeGreaterThanOrEqual(text.length);
    const held = await textRead(kind, async () => {
      expect([await store.has('news', 1), await store.has('news', 2)]).toEqual([true, false]);
      expect(await store.has('areas', 1)).toBe(false);
    });
    // A small allowance rather than zero: the check may fetch a few short values, but not the
    // text.
    expect(held).toBeLessThan(20);
    // 1300 bytes, over the cap of 1000, so the copy held until now goes and `has` must say so.
    await store.replace('news', 1, 'far too large'.repeat(100), 2);
    expect(await store.has('news', 1)).toBe(false);
  });

  it('holds one whole copy or the other when two screens write the same list at once', async () => {
    const store = open();
    await Promise.all([
      store.replace('providers/search', 1, 'first', 1),
      store.replace('providers/search', 1, 'second', 2),
    ]);
    // Either save may land last, so both outcomes pass. What must not happen is the text of one
    // with the time of the other, or no copy at all.
    expect([
      { body: 'first', savedAt: 1 },
      { body: 'second', savedAt: 2 },
    ]).toContainEqual(await store.read('providers/search', 1));
  });
});

describe('the SQLite store, locked as on the device', () => {
  // Guards the tests below: if the fake let two writers in at once, they would pass without
  // showing anything about locks.
  it('is tested against a double that refuses a write beside an open one, as the device does', async () => {
    const db = await openDatabaseAsync('locking');
    await db.execAsync('CREATE TABLE t (k TEXT PRIMARY KEY)');
    const write = (k: string) =>
      db.withExclusiveTransactionAsync(async (txn) => {
        await txn.runAsync('INSERT INTO t (k) VALUES (?)', k);
        await txn.runAsync('UPDATE t SET k = k WHERE k = ?', k);
      });
    const results = await Promise.allSettled([write('a'), write('b')]);
    // Sorted because either write may be the one refused.
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(results).toContainEqual(
      expect.objectContaining({
        reason: expect.objectContaining({ message: expect.stringMatching(/database is locked/) }),
      }),
    );
  });

  it('lands two saves of different lists made at once', async () => {
    const store = sqliteStore(`concurrent${++opened}`, 1000);
    // Each save is a write of its own, and the database refuses a second writer while one is open.
    // All three must land all the same, so the store may not let its own saves fail on each
    // other's lock.
    await Promise.all([
      store.replace('areas', 1, '["a"]', 1),
      store.replace('degrees', 1, '["d"]', 2),
      store.replace('specialists', 1, '["s"]', 3),
    ]);
    expect(await store.read('areas', 1)).toEqual({ body: '["a"]', savedAt: 1 });
    expect(await store.read('degrees', 1)).toEqual({ body: '["d"]', savedAt: 2 });
    expect(await store.read('specialists', 1)).toEqual({ body: '["s"]', savedAt: 3 });
  });

  // A read made at each step of a save: at least one falls while the save holds its write lock.
  const steps = [0, 1, 2, 3, 4, 5, 6, 8];
  // Waits `count` turns of the timer queue. In each turn the save beside it can get one or more
  // steps further, so the count sets how far into the save the read falls; 0 starts without any
  // timer.
  const later = async (count: number) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('hands a read beside a save a whole copy, the earlier one or the new', async () => {
    const store = sqliteStore(`beside${++opened}`, 1000);
    await store.replace('news', 1, 'old', 1);
    const [, ...reads] = await Promise.all([
      store.replace('news', 1, 'new', 2),
      ...steps.map((count) => later(count).then(() => store.read('news', 1))),
    ]);
    // `undefined` fails here too: a read that meets the lock may not pass it off as an empty
    // store.
    for (const copy of reads) {
      expect([
        { body: 'old', savedAt: 1 },
        { body: 'new', savedAt: 2 },
      ]).toContainEqual(copy);
    }
    expect(await store.read('news', 1)).toEqual({ body: 'new', savedAt: 2 });
  });

  // Reading with another version deletes the copy, so this read is a write as well and can meet
  // the save's lock. Neither may make the other fail, wherever in the save the read falls.
  it.each(steps)(
    'drops an outdated copy on a read %d steps into a save, and the save lands',
    async (count) => {
      const store = sqliteStore(`outdated${++opened}`, 1000);
      await store.replace('areas', 1, '["old"]', 1);
      const [, outdated] = await Promise.all([
        store.replace('degrees', 1, '["d"]', 2),
        later(count).then(() => store.read('areas', 2)),
      ]);
      expect(outdated).toBeUndefined();
      expect(await store.read('degrees', 1)).toEqual({ body: '["d"]', savedAt: 2 });
      expect(await store.read('areas', 1)).toBeUndefined();
    },
  );
});

// The rows are those held after a save of `x`, and the result is the keys to drop, in order, until
// the rest fits. In the first case 4 + 6 = 10 fills the cap exactly and nothing goes. In the
// second, 12 has to come down to 6: both provider lists go, the one saved at 5 before the one
// saved at 9, while `news`, saved at 1, stays.
describe('rowsOverCap', () => {
  const row = (key: string, size: number, savedAt: number) => ({ key, size, savedAt });
  it.each([
    ['nothing while everything fits', [row('news', 4, 1), row('providers/type/1', 6, 2)], 10, []],
    [
      'provider lists before the small lists, oldest first',
      [
        row('news', 3, 1),
        row('providers/type/2', 3, 5),
        row('providers/type/1', 3, 9),
        row('x', 3, 2),
      ],
      6,
      ['providers/type/2', 'providers/type/1'],
    ],
    [
      'the small lists once no provider list is left',
      [row('areas', 4, 3), row('news', 4, 1), row('x', 4, 9)],
      4,
      ['news', 'areas'],
    ],
  ])('drops %s', (_, rows, cap, dropped) => {
    // In the last case 12 has to come down to 4: `news` goes first, then `areas`, and only `x` is
    // left, because the list just written is never a candidate.
    expect(rowsOverCap(rows, 'x', cap)).toEqual(dropped);
  });
});

describe('the SQLite store and a copy in parts', () => {
  // Parts as `jsonInParts` hands them over, each its own digit, and one far longer.
  const parts = (count: number, of = 'd') =>
    Array.from({ length: count }, (_, i) => `${of}${i % 10}`.repeat(partLength / 2));
  // Eleven parts, each filled with its own digit, so that a lost or misplaced part changes the
  // joined text. The digit is the index modulo 10, so the first and the last part are alike.
  const large = parts(11);
  const raw = (name: string) => openDatabaseAsync(name);
  // Reads the table of further parts directly. The first part is not in it but in the list's own
  // row in `saved_lists`, so a copy of 11 parts has 10 rows here, numbered from 1, and a copy of
  // one part has none.
  const partRows = async (name: string) =>
    (await raw(name)).getAllAsync<{ key: string; part: number; length: number }>(
      'SELECT key, part, length(body) AS length FROM saved_list_parts ORDER BY key, part',
    );

  it('keeps a large copy in parts of about one part each, and reads them back in order', async () => {
    const name = `parts${++opened}`;
    const store = sqliteStore(name, 100_000_000);
    await store.replace('providers/type/1', 1, large, 1);
    expect((await store.readParts('providers/type/1', 1))?.parts).toEqual(large);
    // One text of many parts' length is cut, and no statement takes it whole.
    const long = large.join('');
    await store.replace('providers/type/2', 1, long, 2);
    const read = await store.readParts('providers/type/2', 1);
    expect(read?.parts.length).toBe(11);
    // Compared with `===` first, so that a failure prints `false` and not the two long texts.
    expect(read?.parts.join('') === long).toBe(true);
    const rows = await partRows(name);
    expect(rows.map((row) => [row.key, row.part])).toEqual([
      ...large.slice(1).map((_, i) => ['providers/type/1', i + 1]),
      ...large.slice(1).map((_, i) => ['providers/type/2', i + 1]),
    ]);
    // No row may hold more than one part's length, although the second copy was handed over as a
    // single text eleven times as long.
    expect(Math.max(...rows.map((row) => row.length))).toBe(partLength);
    // Fewer parts the next time: none of the longer copy is left over.
    await store.replace('providers/type/1', 1, parts(2, 'e'), 3);
    expect(await store.read('providers/type/1', 1)).toEqual({
      body: parts(2, 'e').join(''),
      savedAt: 3,
    });
    expect((await partRows(name)).filter((row) => row.key === 'providers/type/1')).toHaveLength(1);
  });

  it('parts no surrogate pair, which each half would spoil', async () => {
    const store = sqliteStore(`pairs${++opened}`, 100_000_000);
    // The first emoji takes up two code units, at `partLength - 1` and `partLength`, so a plain
    // cut at `partLength` falls between its halves. A lone half has no UTF-8 form and would come
    // back as a replacement character, which joining the parts could not repair.
    const text = `${'a'.repeat(partLength - 1)}🏥${'ب'.repeat(3 * partLength)}🏥`;
    // Given cut between the two halves of the first pair, and whole.
    for (const body of [[text.slice(0, partLength), text.slice(partLength)], text]) {
      await store.replace('providers/type/1', 1, body, 1);
      expect((await store.read('providers/type/1', 1))?.body === text).toBe(true);
    }
  });

  it('leaves the earlier copy whole, every part of it, when a write fails part-way', async () => {
    const store = sqliteStore(`failed${++opened}`, 100_000_000);
    await store.replace('providers/type/1', 1, large, 1);
    // The new copy has 5 parts where the old one has 11, so a write left half done would show as
    // missing or mixed parts. Whatever the write did before the failing statement has to be undone
    // with it.
    failNextStatement(/^INSERT OR REPLACE/);
    await expect(store.replace('providers/type/1', 1, parts(5, 'f'), 2)).rejects.toThrow();
    expect(await store.read('providers/type/1', 1)).toEqual({ body: large.join(''), savedAt: 1 });
  });

  it('drops a copy cut short, rather than hand out what is left of it', async () => {
    const name = `cut${++opened}`;
    const store = sqliteStore(name, 100_000_000);
    await store.replace('providers/type/1', 1, large, 1);
    // The gap is in the middle: parts 1 to 6 and 8 to 10 are still there, so looking at the first
    // or last part alone would not reveal it.
    await (await raw(name)).runAsync('DELETE FROM saved_list_parts WHERE part = 7');
    expect(await store.has('providers/type/1', 1)).toBe(false);
    expect(await store.readParts('providers/type/1', 1)).toBeUndefined();
    // The nine rows left over must be gone too, not merely passed over, so they take up no room
    // and can't mix with the next save.
    expect(await partRows(name)).toEqual([]);
    await store.replace('providers/type/1', 1, large, 2);
    expect(await store.read('providers/type/1', 1)).toEqual({ body: large.join(''), savedAt: 2 });
  });

  it('hands a read beside a save one whole copy, the earlier one or the new', async () => {
    const store = sqliteStore(`torn${++opened}`, 100_000_000);
    const later = parts(9, 'g');
    await store.replace('providers/type/1', 1, large, 1);
    const step = () => new Promise((resolve) => setTimeout(resolve, 0));
    const reads: Promise<string | undefined>[] = [];
    const save = store.replace('providers/type/1', 1, later, 2);
    // Starts a read on each of 30 turns without waiting for the earlier ones, so that reads
    // overlap the save at many points.
    for (let i = 0; i < 30; i++) {
      reads.push(store.read('providers/type/1', 1).then((copy) => copy?.body));
      await step();
    }
    await save;
    for (const body of await Promise.all(reads)) {
      // The old copy is all `d` in 11 parts and the new one all `g` in 9, so a read that takes
      // some parts from each matches neither text.
      expect(body === large.join('') || body === later.join('')).toBe(true);
    }
  });
});

describe('the SQLite store and the rows of builds before parts', () => {
  // Their table, their write (the whole text in one row) and their read, as they ran.
  const before = {
    schema: `CREATE TABLE saved_lists (key TEXT PRIMARY KEY NOT NULL, version INTEGER NOT NULL,
      saved_at INTEGER NOT NULL, size INTEGER NOT NULL, body TEXT NOT NULL)`,
    write:
      'INSERT OR REPLACE INTO saved_lists (key, version, saved_at, size, body) VALUES (?, 1, ?, ?, ?)',
    read: 'SELECT version, saved_at, body FROM saved_lists WHERE key = ?',
  };
  const long = 'ح'.repeat(3 * partLength);

  it('reads what they wrote, and they read what it writes whole', async () => {
    const name = `before${++opened}`;
    const db = await openDatabaseAsync(name);
    // Created before the store opens the database, and without the `parts` column that the store's
    // own rows have. Opening must therefore cope with a table that already exists in this shape.
    await db.execAsync(before.schema);
    // One row holds three parts' length here, so the store can't assume that a row's text is no
    // longer than a part.
    await db.runAsync(before.write, 'providers/type/1', 1, utf8Length(long), long);
    await db.runAsync(before.write, 'news', 2, 3, '[1]');

    const store = sqliteStore(name, 100_000_000);
    expect((await store.read('providers/type/1', 1))?.body === long).toBe(true);
    expect(await store.readParts('news', 1)).toEqual({ parts: ['[1]'], savedAt: 2 });
    expect(await store.has('providers/type/1', 1)).toBe(true);
    await store.replace('areas', 1, '["a"]', 3);
    // The old statement picks its columns by name and knows nothing of parts. A list that fits in
    // one part has its whole text in `body`, which is why it can still be read this way.
    expect(await db.getFirstAsync(before.read, 'areas')).toEqual({
      version: 1,
      saved_at: 3,
      body: '["a"]',
    });
  });

  it('reads the whole row they write over a copy in parts, and sweeps the parts away', async () => {
    const name = `over${++opened}`;
    const store = sqliteStore(name, 100_000_000);
    await store.replace('providers/type/1', 1, [long, long], 1);
    const db = await openDatabaseAsync(name);
    // `INSERT OR REPLACE` deletes the row and inserts a new one, so columns it does not name fall
    // back to their defaults. The new row no longer counts any further parts, but the old ones
    // still lie in the other table and must not be joined to `[old]`.
    await db.runAsync(before.write, 'providers/type/1', 2, 5, '[old]');
    expect(await store.read('providers/type/1', 1)).toEqual({ body: '[old]', savedAt: 2 });
    expect(await store.has('providers/type/1', 1)).toBe(true);
    await store.replace('news', 1, '[1]', 3);
    // Saving a different list is enough to clear the orphaned part; its own list need not be
    // written again.
    expect(await db.getAllAsync('SELECT key FROM saved_list_parts')).toEqual([]);
  });
});

describe('the SQLite store and its cap', () => {
  it('plans the cap in the write, from the rows as they are: saves made at once count', async () => {
    const store = sqliteStore(`cap${++opened}`, 10);
    // Each text is 4 bytes, so any two fit the cap of 10 and all three, at 12, do not. A save that
    // planned from rows read before its own write could miss the others and leave all three.
    // Planned inside the write, the last one sees 12 and drops the oldest.
    await Promise.all([1, 2, 3].map((id) => store.replace(`providers/type/${id}`, 1, '[12]', id)));
    const held = await Promise.all([1, 2, 3].map((id) => store.has(`providers/type/${id}`, 1)));
    expect(held).toEqual([false, true, true]);
  });
});

describe('the IndexedDB store and a large list', () => {
  it('writes no value of more than one part, and a failed part keeps the earlier copy whole', async () => {
    const store = indexedDbStore(`db${++opened}`, 1000);
    const sizes: number[] = [];
    const put = IDBObjectStore.prototype.put;
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value,
      key,
    ) {
      if (typeof value === 'string') sizes.push(value.length);
      return put.call(this, value, key);
    });
    await store.replace('news', 1, ['[1,', '2,', '3]'], 1);
    expect(sizes).toEqual([3, 2, 2]);

    // The spy must go first, or `failPartWay` would take it for the real `put` and wrap it.
    jest.restoreAllMocks();
    failPartWay('IndexedDB');
    await expect(store.replace('news', 1, ['[4,', '5]'], 2)).rejects.toThrow();
    expect(await store.read('news', 1)).toEqual({ body: '[1,2,3]', savedAt: 1 });
  });

  it('joins more small parts than a row of its size may have, and reads them back', async () => {
    const store = indexedDbStore(`db${++opened}`, 1000);
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    // 101 parts that together hold only 201 characters. A row claiming more parts than its size
    // allows is dropped as damaged, so these have to be joined before they are written, here into
    // a single value.
    const parts = ['[', ...Array.from({ length: 99 }, () => '1,'), '1]'];
    await store.replace('news', 1, parts, 1);
    expect(put.mock.calls.filter(([value]) => typeof value === 'string')).toHaveLength(1);
    expect(await store.read('news', 1)).toEqual({ body: parts.join(''), savedAt: 1 });
  });
});

describe('jsonInParts', () => {
  // Quotes, Arabic letters, a `null` and an invisible direction mark, so that escaping and
  // non-Latin text are part of the comparison with `JSON.stringify`.
  const providers = Array.from({ length: 3000 }, (_, i) => ({
    network_id: i,
    network_name: `عيادة ${i} "النيل"`,
    phones: [null, '0223\u200F456'],
  }));

  it('writes what JSON.stringify writes, in parts of about the length asked', async () => {
    const parts = await jsonInParts('0&1&2', providers, async () => {}, 10_000);
    expect(parts.join('')).toBe(JSON.stringify({ about: '0&1&2', json: providers }));
    expect(parts.length).toBeGreaterThan(10);
    // The length asked is a target, not a strict limit. One of these records takes fewer than 100
    // characters, so 200 over leaves room for more than one.
    expect(Math.max(...parts.map((part) => part.length))).toBeLessThan(10_200);
    expect(await jsonInParts('', [])).toEqual(['{"about":"","json":[]}']);
  });

  it('lets other work run between its slices', async () => {
    // 120,000 records, enough work to need a break. Only that it pauses is checked, not how often.
    const many = Array.from({ length: 40 }, () => providers).flat();
    let pauses = 0;
    await jsonInParts('', many, async () => {
      pauses += 1;
    });
    expect(pauses).toBeGreaterThan(0);
  });

  it('fails as JSON.stringify does for nesting deeper than the engine can write', async () => {
    let deep: unknown = [];
    // Nested 200,000 deep, which overflows the stack of a recursive writer. The error has to reach
    // the caller as a rejection rather than leave a text cut short.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    await expect(jsonInParts('', [deep])).rejects.toThrow(RangeError);
  });
});

// The last two cases hold half of a surrogate pair. It is encoded as the replacement character,
// which takes 3 bytes, so `a`, a lone half and `b` make 5. `Buffer` confirms each expected number
// independently.
describe('utf8Length', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['مستشفى', 12],
    ['€', 3],
    ['🏥', 4],
    ['\uD83C', 3],
    ['a\uDFE5b', 5],
  ])('%j is %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });

  it('sums the parts of a body', async () => {
    expect(await sizeInSlices(['مس', 'abc'])).toBe(7);
    expect(await sizeInSlices('مس')).toBe(4);
    // Counted a part's length at a time, never across the halves of a pair.
    const long = `${'a'.repeat(partLength - 1)}🏥${'ب'.repeat(partLength)}`;
    // Counting each half of the pair alone would give 3 + 3 bytes instead of 4, and the sum would
    // be 2 too high.
    expect(await sizeInSlices(long)).toBe(Buffer.byteLength(long, 'utf8'));
  });
});

describe('the IndexedDB store and damaged rows', () => {
  /** Writes `value` straight under `key`, as a damaged profile or another program could leave it. */
  async function storeRaw(name: string, key: string, value: unknown) {
    // Opened without a version number, so it takes the database as it stands. The store must have
    // created it by then, or there would be no `saved_lists` to write to.
    const request = indexedDB.open(name);
    const db = await new Promise<IDBDatabase>((resolve) => {
      request.onsuccess = () => resolve(request.result);
    });
    const txn = db.transaction('saved_lists', 'readwrite');
    txn.objectStore('saved_lists').put(value, key);
    // Waits for the commit and not just for the `put`, so the damaged row is in place before the
    // test goes on.
    await new Promise((resolve) => (txn.oncomplete = resolve));
    db.close();
  }

  // A sound row for a 3-byte text. The object cases below spoil one field each, so a check that is
  // missing can't hide behind another.
  const meta = { key: 'news', version: 1, savedAt: 1, size: 3 };
  it.each([
    ['null', null],
    ['a text', 'meta'],
    ['a size of the wrong type', { ...meta, size: '3' }],
    ['no time', { ...meta, savedAt: null }],
    ['a size past the cap', { ...meta, size: 10_000 }],
    ['more parts than its size allows', { ...meta, parts: 3_000_000 }],
    ['no part at all', { ...meta, parts: 0 }],
    ['another list name', { ...meta, key: 'areas' }],
  ])('drops a meta row holding %s, and saves on', async (_, damaged) => {
    const name = `damaged${++opened}`;
    const store = indexedDbStore(name, 1000);
    await store.replace('areas', 1, '[1]', 1);
    await store.replace('news', 1, '[2]', 2);
    await storeRaw(name, 'meta/news', damaged);
    await storeRaw(name, 'body/news#2', 'left over');

    // Another list's save is not stopped by it, and it is gone after.
    await store.replace('degrees', 1, '[3]', 3);
    expect(await store.read('degrees', 1)).toEqual({ body: '[3]', savedAt: 3 });
    expect(await store.read('news', 1)).toBeUndefined();
    // Its own next save lands whole, with nothing of the damaged row.
    await storeRaw(name, 'meta/news', damaged);
    expect(await store.read('news', 1)).toBeUndefined();
    // Damaged once more, and this time nothing reads it first, so the save itself has to get past
    // the row.
    await storeRaw(name, 'meta/news', damaged);
    await store.replace('news', 1, ['[4', ']'], 4);
    expect(await store.read('news', 1)).toEqual({ body: '[4]', savedAt: 4 });
    expect(await store.read('areas', 1)).toEqual({ body: '[1]', savedAt: 1 });
  });
});

// SQLite column types convert what they can and otherwise keep the value, so an `INTEGER` column
// can hold the text `big`. The store has to check the types of what it reads.
describe('the SQLite store and damaged rows', () => {
  it.each([
    ['a body of no text', "UPDATE saved_lists SET body = X'00ff' WHERE key = 'news'"],
    ['a size of the wrong type', "UPDATE saved_lists SET size = 'big' WHERE key = 'news'"],
    ['a time of the wrong type', "UPDATE saved_lists SET saved_at = 'then' WHERE key = 'news'"],
    ['no part at all', "UPDATE saved_lists SET parts = 0 WHERE key = 'news'"],
  ])('drops a row holding %s, and saves on', async (_, damage) => {
    const name = `damaged-sqlite${++opened}`;
    const store = sqliteStore(name, 1000);
    await store.replace('news', 1, '[2]', 2);
    const db = await openDatabaseAsync(name);
    await db.execAsync(damage);

    // A save adds up the sizes of all rows for the cap, so one unusable size in `news` could
    // otherwise spoil the save of an unrelated list.
    await store.replace('degrees', 1, '[3]', 3);
    expect(await store.read('degrees', 1)).toEqual({ body: '[3]', savedAt: 3 });
    expect(await store.read('news', 1)).toBeUndefined();
    await store.replace('news', 1, '[4]', 4);
    expect(await store.read('news', 1)).toEqual({ body: '[4]', savedAt: 4 });
  });
});
