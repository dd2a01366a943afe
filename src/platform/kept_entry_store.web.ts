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
  // One channel for what this page sends and hears: a channel never hears its own messages.
  const listeners = new Set<() => void>();
  let open: BroadcastChannel | undefined;
  const channel = () => {
    if (typeof BroadcastChannel === 'undefined') return undefined;
    if (!open) {
      open = new BroadcastChannel(databaseName);
      open.onmessage = () => listeners.forEach((listener) => listener());
    }
    return open;
  };
  const closeIfUnheard = () => {
    if (listeners.size > 0) return;
    open?.close();
    open = undefined;
  };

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
      channel()?.postMessage('changed');
      closeIfUnheard();
      return written;
    },

    watch(listener) {
      if (!channel()) return () => {};
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
        closeIfUnheard();
      };
    },
  };
}

export const keptEntryStore = createKeptEntryStore('ovra_kept_entries');
