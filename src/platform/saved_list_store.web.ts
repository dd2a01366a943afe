import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { settings } from '@/config/settings';

import {
  evenParts,
  partLength,
  partsOf,
  rowsOverCap,
  sizeInSlices,
  type SavedListStore,
  type SavedRow,
} from './saved_lists';

export type { SavedCopy, SavedListStore } from './saved_lists';

// One object store, two kinds of entry: "meta/<key>" rows are small, so the cap is planned
// without loading any list; "body/<key>" holds the JSON text, or its first part, and
// "body/<key>#<n>" the further parts: one value the browser accepts is far smaller than the
// largest list (Chromium refuses one of about 133 MB).
type Meta = SavedRow & { readonly version: number; readonly parts?: number };
const metaKey = (key: string) => `meta/${key}`;
const partKey = (key: string, part: number) => (part === 0 ? `body/${key}` : `body/${key}#${part}`);
const allMeta = () => IDBKeyRange.bound('meta/', 'meta/\uffff');

/**
 * A meta row as stored, or undefined when it is none a write of this store could have left: null,
 * fields of the wrong type, or more parts than its size allows (each part holds at least one
 * byte). Such a row is dropped on sight and counts for nothing, so it never stops another save.
 */
function plausible(value: unknown, maxSize: number): Meta | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, version, savedAt, size, parts } = value as Record<string, unknown>;
  const whole = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;
  if (typeof key !== 'string' || !whole(version) || typeof savedAt !== 'number') return undefined;
  if (!whole(size) || size > maxSize) return undefined;
  if (parts !== undefined && (!whole(parts) || parts < 1 || parts > mostParts(size))) {
    return undefined;
  }
  return { key, version, savedAt, size, parts };
}

/** Parts asked for at once when a row is read: together far less than a frame's work. */
const partsAtOnce = 4;

/** The most parts a row of `size` bytes is written in (see `fewParts`). */
const mostParts = (size: number) => Math.min(size + 1, Math.ceil(size / partLength) + 64);

/** `parts`, joined into parts of about `partLength` where there are more than a row may have. */
function fewParts(parts: readonly string[], size: number): readonly string[] {
  return parts.length <= mostParts(size) ? parts : [...evenParts(parts)];
}

/** Drops the row of `key`: its meta and all its parts, however many a damaged meta claims. */
function drop(store: IDBObjectStore, key: string): void {
  store.delete(metaKey(key));
  store.delete(partKey(key, 0));
  store.delete(IDBKeyRange.bound(`body/${key}#`, `body/${key}#\uffff`));
}

