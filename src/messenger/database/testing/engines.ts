import type { SqliteEngine } from '../../../platform/sqlite';
import { createMemorySqliteEngine } from '../../../platform/sqlite/memory';
import { createDatabaseService, type DatabaseService, type StatementRunner } from '../service';
import { createBetterSqliteEngine } from './betterSqliteEngine';

export interface EngineUnderTest {
  engine: SqliteEngine;
  dispose(): void;
}

// The two SQLite builds the schema is checked on: the app's (the official WebAssembly build, in memory) and a separate one.
export const sqliteBuilds: [string, () => EngineUnderTest][] = [
  [
    'sqlite-wasm',
    () => {
      const engine = createMemorySqliteEngine();
      return { engine, dispose: () => engine.reset() };
    },
  ],
  [
    'better-sqlite3',
    () => {
      const engine = createBetterSqliteEngine();
      return { engine, dispose: () => engine.close() };
    },
  ],
];

// A database service with nothing to run on opening: a plain statement runner over a new,
// empty database of that build. The caller closes it.
export async function plainDatabase(engine: SqliteEngine, name = 'test.sqlite'): Promise<DatabaseService> {
  const service = createDatabaseService(engine, name);
  await service.open();
  return service;
}

export interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: unknown;
  pk: number;
}

// Every table (but SQLite's own) with `PRAGMA table_info` of each, by table name.
export async function schemaOf(runner: Pick<StatementRunner, 'query'>): Promise<Record<string, ColumnInfo[]>> {
  const tables = await runner.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  const schema: Record<string, ColumnInfo[]> = {};
  for (const { name } of tables) {
    const columns = await runner.query(`PRAGMA table_info(${String(name)})`);
    schema[String(name)] = columns.map(({ name: column, type, notnull, dflt_value, pk }) => ({ name: String(column), type: String(type), notnull: Number(notnull), dflt_value, pk: Number(pk) }));
  }
  return schema;
}

export const columnNamesOf = (schema: Record<string, ColumnInfo[]>) => Object.fromEntries(Object.entries(schema).map(([table, columns]) => [table, columns.map((column) => column.name)]));
