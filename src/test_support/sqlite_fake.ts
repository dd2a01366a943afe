// expo-sqlite's async API over a real SQLite engine (sql.js, compiled to WebAssembly), since the
// native module cannot run under jest. It locks as the device does: one cached connection per
// database name, a fresh connection for each exclusive transaction, a plain (deferred) `BEGIN` and
// no busy timeout, so a write beside another connection's open write fails with "database is
// locked". Databases live as long as the test file, so reopening one by name finds what an earlier
// "run" of the app wrote.
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

let engine: Promise<SqlJsStatic> | undefined;
/** The file behind each database name, and the connection the app's opens of it share. */
const files = new Map<string, ReturnType<typeof connect>>();
let failing: RegExp | undefined;

/** Makes the next statement that matches `pattern` throw, as a full disk or a crash would. */
export function failNextStatement(pattern: RegExp): void {
  failing = pattern;
}

type Handle = { db: number | null; filename: string };
type Engine = SqlJsStatic & { _sqlite3_close_v2: (db: number) => number };

/**
 * A new SQLite connection: to a new file, or to the file of `to`. sql.js names a database's file
 * from `Math.random()` and offers no way to open an existing one, so the draw is repeated.
 */
function connect(sql: SqlJsStatic, to?: { draw: number; filename: string }) {
  const random = Math.random;
  const draw = to?.draw ?? random();
  Math.random = () => draw;
  try {
    const db = new sql.Database();
    const { filename } = db as unknown as Handle;
    if (to && filename !== to.filename) throw new Error('sql.js opened another file');
    return { db, file: { draw, filename } };
  } finally {
    Math.random = random;
  }
}

/** Closes a connection without deleting its file, which sql.js's own close() does. */
function disconnect(sql: SqlJsStatic, db: Database): void {
  const handle = db as unknown as Handle;
  if (handle.db === null) return;
  const status = (sql as Engine)._sqlite3_close_v2(handle.db);
  if (status !== 0) throw new Error(`the connection did not close (${String(status)})`);
  handle.db = null;
}

/**
 * The time the engine has spent running statements, in ms, all told and the longest one: on a
 * device that work runs on a thread of its own, here on the caller's. Binding values and copying
 * rows out are not counted: those the device does on the caller's thread too.
 */
export const engineWork = { total: 0, longest: 0 };

/** The characters of text the statements have handed out in their rows, all told. */
export const handedOut = { characters: 0 };

function timed<T>(work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    const spent = performance.now() - start;
    engineWork.total += spent;
    engineWork.longest = Math.max(engineWork.longest, spent);
  }
}

function failIfAsked(sql: string): void {
  if (failing?.test(sql)) {
    failing = undefined;
    throw new Error('database or disk is full');
  }
}

function statement(db: Database, sql: string, params: unknown[]) {
  failIfAsked(sql);
  const prepared = db.prepare(sql);
  try {
    prepared.bind(params as SqlValue[]);
  } catch (error) {
    prepared.free();
    throw error;
  }
  return prepared;
}

function rows<T>(db: Database, sql: string, params: unknown[]): T[] {
  const prepared = statement(db, sql, params);
  try {
    const out: T[] = [];
    // The engine's work; binding the values and copying the rows out are the caller's.
    while (timed(() => prepared.step())) {
      const row = prepared.getAsObject();
      for (const value of Object.values(row)) {
        if (typeof value === 'string') handedOut.characters += value.length;
      }
      out.push(row as T);
    }
    return out;
  } finally {
    // A step that failed (as "database is locked") leaves nothing running on the connection.
    prepared.free();
  }
}

// Every call crosses to the native side and back, so other work runs between any two statements.
const crossing = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Connection = {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: unknown[]): Promise<void>;
  getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null>;
  getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]>;
  closeAsync(): Promise<void>;
  withExclusiveTransactionAsync(task: (txn: Connection) => Promise<void>): Promise<void>;
};

function connection(sql: SqlJsStatic, { db, file }: ReturnType<typeof connect>): Connection {
  return {
    async execAsync(source: string) {
      await crossing();
      failIfAsked(source);
      timed(() => db.exec(source));
    },
    async runAsync(source: string, ...params: unknown[]) {
      await crossing();
      rows(db, source, params);
    },
    async getFirstAsync<T>(source: string, ...params: unknown[]) {
      await crossing();
      return rows<T>(db, source, params)[0] ?? null;
    },
    async getAllAsync<T>(source: string, ...params: unknown[]) {
      await crossing();
      return rows<T>(db, source, params);
    },
    async closeAsync() {
      await crossing();
      timed(() => disconnect(sql, db));
    },
    // As expo-sqlite's own: a new connection, a deferred transaction, and the error of the first
    // statement that fails (a lock included) after a rollback.
    async withExclusiveTransactionAsync(task: (txn: Connection) => Promise<void>): Promise<void> {
      await crossing();
      const txn = connection(sql, connect(sql, file));
      let failure: unknown;
      try {
        await txn.execAsync('BEGIN');
        await task(txn);
        await txn.execAsync('COMMIT');
      } catch (error) {
        failure = error;
        await txn.execAsync('ROLLBACK');
      } finally {
        await txn.closeAsync();
      }
      if (failure) throw failure;
    },
  };
}

export async function openDatabaseAsync(
  name: string,
  options: { useNewConnection?: boolean } = {},
): Promise<Connection> {
  const sql = await (engine ??= initSqlJs());
  let shared = files.get(name);
  if (!shared) files.set(name, (shared = connect(sql)));
  return connection(sql, options.useNewConnection ? connect(sql, shared.file) : shared);
}

/** Forgets the file behind `name`, as deleting the database does. */
export async function deleteDatabaseAsync(name: string): Promise<void> {
  await crossing();
  files.delete(name);
}
