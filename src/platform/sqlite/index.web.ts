import { createBrowserSqliteEngine } from './browser';
import type { SqliteEngine } from './types';

// Web only: SQLite's WebAssembly build in a worker, on the origin-private file system (see browser.ts).
export const sqlite: SqliteEngine = createBrowserSqliteEngine() satisfies SqliteEngine;
export { DatabaseInUseError } from './types';
export type { SqlExecutor, SqliteConnection, SqliteEngine, SqlRow, SqlValue } from './types';
