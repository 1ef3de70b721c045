import type { Database } from 'sql.js';
import { loadSqlJs } from './loadSqlJsNode';
import { createSqlJsConnection } from './sqlJsConnection';
import type { SqliteConnection, SqliteEngine } from './types';

// Databases in memory, kept by name for the life of the process, so a database closed and
// opened again holds what it held, as a file would. Tests read `databases` and call `reset()`.
export function createMemorySqliteEngine() {
  const databases = new Map<string, Database>();
  const open = new Set<string>();

  const engine = {
    databases,
    async open(name: string): Promise<SqliteConnection> {
      if (open.has(name)) throw new Error(`The database ${name} is open already`);
      const SQL = await loadSqlJs();
      let db = databases.get(name);
      if (!db) {
        db = new SQL.Database();
        databases.set(name, db);
      }
      open.add(name);
      return createSqlJsConnection(db, { onClose: () => open.delete(name) });
    },
    async remove(name: string): Promise<void> {
      if (open.has(name)) throw new Error(`The database ${name} is open`);
      databases.get(name)?.close();
      databases.delete(name);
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
