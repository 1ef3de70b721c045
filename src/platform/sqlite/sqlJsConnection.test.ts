// @vitest-environment node
import type { Database } from 'sql.js';
import { loadSqlJs } from './loadSqlJsNode';
import { createMemorySqliteEngine } from './memory';
import { createSqlJsConnection } from './sqlJsConnection';
import type { SqliteConnection } from './types';

/**
 * Each connection a test opens is listed here, so that the clean-up can close it even when the
 * test fails halfway.
 */
const open: { db: Database; connection: SqliteConnection }[] = [];

async function connectionWith(persisted: Uint8Array[] = [], options: { persistGate?: Promise<void> } = {}) {
  const SQL = await loadSqlJs();
  const db = new SQL.Database();
  const connection = createSqlJsConnection(db, {
    // The gate is read from the options object at each write-back, not once at creation, so a test
    // can set it after the set-up is done. Without a gate the await passes straight on, and a copy
    // counts as written only once it is pushed.
    persist: async (bytes) => {
      await options.persistGate;
      persisted.push(bytes);
    },
  });
  open.push({ db, connection });
  await connection.execute('CREATE TABLE t (id INTEGER UNIQUE NOT NULL, name TEXT)');
  // CREATE TABLE is itself a write and resolves only after its copy is pushed. Emptying the array
  // in place drops that copy while persist and the test keep sharing the same array.
  persisted.length = 0;
  return { connection, persisted };
}

// The rows a written copy of the file holds.
async function rowsIn(bytes: Uint8Array): Promise<unknown[]> {
  const SQL = await loadSqlJs();
  const copy = new SQL.Database(bytes);
  try {
    // For a query without rows sql.js gives an empty result list, so there is no first entry to
    // read and the fallback yields an empty array. Otherwise each row is an array in column order,
    // such as [1, null].
    return copy.exec('SELECT id, name FROM t ORDER BY id')[0]?.values ?? [];
  } finally {
    copy.close();
  }
}

afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so no later test closes
  // them again. A connection that its test already closed just returns the same closing promise.
  for (const { connection } of open.splice(0)) await connection.close();
});

