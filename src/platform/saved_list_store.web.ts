import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { settings } from '@/config/settings';

import { rowsOverCap, sizeOf, type SavedListStore, type SavedRow } from './saved_lists';

export type { SavedCopy, SavedListStore } from './saved_lists';

// One object store, two kinds of entry: "meta/<key>" rows are small, so the cap is planned
// without loading any list; "body/<key>" holds the JSON text.
type Meta = SavedRow & { readonly version: number };
const metaKey = (key: string) => `meta/${key}`;
const bodyKey = (key: string) => `body/${key}`;
const allMeta = () => IDBKeyRange.bound('meta/', 'meta/\uffff');

function drop(store: IDBObjectStore, key: string): void {
  store.delete(metaKey(key));
  store.delete(bodyKey(key));
}

/** The copies in IndexedDB; every write is one transaction, so it lands whole or not at all. */
export function createSavedListStore(databaseName: string, maxSize: number): SavedListStore {
  let opened: UseStore | undefined;
  // Opened on first use: a browser that refuses IndexedDB fails here, inside the caller's catch.
  const inStore: UseStore = (mode, callback) =>
    (opened ??= createStore(databaseName, 'saved_lists'))(mode, callback);

  return {
    async read(key, version) {
      const [meta, body] = await inStore('readonly', (store) =>
        Promise.all([
          promisifyRequest<Meta | undefined>(store.get(metaKey(key))),
          promisifyRequest<unknown>(store.get(bodyKey(key))),
        ]),
      );
      if (!meta || typeof body !== 'string') return undefined;
      if (meta.version !== version) {
        await inStore('readwrite', (store) => {
          drop(store, key);
          return promisifyRequest(store.transaction);
        });
        return undefined;
      }
      return { body, savedAt: meta.savedAt };
    },

    // Async, so a store that throws on opening fails the promise rather than its caller.
    async replace(key, version, body, savedAt) {
      const size = sizeOf(body);
      return inStore('readwrite', (store) => {
        try {
          putWhole(store, key, { key, version, savedAt, size }, body, maxSize);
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

function putWhole(store: IDBObjectStore, key: string, meta: Meta, body: string, maxSize: number) {
  if (meta.size > maxSize) {
    // Too large to keep: an older, smaller copy of the same list would only mislead.
    drop(store, key);
    return;
  }
  store.put(body, bodyKey(key));
  store.put(meta, metaKey(key));
  // Issued from the request's own callback, so it runs inside this same transaction; a throw
  // there aborts the transaction.
  const rows = store.getAll(allMeta());
  rows.onsuccess = () => {
    for (const dropped of rowsOverCap(rows.result as Meta[], key, maxSize)) drop(store, dropped);
  };
}

export const savedListStore = createSavedListStore('ovra_saved_lists', settings.savedListsMaxSize);
