import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { keptEntryOf, type KeptEntry, type KeptEntryStore } from './kept_entries';

export type { KeptEntry, KeptEntryStore } from './kept_entries';

const stored = (value: unknown) => {
  const entry = value as { version?: unknown; records?: unknown } | null | undefined;
  return typeof entry === 'object' && entry !== null
    ? keptEntryOf(entry.version, entry.records)
    : undefined;
};

/**
 * The member's entries in an IndexedDB database of their own, apart from the re-downloadable
 * copies. Every other tab of the app hears of a change through a channel of the same name.
 */
export function createKeptEntryStore(databaseName: string): KeptEntryStore {
  let opened: UseStore | undefined;
  // Opened on first use: a browser that refuses IndexedDB fails here, inside the caller's catch.
  const inStore: UseStore = (mode, callback) =>
    (opened ??= createStore(databaseName, 'kept_entries'))(mode, callback);
  const channel = () =>
    typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(databaseName);

  return {
    read: (key) =>
      inStore('readonly', async (store) => stored(await promisifyRequest(store.get(key)))),

    async update(key, change) {
      const written = await inStore('readwrite', (store) => {
        let entry: KeptEntry | undefined;
        const earlier = store.get(key);
        // The put is issued from the read's own callback, so both stay in this one transaction.
        earlier.onsuccess = () => {
          try {
            entry = change(stored(earlier.result));
            store.put({ version: entry.version, records: [...entry.records] }, key);
          } catch {
            // Nothing is written: the transaction's end rejects, the earlier entry kept.
            store.transaction.abort();
          }
        };
        return promisifyRequest(store.transaction).then(() => entry!);
      });
      const others = channel();
      others?.postMessage('changed');
      others?.close();
      return written;
    },

    watch(listener) {
      const others = channel();
      if (!others) return () => {};
      others.onmessage = () => listener();
      return () => others.close();
    },
  };
}

export const keptEntryStore = createKeptEntryStore('ovra_kept_entries');
