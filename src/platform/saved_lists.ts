// The last-known copies of the public lists: one row per list, replaced whole, under a size cap.
// Both stores (SQLite on Android and iOS, IndexedDB on the web) keep this shape and this policy.

/** A stored list: the JSON text as written and when its fetch succeeded (ms since the epoch). */
export type SavedCopy = { readonly body: string; readonly savedAt: number };

export type SavedListStore = {
  /** The copy under `key`, or undefined; a copy written under another `version` is dropped. */
  read(key: string, version: number): Promise<SavedCopy | undefined>;
  /**
   * Puts `body` under `key` in one transaction, dropping what the size cap no longer holds in the
   * same transaction: a failed or interrupted write leaves the earlier copy as it was.
   */
  replace(key: string, version: number, body: string, savedAt: number): Promise<void>;
};

/** What the cap planning needs to know of a stored row. */
export type SavedRow = { readonly key: string; readonly size: number; readonly savedAt: number };

// Provider lists are the large ones and the ones most easily fetched again for a single type.
const droppedFirst = (key: string) => key.startsWith('providers/');

/**
 * The keys to drop so that every row fits under `maxSize`: provider lists oldest first, then the
 * other lists oldest first, never the row just written (`kept`), which the caller checks alone.
 */
export function rowsOverCap(rows: readonly SavedRow[], kept: string, maxSize: number): string[] {
  let total = rows.reduce((sum, row) => sum + row.size, 0);
  const candidates = rows
    .filter((row) => row.key !== kept)
    .sort(
      (a, b) => Number(droppedFirst(b.key)) - Number(droppedFirst(a.key)) || a.savedAt - b.savedAt,
    );
  const dropped: string[] = [];
  for (const row of candidates) {
    if (total <= maxSize) break;
    dropped.push(row.key);
    total -= row.size;
  }
  return dropped;
}

/** A row's size as counted against the cap: the characters of its JSON text. */
export const sizeOf = (body: string) => body.length;
