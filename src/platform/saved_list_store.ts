import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { settings } from '@/config/settings';

import { cacheFolder } from './cache_folder';

import { rowsOverCap, sizeOf, type SavedListStore, type SavedRow } from './saved_lists';

export type { SavedCopy, SavedListStore } from './saved_lists';

const schema = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS saved_lists (
    key TEXT PRIMARY KEY NOT NULL,
    version INTEGER NOT NULL,
    saved_at INTEGER NOT NULL,
    size INTEGER NOT NULL,
    body TEXT NOT NULL
  );`;

type Row = { version: number; saved_at: number; body: string };

/**
 * The copies in an SQLite file of their own: a 100 000-provider list is far past AsyncStorage.
 * The file lives in the folder given, expo-sqlite's default folder when undefined.
 */
export function createSavedListStore(
  databaseName: string,
  maxSize: number,
  folder?: string,
): SavedListStore & { discard(): Promise<void> } {
  let opened: Promise<SQLiteDatabase> | undefined;
  const database = () =>
    (opened ??= openDatabaseAsync(databaseName, undefined, folder).then(async (db) => {
      await db.execAsync(schema);
      return db;
    }));
  // expo-sqlite opens a connection of its own for each exclusive transaction, with a deferred
  // BEGIN and no busy timeout: a write beside another connection's open write fails at once with
  // "database is locked". So the store's writes run one after the other, never side by side.
  let writes: Promise<unknown> = Promise.resolve();
  const queued = <T>(write: () => Promise<T>): Promise<T> => {
    const done = writes.then(write);
    writes = done.catch(() => undefined);
    return done;
  };

  return {
    async read(key, version) {
      const db = await database();
      const row = await db.getFirstAsync<Row>(
        'SELECT version, saved_at, body FROM saved_lists WHERE key = ?',
        key,
      );
      if (!row) return undefined;
      // Another version's copy, or a damaged row (fields of the wrong type): dropped on sight.
      const damaged = typeof row.body !== 'string' || typeof row.saved_at !== 'number';
      if (row.version !== version || damaged) {
        await queued(() =>
          db.runAsync('DELETE FROM saved_lists WHERE key = ? AND version = ?', key, row.version),
        );
        return undefined;
      }
      return { body: row.body, savedAt: row.saved_at };
    },

    async replace(key, version, body, savedAt) {
      const db = await database();
      const size = sizeOf(body);
      // Exclusive: reads on the shared connection see the earlier copy until this one is whole.
      await queued(() =>
        db.withExclusiveTransactionAsync(async (txn) => {
          if (size > maxSize) {
            // Too large to keep: an older, smaller copy of the same list would only mislead.
            await txn.runAsync('DELETE FROM saved_lists WHERE key = ?', key);
            return;
          }
          await txn.runAsync(
            'INSERT OR REPLACE INTO saved_lists (key, version, saved_at, size, body) VALUES (?, ?, ?, ?, ?)',
            key,
            version,
            savedAt,
            size,
            typeof body === 'string' ? body : body.join(''),
          );
          const rows = await txn.getAllAsync<SavedRow>(
            'SELECT key, size, saved_at AS savedAt FROM saved_lists',
          );
          // A damaged row counts as nothing and goes: it never stops this save.
          const sound = (row: SavedRow) =>
            Number.isSafeInteger(row.size) && typeof row.savedAt === 'number';
          for (const row of rows.filter((row) => !sound(row))) {
            await txn.runAsync('DELETE FROM saved_lists WHERE key = ?', row.key);
          }
          for (const dropped of rowsOverCap(rows.filter(sound), key, maxSize)) {
            await txn.runAsync('DELETE FROM saved_lists WHERE key = ?', dropped);
          }
        }),
      );
    },

    /** Closes the file and deletes it, once its writes have ended. */
    async discard() {
      await queued(async () => {
        const db = await opened;
        opened = undefined;
        await db?.closeAsync();
        await deleteDatabaseAsync(databaseName, folder);
      });
    },
  };
}

const databaseName = 'saved_lists.db';
const folder = cacheFolder();

export const savedListStore = createSavedListStore(
  databaseName,
  settings.savedListsMaxSize,
  folder,
);

/**
 * Where builds before this one kept the copies, and with them the providers a member kept: the
 * default folder. Read once to move the kept providers to their own store.
 */
export const earlierSavedListStore =
  folder === undefined
    ? savedListStore
    : createSavedListStore(databaseName, settings.savedListsMaxSize);

/** Removes the earlier file once nothing in it is needed: its lists are fetched again. */
export async function discardEarlierSavedLists(): Promise<void> {
  if (folder !== undefined) await earlierSavedListStore.discard();
}