describe('createSqlJsConnection', () => {
  it('binds every value and gives rows keyed by column name', async () => {
    const { connection } = await connectionWith();
    await connection.execute('INSERT INTO t (id, name) VALUES (?, ?), (?, ?)', [1, "O'Brien", 2, 'two']);
    expect(await connection.execute('SELECT id, name FROM t WHERE id = ?', [1])).toEqual([{ id: 1, name: "O'Brien" }]);
    // A text that would widen the statement if it were pasted in is only a value.
    expect(await connection.execute('SELECT id FROM t WHERE id = ?', ['1 OR 1=1'])).toEqual([]);
  });

  it('keeps all of a transaction or none of it, and runs nothing else meanwhile', async () => {
    const { connection } = await connectionWith();
    const failed = connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (id) VALUES (1)');
      // The second insert throws, so the transaction rolls back and rejects before it gets to ask
      // for a write-back.
      await tx.execute('INSERT INTO t (id) VALUES (1)');
    });
    // Issued while the transaction runs: it waits, and so does not see its rows.
    const seen = connection.execute('SELECT COUNT(*) AS n FROM t');
    await expect(failed).rejects.toThrow(/UNIQUE/);
    expect(await seen).toEqual([{ n: 0 }]);

    await connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (id) VALUES (1)');
      await tx.execute('INSERT INTO t (id) VALUES (2)');
    });
    expect(await connection.execute('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });

  it('writes back writes of the same turn in one copy, and resolves a write once its copy is written', async () => {
    const { connection, persisted } = await connectionWith();
    // The first insert starts a write-back that waits for a zero-delay timer; the second finishes
    // before that timer fires and joins the pending one. Both promises therefore rest on a single
    // copy holding rows 1 and 2.
    await Promise.all([connection.execute('INSERT INTO t (id) VALUES (1)'), connection.execute('INSERT INTO t (id) VALUES (2)')]);
    expect(persisted).toHaveLength(1);
    expect(await rowsIn(persisted[0])).toEqual([
      [1, null],
      [2, null],
    ]);
    // Reads write nothing back.
    await connection.execute('SELECT * FROM t');
    expect(persisted).toHaveLength(1);
  });

  it('never copies the file in the middle of a transaction', async () => {
    const { connection, persisted } = await connectionWith();
    const write = connection.execute('INSERT INTO t (id) VALUES (1)');
    // The promise callback below runs synchronously, so release is assigned before anything calls
    // it; the exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const transaction = connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (id) VALUES (2)');
      // Parks the transaction between its two inserts, the moment at which a badly timed copy
      // would hold rows 1 and 2 but not 3.
      await held;
      await tx.execute('INSERT INTO t (id) VALUES (3)');
    });
    // Long enough for the write-back's zero-delay timer to fire, so its copy has been asked for
    // and is held up by the queue alone.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The first write's copy waits for the transaction, which holds the database.
    expect(persisted).toHaveLength(0);
    release();
    await Promise.all([write, transaction]);
    // A copy may show the file before the transaction (row 1) or after it (rows 1 to 3). The
    // number of copies is left open, since the transaction's write-back may share the first one or
    // make its own.
    for (const copy of persisted) expect([[[1, null]], [[1, null], [2, null], [3, null]]]).toContainEqual(await rowsIn(copy));
    expect(await rowsIn(persisted.at(-1) as Uint8Array)).toHaveLength(3);
  });

  it('finishes what was issued before a close, writes it back, and refuses what comes after', async () => {
    const persisted: Uint8Array[] = [];
    const options: { persistGate?: Promise<void> } = {};
    const { connection } = await connectionWith(persisted, options);
    let gateOpen!: () => void;
    // The copy of the write below is held until the close has been asked for.
    options.persistGate = new Promise<void>((resolve) => {
      gateOpen = resolve;
    });
    const write = connection.execute('INSERT INTO t (id) VALUES (1)');
    const closed = connection.close();
    // This rejects while the gate is still shut: the refusal comes from the queue, as soon as the
    // close has had its turn, and does not wait for the write-back.
    await expect(connection.execute('SELECT 1')).rejects.toThrow('The database connection is closed');
    gateOpen();
    await Promise.all([write, closed]);
    // The close waits for the pending write-back before it lets the database go, so the insert is
    // in the last copy.
    expect(await rowsIn(persisted.at(-1) as Uint8Array)).toEqual([[1, null]]);
  });

  it('rejects a write whose copy could not be written', async () => {
    const SQL = await loadSqlJs();
    // The table is created in memory, but the write's promise follows the write-back and so
    // rejects with its error. The connection swallows that error for its own ordering, so the
    // close in the clean-up still completes.
    const connection = createSqlJsConnection(new SQL.Database(), { persist: async () => Promise.reject(new Error('disk full')) });
    // The clean-up reads only the connection of an entry, so db can be left undefined.
    open.push({ db: undefined as unknown as Database, connection });
    await expect(connection.execute('CREATE TABLE t (id INTEGER)')).rejects.toThrow('disk full');
  });
});

describe('createMemorySqliteEngine', () => {
  it('keeps a database by name across a close, and forgets it on remove', async () => {
    // This engine's connections are not in the list above, so the test resets the engine itself,
    // in a finally block that also covers a failed expectation.
    const engine = createMemorySqliteEngine();
    try {
      const first = await engine.open('a.sqlite');
      await first.execute('CREATE TABLE t (id INTEGER)');
      await first.execute('INSERT INTO t VALUES (7)');
      await expect(engine.open('a.sqlite')).rejects.toThrow(/open already/);
      await first.close();

      const again = await engine.open('a.sqlite');
      expect(await again.execute('SELECT id FROM t')).toEqual([{ id: 7 }]);
      await expect(engine.remove('a.sqlite')).rejects.toThrow(/is open/);
      await again.close();

      await engine.remove('a.sqlite');
      const fresh = await engine.open('a.sqlite');
      expect(await fresh.execute("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
      await fresh.close();
    } finally {
      engine.reset();
    }
  });
});
