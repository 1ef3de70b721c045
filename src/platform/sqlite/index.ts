import { memorySqlite } from './memory';
import type { SqliteEngine } from './types';

// Phone builds bind the native SQLite module here; in Node (tests, tools) the in-memory
// engine stands in. The browser build resolves `index.web.ts` instead.
export const sqlite: SqliteEngine = memorySqlite satisfies SqliteEngine;
export { DatabaseInUseError } from './types';
export type { SqlExecutor, SqliteConnection, SqliteEngine, SqlRow, SqlValue } from './types';
