import type { Database } from 'sql.js';
import type { SqlExecutor, SqliteConnection, SqlRow, SqlValue } from './types';

export interface SqlJsConnectionOptions {
  // Writes the whole database file; absent when the database lives in memory only.
  persist?: (bytes: Uint8Array) => Promise<void>;
  // Called once the connection is closed (the memory engine keeps the database for a reopen).
  onClose?: (db: Database) => void;
}

// Only a statement that begins with SELECT leaves the file as it was; anything else (a write, a
// table change, a PRAGMA) may have changed it and is written back.
const READ_ONLY = /^\s*(SELECT|EXPLAIN)\b/i;

function rowsOf(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params as SqlValue[]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

// A sql.js database behind the connection contract. sql.js runs each statement at once, so the
// one thing to guard is the asynchronous transaction: a queue lets one task at a time use the
// database, and a transaction holds it to its end. With `persist`, changes are written back in
// batches: a write resolves once a copy of the file that holds it has been written, and the
// copy is taken inside the queue, so never in the middle of a transaction.
export function createSqlJsConnection(db: Database, options: SqlJsConnectionOptions = {}): SqliteConnection {
  const { persist, onClose } = options;
  let queue: Promise<unknown> = Promise.resolve();
  let closed = false;
  // The next write-back, not yet copied; writes made until it copies the file ride on it.
  let nextFlush: Promise<void> | null = null;
  // The write-back in progress, so that copies reach the file in the order they were taken.
  let lastFlush: Promise<void> = Promise.resolve();

  let closing: Promise<void> | null = null;

  // `internal` tasks (the copy of a write-back) still run while the connection closes.
  function exclusive<T>(task: () => T | Promise<T>, internal = false): Promise<T> {
    const result = queue.then(() => {
      if (closed && !internal) throw new Error('The database connection is closed');
      return task();
    });
    queue = result.catch(() => undefined);
    return result;
  }

  function written(): Promise<void> {
    if (!persist) return Promise.resolve();
    if (!nextFlush) {
      const flush = lastFlush
        // Writes issued in the same turn of the event loop share one copy.
        .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
        .then(() =>
          exclusive(() => {
            nextFlush = null;
            return db.export();
          }, true),
        )
        .then((bytes) => persist(bytes));
      nextFlush = flush;
      lastFlush = flush.catch(() => undefined);
    }
    return nextFlush;
  }

  const direct = (dirty: { changed: boolean }): SqlExecutor => ({
    async execute(sql, params = []) {
      if (!READ_ONLY.test(sql)) dirty.changed = true;
      return rowsOf(db, sql, params);
    },
    async executeScript(sql) {
      dirty.changed = true;
      db.exec(sql);
    },
  });

  return {
    async execute(sql, params = []) {
      const dirty = { changed: false };
      const rows = await exclusive(() => direct(dirty).execute(sql, params));
      if (dirty.changed) await written();
      return rows;
    },
    async executeScript(sql) {
      await exclusive(() => db.exec(sql));
      await written();
    },
    async transaction(work) {
      const dirty = { changed: false };
      const result = await exclusive(async () => {
        db.exec('BEGIN');
        try {
          const value = await work(direct(dirty));
          db.exec('COMMIT');
          return value;
        } catch (error) {
          // A failed COMMIT may already have ended the transaction.
          try {
            db.exec('ROLLBACK');
          } catch {
            // nothing left to roll back
          }
          throw error;
        }
      });
      if (dirty.changed) await written();
      return result;
    },
    close() {
      closing ??= (async () => {
        // Statements issued before the close still run; later ones are refused.
        await exclusive(() => {
          closed = true;
        }, true);
        // Their write-backs still copy the file before it goes.
        while (nextFlush) await nextFlush.catch(() => undefined);
        await lastFlush;
        if (onClose) onClose(db);
        else db.close();
      })();
      return closing;
    },
  };
}
