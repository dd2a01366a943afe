// The member's own lists (the providers they keep): one entry per list, outside the saved copies
// of public lists, so no cache rule, size cap or record version of those ever drops one. Both
// stores (SQLite on Android and iOS, IndexedDB on the web) keep this shape.

/**
 * An entry as stored: the version of its stored shape, which its reader migrates from (or reads
 * leniently when it does not know it), and its records as written.
 */
export type KeptEntry = { readonly version: number; readonly records: readonly unknown[] };

export type KeptEntryStore = {
  /** The entry under `key`, or undefined when none was written; nothing is ever dropped here. */
  read(key: string): Promise<KeptEntry | undefined>;
  /**
   * Reads the entry, hands it to `change` and writes what it returns, in one transaction: a
   * change made meanwhile in another tab is never written over. Rejects when the write fails,
   * the earlier entry left as it was. Resolves with the entry written.
   */
  update(key: string, change: (entry: KeptEntry | undefined) => KeptEntry): Promise<KeptEntry>;
  /** Calls `listener` when another tab changed an entry; returns the way to stop. */
  watch(listener: () => void): () => void;
};

/**
 * An entry read back as stored, or undefined when what is stored is none (damaged past reading):
 * a version that is a whole number and a list of records.
 */
export function keptEntryOf(version: unknown, records: unknown): KeptEntry | undefined {
  if (typeof version !== 'number' || !Number.isInteger(version) || !Array.isArray(records)) {
    return undefined;
  }
  return { version, records };
}
