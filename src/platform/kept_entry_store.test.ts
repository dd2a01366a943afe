/*
 * Holds the SQLite and IndexedDB stores to one contract by running the same tests over both:
 * entries outlast the store object that wrote them, simultaneous updates merge, and a failed write
 * changes nothing. Both run on in-memory fakes. Tests that need two tabs or a restart open several
 * stores on one database name. The last group covers IndexedDB alone: notices between tabs and
 * damaged values.
 */
import 'fake-indexeddb/auto';

import { failNextStatement } from '@/test_support/sqlite_fake';

// Both stores: the linter's resolver takes either path for the web file.
// eslint-disable-next-line import/no-duplicates
import { createKeptEntryStore as sqliteStore } from './kept_entry_store';
// eslint-disable-next-line import/no-duplicates
import { createKeptEntryStore as indexedDbStore } from './kept_entry_store.web';
import type { KeptEntry, KeptEntryStore } from './kept_entries';

// Jest moves this call and the mock below above the imports, so the real store module loads and
// finds the fake in place of `expo-sqlite`.
jest.unmock('@/platform/kept_entry_store');
jest.mock('expo-sqlite', () => jest.requireActual('@/test_support/sqlite_fake'));

// Each store fails once as it writes, as a full disk would.
function failNextWrite(kind: string): void {
  if (kind === 'SQLite') {
    // Anchored so that it matches the update's `INSERT OR REPLACE` but not the `SELECT` before it:
    // the failure strikes after the entry was read, inside the transaction.
    failNextStatement(/^INSERT/);
    return;
  }
  // Only one `put` throws; later calls reach the real method again.
  jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
    throw new DOMException('disk is full', 'QuotaExceededError');
  });
}

afterEach(() => jest.restoreAllMocks());

let opened = 0;
/**
 * The default is evaluated on each call without a name, so every such store gets a database of its
 * own and no test sees another's entries. Passing a name shares one.
 */
const stores: [string, (name?: string) => KeptEntryStore][] = [
  ['SQLite', (name = `kept${++opened}`) => sqliteStore(name)],
  ['IndexedDB', (name = `kept${++opened}`) => indexedDbStore(name)],
];

/**
 * Builds a `change` that appends one record and keeps the version, starting at 1 when there is no
 * entry: `adding('b')` turns records `['a']` into `['a', 'b']`.
 */
const adding =
  (record: unknown) =>
  (entry: KeptEntry | undefined): KeptEntry => ({
    version: entry?.version ?? 1,
    records: [...(entry?.records ?? []), record],
  });

describe.each(stores)('the kept entries in %s', (kind, open) => {
  it('holds nothing at first, then what each update wrote, for the next start too', async () => {
    const name = `${kind}-restart`;
    const store = open(name);
    expect(await store.read('kept_providers')).toBeUndefined();
    await store.update('kept_providers', adding({ networkId: 1 }));
    expect(await store.update('kept_providers', adding({ networkId: 2 }))).toEqual({
      version: 1,
      records: [{ networkId: 1 }, { networkId: 2 }],
    });
    // A second store on the same name shares no state with the first object, so what it reads must
    // come from the database.
    expect(await open(name).read('kept_providers')).toEqual({
      version: 1,
      records: [{ networkId: 1 }, { networkId: 2 }],
    });
  });

  it('hands out an entry of any version as stored, and never drops it', async () => {
    const store = open();
    await store.update('kept_providers', () => ({ version: 99, records: [{ future: true }] }));
    expect(await store.read('kept_providers')).toEqual({
      version: 99,
      records: [{ future: true }],
    });
    // Read again because a store that discarded an unknown version while reading it would pass the
    // first check.
    expect(await store.read('kept_providers')).toEqual({
      version: 99,
      records: [{ future: true }],
    });
  });

  it('merges updates made at once, each from what the one before wrote', async () => {
    const name = `${kind}-merge`;
    // Two tabs (or two quick taps) keep a provider each at the same moment.
    const [tabA, tabB] = [open(name), open(name)];
    // None of the three waits for another. Had an update read its entry outside its own
    // transaction, two could start from the same records and one addition would be lost.
    await Promise.all([
      tabA.update('kept_providers', adding('a')),
      tabB.update('kept_providers', adding('b')),
      tabA.update('kept_providers', adding('c')),
    ]);
    const { records } = (await tabA.read('kept_providers'))!;
    // Sorted because the order in which the two stores get their turn is not part of the contract.
    expect([...records].sort()).toEqual(['a', 'b', 'c']);
  });

  it('rejects a failed write and leaves the earlier entry whole', async () => {
    const store = open();
    await store.update('kept_providers', adding('a'));
    failNextWrite(kind);
    // The two stores reject with different errors, so only the rejection itself is checked.
    await expect(store.update('kept_providers', adding('b'))).rejects.toBeDefined();
    expect(await store.read('kept_providers')).toEqual({ version: 1, records: ['a'] });
    // A change that throws writes nothing either.
    await expect(
      store.update('kept_providers', () => {
        throw new Error('not readable');
      }),
    ).rejects.toBeDefined();
    expect(await store.read('kept_providers')).toEqual({ version: 1, records: ['a'] });
  });
});

describe('the kept entries in IndexedDB, across tabs', () => {
  it('tells another tab of a change, and not the tab that made it', async () => {
    const [tabA, tabB] = [indexedDbStore('tabs'), indexedDbStore('tabs')];
    const [heardA, heardB] = [jest.fn(), jest.fn()];
    const stopA = tabA.watch(heardA);
    const stopB = tabB.watch(heardB);
    // Set up before the update so the notice cannot be missed. It may arrive after `update` has
    // resolved, and counting calls without waiting for it could find none.
    const told = new Promise<void>((resolve) => heardB.mockImplementation(() => resolve()));
    await tabA.update('kept_providers', adding('a'));
    await told;
    stopA();
    stopB();
    expect([heardA.mock.calls.length, heardB.mock.calls.length]).toEqual([0, 1]);
  });

  it('reads a stored value of the wrong shape as no entry, without throwing', async () => {
    const store = indexedDbStore('damaged');
    await store.update('kept_providers', adding('a'));
    // Opened without a version, which takes the database as it stands; the update above must come
    // first, as it creates the object store written to here.
    const request = indexedDB.open('damaged');
    const db = await new Promise<IDBDatabase>((resolve) => {
      request.onsuccess = () => resolve(request.result);
    });
    const txn = db.transaction('kept_entries', 'readwrite');
    // `keptEntryOf` refuses both halves: a version that is a string and records that are no array.
    txn.objectStore('kept_entries').put({ version: '1', records: {} }, 'kept_providers');
    // The damaged value is certain to be stored only once the transaction completes, so the read
    // must wait for it.
    await new Promise((resolve) => (txn.oncomplete = resolve));
    db.close();
    expect(await store.read('kept_providers')).toBeUndefined();
  });
});
