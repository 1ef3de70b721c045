/*
 * Keeps one in-memory database per name and hands out connections that run their tasks one at a
 * time. A connection chains its calls on its own promise queue, so a transaction holds back later
 * calls until it has committed or rolled back. Closing a connection leaves the database and its
 * rows for the next open of that name; remove and the engine's own close discard them.
 */
import Database from 'better-sqlite3';

import type { SqlExecutor, SqliteConnection, SqliteEngine, SqlRow, SqlValue } from '../../../platform/sqlite';

// A second SQLite build (better-sqlite3, compiled from source) behind the engine contract, so
// the schema's migrations are checked on more than the engine the app ships.
export function createBetterSqliteEngine(): SqliteEngine & { close(): void } {
  const databases = new Map<string, Database.Database>();

  function connectionOf(db: Database.Database): SqliteConnection {
    let queue: Promise<unknown> = Promise.resolve();
    let closed = false;
    const exclusive = <T>(task: () => T | Promise<T>): Promise<T> => {
      const result = queue.then(() => {
        if (closed) throw new Error('The database connection is closed');
        return task();
      });
      // The tail swallows a failure so that one rejected task does not reject those queued after
      // it; the caller still gets the error through result.
      queue = result.catch(() => undefined);
      return result;
    };
    const direct: SqlExecutor = {
      async execute(sql: string, params: readonly SqlValue[] = []) {
        const statement = db.prepare(sql);
        if (statement.reader) return statement.all(...params) as SqlRow[];
        statement.run(...params);
        return [];
      },
      async executeScript(sql: string) {
        db.exec(sql);
      },
    };
    return {
      execute: (sql, params) => exclusive(() => direct.execute(sql, params)),
      executeScript: (sql) => exclusive(() => direct.executeScript(sql)),
      transaction: (work) =>
        exclusive(async () => {
          db.exec('BEGIN');
          try {
            // Work gets the unqueued executor: a queued call awaited in here would wait for this
            // very task and never settle.
            const value = await work(direct);
            db.exec('COMMIT');
            return value;
          } catch (error) {
            // SQLite ends the transaction itself on some errors; a ROLLBACK then would throw and
            // hide the first error.
            if (db.inTransaction) db.exec('ROLLBACK');
            throw error;
          }
        }),
      close: () =>
        exclusive(() => {
          closed = true;
        }),
    };
  }

  return {
    async open(name) {
      let db = databases.get(name);
      if (!db) {
        db = new Database(':memory:');
        databases.set(name, db);
      }
      return connectionOf(db);
    },
    async remove(name) {
      databases.get(name)?.close();
      databases.delete(name);
    },
    close() {
      for (const db of databases.values()) db.close();
      databases.clear();
    },
  };
}
