import { createBrowserSqliteEngine } from './browser';
import type { SqliteEngine } from './types';

// Web only: sql.js over a file in the origin-private file system (see browser.ts).
export const sqlite: SqliteEngine = createBrowserSqliteEngine() satisfies SqliteEngine;
export type { SqlExecutor, SqliteConnection, SqliteEngine, SqlRow, SqlValue } from './types';
