import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import type { SqlRow, SqlValue } from './types';

// The statements of the contract on one database of the official SQLite WebAssembly build, used
// where the database lives: in the browser's database worker, and in Node (tests, tools), where
// the same build runs in memory.

// Runs one statement with its bound values and gives its rows, keyed by column name.
export function runStatement(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  return db.exec({ sql, bind: params.length > 0 ? params : undefined, rowMode: 'object', returnValue: 'resultRows' }) as SqlRow[];
}

// Runs a script of statements without parameters, in order.
export function runScript(db: Database, sql: string): void {
  db.exec(sql);
}

// A failed statement reaches its caller as an error; the build's own warning about it, written
// to the console, would only repeat it.
export function quietWarnings(sqlite3: Sqlite3Static): Sqlite3Static {
  sqlite3.config.warn = () => undefined;
  return sqlite3;
}
