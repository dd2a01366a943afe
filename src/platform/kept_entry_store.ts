import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { keptEntryOf, type KeptEntryStore } from './kept_entries';
import { queueTask } from './task_queue';

export type { KeptEntry, KeptEntryStore } from './kept_entries';

// In the default folder, which iOS backs up (Documents) and Android keeps: the member made these.
const schema = `
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS kept_entries (
    key TEXT PRIMARY KEY NOT NULL,
    version INTEGER NOT NULL,
    records TEXT NOT NULL
  );`;

type Row = { version: unknown; records: unknown };

function parsed(row: Row | null) {
  if (!row) return undefined;
  try {
    return keptEntryOf(row.version, JSON.parse(String(row.records)));
  } catch {
    return undefined;
  }
}

/** The member's entries in an SQLite file of their own, apart from the re-downloadable copies. */
export function createKeptEntryStore(databaseName: string): KeptEntryStore {
  let opened: Promise<SQLiteDatabase> | undefined;
  const database = () =>
    (opened ??= openDatabaseAsync(databaseName).then(async (db) => {
      await db.execAsync(schema);
      return db;
    }));
  // One write at a time on the file: expo-sqlite's exclusive transactions beside each other fail
  // as locked.
  const queue = `sqlite/${databaseName}`;
  const select = 'SELECT version, records FROM kept_entries WHERE key = ?';

  return {
    async read(key) {
      const db = await database();
      return parsed(await db.getFirstAsync<Row>(select, key));
    },

    async update(key, change) {
      const db = await database();
      return queueTask(queue, async () => {
        let written: ReturnType<typeof change> | undefined;
        await db.withExclusiveTransactionAsync(async (txn) => {
          written = change(parsed(await txn.getFirstAsync<Row>(select, key)));
          await txn.runAsync(
            'INSERT OR REPLACE INTO kept_entries (key, version, records) VALUES (?, ?, ?)',
            key,
            written.version,
            JSON.stringify(written.records),
          );
        });
        return written!;
      });
    },

    // The app runs once on a device: no other copy of it changes the entries.
    watch: () => () => {},
  };
}

export const keptEntryStore = createKeptEntryStore('kept_entries.db');
