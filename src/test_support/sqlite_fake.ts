// expo-sqlite's async API over a real SQLite engine (sql.js, compiled to WebAssembly), since the
// native module cannot run under jest. Databases live as long as the test file, so reopening one
// by name finds what an earlier "run" of the app wrote.
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

let engine: Promise<SqlJsStatic> | undefined;
const files = new Map<string, Database>();
let failing: RegExp | undefined;

/** Makes the next statement that matches `pattern` throw, as a full disk or a crash would. */
export function failNextStatement(pattern: RegExp): void {
  failing = pattern;
}

function statement(db: Database, sql: string, params: unknown[]) {
  if (failing?.test(sql)) {
    failing = undefined;
    throw new Error('database or disk is full');
  }
  const prepared = db.prepare(sql);
  prepared.bind(params as SqlValue[]);
  return prepared;
}

function rows<T>(db: Database, sql: string, params: unknown[]): T[] {
  const prepared = statement(db, sql, params);
  const out: T[] = [];
  while (prepared.step()) out.push(prepared.getAsObject() as T);
  prepared.free();
  return out;
}

function connection(db: Database) {
  return {
    async execAsync(sql: string) {
      await Promise.resolve();
      db.exec(sql);
    },
    async runAsync(sql: string, ...params: unknown[]) {
      await Promise.resolve();
      const prepared = statement(db, sql, params);
      prepared.step();
      prepared.free();
    },
    async getFirstAsync<T>(sql: string, ...params: unknown[]) {
      await Promise.resolve();
      return rows<T>(db, sql, params)[0] ?? null;
    },
    async getAllAsync<T>(sql: string, ...params: unknown[]) {
      await Promise.resolve();
      return rows<T>(db, sql, params);
    },
  };
}

export async function openDatabaseAsync(name: string) {
  const sql = await (engine ??= initSqlJs());
  let db = files.get(name);
  if (!db) files.set(name, (db = new sql.Database()));
  const open = connection(db);
  let queue: Promise<unknown> = Promise.resolve();
  return {
    ...open,
    // One exclusive transaction at a time, as expo-sqlite's own connection for it does.
    withExclusiveTransactionAsync(task: (txn: typeof open) => Promise<void>): Promise<void> {
      const run = queue.then(async () => {
        db.exec('BEGIN EXCLUSIVE');
        try {
          await task(open);
          db.exec('COMMIT');
        } catch (error) {
          db.exec('ROLLBACK');
          throw error;
        }
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
}