/** The copies in IndexedDB; every write is one transaction, so it lands whole or not at all. */
export function createSavedListStore(databaseName: string, maxSize: number): SavedListStore {
  let opened: UseStore | undefined;
  // Opened on first use: a browser that refuses IndexedDB fails here, inside the caller's catch.
  const inStore: UseStore = (mode, callback) =>
    (opened ??= createStore(databaseName, 'saved_lists'))(mode, callback);

  const readParts: SavedListStore['readParts'] = async (key, version) => {
    const { meta, damaged, parts } = await inStore('readonly', async (store) => {
      const stored = await promisifyRequest<unknown>(store.get(metaKey(key)));
      const found = plausible(stored, maxSize);
      const count = found?.version === version && found.key === key ? (found.parts ?? 1) : 0;
      // A few parts at a time, the next ones asked for once these have come: the browser hands
      // each few over in a task of their own, between frames, rather than all in one.
      const read: unknown[] = [];
      for (let part = 0; part < count; part += partsAtOnce) {
        const requests: Promise<unknown>[] = [];
        for (let next = part; next < Math.min(count, part + partsAtOnce); next++) {
          requests.push(promisifyRequest(store.get(partKey(key, next))));
        }
        read.push(...(await Promise.all(requests)));
      }
      return {
        meta: found,
        damaged: stored !== undefined && (!found || found.key !== key),
        parts: read,
      };
    });
    if (damaged || (meta && meta.version !== version)) {
      await inStore('readwrite', (store) => {
        drop(store, key);
        return promisifyRequest(store.transaction);
      });
      return undefined;
    }
    if (!meta) return undefined;
    // A part gone missing leaves no list to read.
    if (!parts.every((part) => typeof part === 'string')) return undefined;
    return { parts: parts as string[], savedAt: meta.savedAt };
  };

  return {
    readParts,

    async has(key, version) {
      return inStore('readonly', async (store) => {
        const meta = plausible(await promisifyRequest<unknown>(store.get(metaKey(key))), maxSize);
        if (meta?.key !== key || meta.version !== version) return false;
        // Keys counted, no value read.
        const [first, further] = await Promise.all([
          promisifyRequest(store.count(partKey(key, 0))),
          promisifyRequest(store.count(IDBKeyRange.bound(`body/${key}#`, `body/${key}#\uffff`))),
        ]);
        return first === 1 && further === (meta.parts ?? 1) - 1;
      });
    },

    async read(key, version) {
      const copy = await readParts(key, version);
      return copy && { body: copy.parts.join(''), savedAt: copy.savedAt };
    },

    // Async, so a store that throws on opening fails the promise rather than its caller.
    async replace(key, version, body, savedAt) {
      const given = partsOf(body);
      const size = await sizeInSlices(given);
      const parts = fewParts(given, size);
      const meta: Meta = { key, version, savedAt, size, parts: parts.length };
      return inStore('readwrite', (store) => {
        try {
          putWhole(store, meta, parts, maxSize);
        } catch (error) {
          // The store commits what was asked so far unless told otherwise.
          store.transaction.abort();
          throw error;
        }
        return promisifyRequest(store.transaction);
      });
    },
  };
}

/**
 * Writes the parts one request after another, each issued from the last one's callback: so the
 * browser copies one part at a time, between frames, and every write stays inside this one
 * transaction. A throw in a callback aborts the transaction, the earlier copy kept.
 */
function putWhole(store: IDBObjectStore, meta: Meta, parts: readonly string[], maxSize: number) {
  const { key } = meta;
  const earlier = store.get(metaKey(key));
  earlier.onsuccess = () => {
    const old = plausible(earlier.result, maxSize);
    // What an earlier row left goes first, however many parts a damaged one claims: the new
    // row's parts are written after, in this same transaction.
    if (earlier.result !== undefined && (!old || (old.parts ?? 1) > 1)) drop(store, key);
    if (meta.size > maxSize) {
      // Too large to keep: an older, smaller copy of the same list would only mislead.
      drop(store, key);
      return;
    }
    const putPart = (part: number) => {
      if (part === parts.length) {
        finish(store, meta, maxSize);
        return;
      }
      store.put(parts[part], partKey(key, part)).onsuccess = () => putPart(part + 1);
    };
    putPart(0);
  };
}

/** The meta row, and the rows over the cap. */
function finish(store: IDBObjectStore, meta: Meta, maxSize: number) {
  const { key } = meta;
  store.put(meta, metaKey(key));
  const rows = store.openCursor(allMeta());
  const all: Meta[] = [];
  rows.onsuccess = () => {
    const cursor = rows.result;
    if (cursor) {
      const row = plausible(cursor.value, maxSize);
      const rowKey = String(cursor.key).slice('meta/'.length);
      // A damaged row of another list goes now, with what it may have left.
      if (row && row.key === rowKey) all.push(row);
      else drop(store, rowKey);
      cursor.continue();
      return;
    }
    for (const dropped of rowsOverCap(all, key, maxSize)) drop(store, dropped);
  };
}

export const savedListStore = createSavedListStore('ovra_saved_lists', settings.savedListsMaxSize);

/** The web build never moved its copies: the earlier store is this one, nothing to discard. */
export const earlierSavedListStore = savedListStore;
export async function discardEarlierSavedLists(): Promise<void> {}
