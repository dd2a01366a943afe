import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { settings } from '@/config/settings';

import {
  nextSlice,
  partsOf,
  rowsOverCap,
  utf8Length,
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

/** Drops the row of `key`: its meta and the parts it names. */
function drop(store: IDBObjectStore, key: string, meta: Meta | undefined): void {
  store.delete(metaKey(key));
  for (let part = 0; part < (meta?.parts ?? 1); part++) store.delete(partKey(key, part));
}

/** The copies in IndexedDB; every write is one transaction, so it lands whole or not at all. */
export function createSavedListStore(databaseName: string, maxSize: number): SavedListStore {
  let opened: UseStore | undefined;
  // Opened on first use: a browser that refuses IndexedDB fails here, inside the caller's catch.
  const inStore: UseStore = (mode, callback) =>
    (opened ??= createStore(databaseName, 'saved_lists'))(mode, callback);

  return {
    async read(key, version) {
      const { meta, parts } = await inStore('readonly', async (store) => {
        const found = await promisifyRequest<Meta | undefined>(store.get(metaKey(key)));
        const count = found?.version === version ? (found.parts ?? 1) : 0;
        const requests: Promise<unknown>[] = [];
        for (let part = 0; part < count; part++) {
          requests.push(promisifyRequest(store.get(partKey(key, part))));
        }
        return { meta: found, parts: await Promise.all(requests) };
      });
      if (!meta) return undefined;
      if (meta.version !== version) {
        await inStore('readwrite', (store) => {
          drop(store, key, meta);
          return promisifyRequest(store.transaction);
        });
        return undefined;
      }
      // A part gone missing leaves no list to read.
      if (!parts.every((part) => typeof part === 'string')) return undefined;
      return { body: (parts as string[]).join(''), savedAt: meta.savedAt };
    },

    // Async, so a store that throws on opening fails the promise rather than its caller.
    async replace(key, version, body, savedAt) {
      const parts = partsOf(body);
      // Counted part by part between frames: a large list has tens of millions of characters.
      let size = 0;
      for (const part of parts) {
        size += utf8Length(part);
        if (parts.length > 1) await nextSlice();
      }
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
    const old = earlier.result as Meta | undefined;
    if (meta.size > maxSize) {
      // Too large to keep: an older, smaller copy of the same list would only mislead.
      drop(store, key, old);
      return;
    }
    const putPart = (part: number) => {
      if (part === parts.length) {
        finish(store, meta, old, maxSize);
        return;
      }
      store.put(parts[part], partKey(key, part)).onsuccess = () => putPart(part + 1);
    };
    putPart(0);
  };
}

/** The meta row, the parts an earlier, longer copy left over, and the rows over the cap. */
function finish(store: IDBObjectStore, meta: Meta, old: Meta | undefined, maxSize: number) {
  const { key } = meta;
  for (let part = meta.parts ?? 1; part < (old?.parts ?? 1); part++) {
    store.delete(partKey(key, part));
  }
  store.put(meta, metaKey(key));
  const rows = store.getAll(allMeta());
  rows.onsuccess = () => {
    const all = rows.result as Meta[];
    for (const dropped of rowsOverCap(all, key, maxSize)) {
      drop(
        store,
        dropped,
        all.find((row) => row.key === dropped),
      );
    }
  };
}

export const savedListStore = createSavedListStore('ovra_saved_lists', settings.savedListsMaxSize);

/** The web build never moved its copies: the earlier store is this one, nothing to discard. */
export const earlierSavedListStore = savedListStore;
export async function discardEarlierSavedLists(): Promise<void> {}
