import type { SqlExecutor, SqliteConnection } from './types';

// What a connection needs of the database underneath: statements, scripts and the close, each
// run as soon as it is asked for (the connection orders them).
export interface SqlDriver extends SqlExecutor {
  close(): Promise<void>;
}

// The connection contract over a driver. A queue lets one task at a time use the database, and
// a transaction holds it from its BEGIN to its COMMIT, so no statement of another caller lands
// inside it. A close lets what was issued before it finish and refuses what comes after.
export function createQueuedConnection(driver: SqlDriver): SqliteConnection {
  let queue: Promise<unknown> = Promise.resolve();
  let closed = false;
  let closing: Promise<void> | null = null;
  const executor: SqlExecutor = { execute: (sql, params) => driver.execute(sql, params), executeScript: (sql) => driver.executeScript(sql) };

  function exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = queue.then(() => {
      if (closed) throw new Error('The database connection is closed');
      return task();
    });
    queue = result.catch(() => undefined);
    return result;
  }

  return {
    execute: (sql, params) => exclusive(() => driver.execute(sql, params)),
    executeScript: (sql) => exclusive(() => driver.executeScript(sql)),
    transaction: (work) =>
      exclusive(async () => {
        await driver.executeScript('BEGIN');
        try {
          const value = await work(executor);
          await driver.executeScript('COMMIT');
          return value;
        } catch (error) {
          // A failed COMMIT may already have ended the transaction.
          await driver.executeScript('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
    close() {
      closing ??= exclusive(async () => {
        closed = true;
        await driver.close();
      });
      return closing;
    },
  };
}
