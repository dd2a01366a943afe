import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { settings } from '@/config/settings';

import { cacheFolder } from './cache_folder';

import {
  evenParts,
  rowsOverCap,
  sizeInSlices,
  type SavedListStore,
  type SavedRow,
} from './saved_lists';

export type { SavedCopy, SavedListStore } from './saved_lists';

// A copy is kept in parts of about `partLength` characters: the first in its `saved_lists` row,
// as builds before parts wrote a whole copy there (so its small lists read alike in either), and
// the further ones in `saved_list_parts`, each written and read in a statement of its own. A row
// a build without parts wrote or replaced holds its whole text in `body` and counts one part.
const schema = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS saved_lists (
    key TEXT PRIMARY KEY NOT NULL,
    version INTEGER NOT NULL,
    saved_at INTEGER NOT NULL,
    size INTEGER NOT NULL,
    body TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS saved_list_parts (
    key TEXT NOT NULL,
    part INTEGER NOT NULL,
    body TEXT NOT NULL,
    PRIMARY KEY (key, part)
  );`;
const partsColumn = 'ALTER TABLE saved_lists ADD COLUMN parts INTEGER NOT NULL DEFAULT 1';

/** Parts moved across in one statement, when written or read: a few hundred KB. */
const partsAtOnce = 4;

type Row = { version: unknown; saved_at: unknown; parts: unknown; body: unknown };
type SoundRow = { version: number; saved_at: number; parts: number; body: string };

/** Fields of the types this store writes: a damaged row is dropped on sight. */
const wellFormed = (row: { saved_at: unknown; parts: unknown }) =>
  typeof row.saved_at === 'number' && Number.isSafeInteger(row.parts) && (row.parts as number) >= 1;
const sound = (row: Row): row is SoundRow => typeof row.body === 'string' && wellFormed(row);

type Statements = Pick<SQLiteDatabase, 'runAsync'>;

/** Drops the copy under `key`, with all its parts. */
async function drop(db: Statements, key: string): Promise<void> {
  await db.runAsync('DELETE FROM saved_lists WHERE key = ?', key);
  await db.runAsync('DELETE FROM saved_list_parts WHERE key = ?', key);
}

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
      const columns = await db.getAllAsync<{ name: string }>(
        "SELECT name FROM pragma_table_info('saved_lists')",
      );
      if (!columns.some((column) => column.name === 'parts')) await db.execAsync(partsColumn);
      return db;
    })).catch((error: unknown) => {
      // Tried again on the next call: a file busy at the first one is no lasting fault.
      opened = undefined;
      throw error;
    });
  // expo-sqlite opens a connection of its own for each exclusive transaction, with a deferred
  // BEGIN and no busy timeout: a write beside another connection's open write fails at once with
  // "database is locked". So the store's writes run one after the other, never side by side; so
  // does the read of a copy in several statements, which a write between two would tear.
  let writes: Promise<unknown> = Promise.resolve();
  const queued = <T>(write: () => Promise<T>): Promise<T> => {
    const done = writes.then(write);
    writes = done.catch(() => undefined);
    return done;
  };
  const firstRow = (db: SQLiteDatabase, key: string) =>
    db.getFirstAsync<Row>(
      'SELECT version, saved_at, parts, body FROM saved_lists WHERE key = ?',
      key,
    );

  /** The copy under `key` read part by part, with no write beside it. */
  async function readInTurn(db: SQLiteDatabase, key: string, version: number) {
    const row = await firstRow(db, key);
    if (!row) return undefined;
    if (!sound(row) || row.version !== version) {
      await drop(db, key);
      return undefined;
    }
    const parts = [row.body];
    while (parts.length < row.parts) {
      const from = parts.length;
      const rows = await db.getAllAsync<{ part: unknown; body: unknown }>(
        'SELECT part, body FROM saved_list_parts WHERE key = ? AND part >= ? AND part < ? ORDER BY part',
        key,
        from,
        Math.min(row.parts, from + partsAtOnce),
      );
      for (const [i, part] of rows.entries()) {
        if (part.part !== from + i || typeof part.body !== 'string') break;
        parts.push(part.body);
      }
      if (parts.length < Math.min(row.parts, from + partsAtOnce)) {
        // A part gone missing leaves no list to read, now or later.
        await drop(db, key);
        return undefined;
      }
    }
    return { parts, savedAt: row.saved_at };
  }

  const readParts: SavedListStore['readParts'] = async (key, version) => {
    const db = await database();
    const row = await firstRow(db, key);
    if (!row) return undefined;
    // A whole copy in one row is read in that one statement, beside any write.
    if (sound(row) && row.version === version && row.parts === 1) {
      return { parts: [row.body], savedAt: row.saved_at };
    }
    return queued(() => readInTurn(db, key, version));
  };

  return {
    readParts,

    async read(key, version) {
      const copy = await readParts(key, version);
      return (
        copy && {
          body: copy.parts.length === 1 ? copy.parts[0] : copy.parts.join(''),
          savedAt: copy.savedAt,
        }
      );
    },

    async has(key, version) {
      const db = await database();
      const row = await db.getFirstAsync<Row & { stored: unknown }>(
        `SELECT version, saved_at, parts, typeof(body) AS body,
           (SELECT count(*) FROM saved_list_parts AS p WHERE p.key = s.key AND p.part < s.parts)
             AS stored
         FROM saved_lists AS s WHERE key = ?`,
        key,
      );
      return (
        row?.version === version &&
        row.body === 'text' &&
        wellFormed(row) &&
        row.stored === (row.parts as number) - 1
      );
    },

    async replace(key, version, body, savedAt) {
      const db = await database();
      const size = await sizeInSlices(body);
      // Exclusive: reads on the shared connection see the earlier copy until this one is whole.
      await queued(() =>
        db.withExclusiveTransactionAsync(async (txn) => {
          await txn.runAsync('DELETE FROM saved_list_parts WHERE key = ?', key);
          if (size > maxSize) {
            // Too large to keep: an older, smaller copy of the same list would only mislead.
            await drop(txn, key);
            return;
          }
          // The further parts first, a few a statement, made as they go; the row last.
          let first = '';
          let count = 0;
          let batch: string[] = [];
          const writeBatch = async () => {
            const values = batch.map(() => '(?, ?, ?)').join(', ');
            const params = batch.flatMap((part, i) => [key, count - batch.length + i, part]);
            await txn.runAsync(
              `INSERT INTO saved_list_parts (key, part, body) VALUES ${values}`,
              ...params,
            );
            batch = [];
          };
          for (const part of evenParts(body)) {
            if (count === 0) first = part;
            else batch.push(part);
            count += 1;
            if (batch.length === partsAtOnce) await writeBatch();
          }
          if (batch.length > 0) await writeBatch();
          await txn.runAsync(
            'INSERT OR REPLACE INTO saved_lists (key, version, saved_at, size, body, parts) VALUES (?, ?, ?, ?, ?, ?)',
            key,
            version,
            savedAt,
            size,
            first,
            count,
          );
          // Planned in this transaction, from the rows as they are: a save just before counts.
          const rows = await txn.getAllAsync<SavedRow>(
            'SELECT key, size, saved_at AS savedAt FROM saved_lists',
          );
          // A damaged row counts as nothing and goes: it never stops this save.
          const counted = (row: SavedRow) =>
            Number.isSafeInteger(row.size) && typeof row.savedAt === 'number';
          for (const row of rows.filter((row) => !counted(row))) await drop(txn, row.key);
          for (const dropped of rowsOverCap(rows.filter(counted), key, maxSize)) {
            await drop(txn, dropped);
          }
          // Parts no row counts, as a build without parts leaves them when it replaces a row.
          await txn.runAsync(
            `DELETE FROM saved_list_parts WHERE NOT EXISTS (SELECT 1 FROM saved_lists AS s
               WHERE s.key = saved_list_parts.key AND saved_list_parts.part < s.parts)`,
          );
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
