import type { Database } from '@sqlite.org/sqlite-wasm';

import { loadSqlite } from './loadSqliteNode';
import { createQueuedConnection } from './queuedConnection';
import type { SqliteConnection, SqliteEngine } from './types';
import { runScript, runStatement } from './wasmDatabase';

// Databases in memory, kept by name for the life of the process, so a database closed and
// opened again holds what it held, as a file would. Tests read `databases` and call `reset()`.
// The engine is the browser's (the official SQLite WebAssembly build), in its in-memory form.
export function createMemorySqliteEngine() {
  const databases = new Map<string, Database>();
  const open = new Set<string>();

  const engine = {
    databases,
    async open(name: string): Promise<SqliteConnection> {
      if (open.has(name)) throw new Error(`The database ${name} is open already`);
      const sqlite3 = await loadSqlite();
      let db = databases.get(name);
      if (!db) {
        db = new sqlite3.oo1.DB(':memory:', 'c');
        databases.set(name, db);
      }
      open.add(name);
      const held = db;
      return createQueuedConnection({
        execute: async (sql, params) => runStatement(held, sql, params),
        executeScript: async (sql) => runScript(held, sql),
        close: async () => {
          open.delete(name);
        },
      });
    },
    async remove(name: string): Promise<void> {
      if (open.has(name)) throw new Error(`The database ${name} is open`);
      databases.get(name)?.close();
      databases.delete(name);
    },
    // The database's file as SQLite writes it, and a database made from such a file (stored
    // under that name, in place of what it held).
    async exportFile(name: string): Promise<Uint8Array> {
      const sqlite3 = await loadSqlite();
      const db = databases.get(name);
      if (!db) throw new Error(`There is no database ${name}`);
      return sqlite3.capi.sqlite3_js_db_export(db);
    },
    async importFile(name: string, bytes: Uint8Array): Promise<void> {
      if (open.has(name)) throw new Error(`The database ${name} is open`);
      const sqlite3 = await loadSqlite();
      const { capi, wasm } = sqlite3;
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      const pointer = wasm.allocFromTypedArray(bytes);
      const rc = capi.sqlite3_deserialize(db, 'main', pointer, bytes.byteLength, bytes.byteLength, capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE);
      if (rc !== capi.SQLITE_OK) {
        db.close();
        throw new Error(`Not a database file (${capi.sqlite3_js_rc_str(rc)})`);
      }
      databases.get(name)?.close();
      databases.set(name, db);
    },
    // Forgets every database; a test that left one open has it closed under it.
    reset(): void {
      for (const db of databases.values()) db.close();
      databases.clear();
      open.clear();
    },
  };
  void (engine satisfies SqliteEngine);
  return engine;
}

export const memorySqlite = createMemorySqliteEngine();
