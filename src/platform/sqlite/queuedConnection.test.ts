// @vitest-environment node
import { createMemorySqliteEngine } from './memory';
import type { SqliteConnection } from './types';

/**
 * Every test here shares this engine and most reopen 't.sqlite', so the reset between tests must
 * forget its table; otherwise the next CREATE TABLE t would fail.
 */
const engine = createMemorySqliteEngine();

async function table(): Promise<SqliteConnection> {
  const connection = await engine.open('t.sqlite');
  // UNIQUE lets a test make a statement fail inside a transaction simply by inserting the same id
  // twice.
  await connection.execute('CREATE TABLE t (id INTEGER UNIQUE NOT NULL, name TEXT, data BLOB)');
  return connection;
}

afterEach(() => engine.reset());

describe('createQueuedConnection', () => {
  it('binds every value and gives rows keyed by column name', async () => {
    const connection = await table();
    await connection.execute('INSERT INTO t (id, name, data) VALUES (?, ?, ?), (?, ?, ?)', [1, "O'Brien", new Uint8Array([1, 2]), 2, 'two', null]);
    expect(await connection.execute('SELECT id, name, data FROM t WHERE id = ?', [1])).toEqual([{ id: 1, name: "O'Brien", data: new Uint8Array([1, 2]) }]);
    // A text that would widen the statement if it were pasted in is only a value.
    expect(await connection.execute('SELECT id FROM t WHERE id = ?', ['1 OR 1=1'])).toEqual([]);
    // The extracted element comes back as the number 5, not as the text '5'.
    expect(await connection.execute("SELECT json_extract('{\"a\":[5]}', '$.a[0]') AS a")).toEqual([{ a: 5 }]);
  });

  it('keeps all of a transaction or none of it, and runs nothing else meanwhile', async () => {
    const connection = await table();
    // Left unawaited on purpose, so that the count below is issued while the transaction is still
    // pending.
    const failed = connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (id) VALUES (1)');
      // The repeated id breaks the UNIQUE rule and rejects the callback, which must also undo the
      // first insert; the count is therefore 0, not 1.
      await tx.execute('INSERT INTO t (id) VALUES (1)');
    });
    // Issued while the transaction runs: it waits, and so does not see its rows.
    const seen = connection.execute('SELECT COUNT(*) AS n FROM t');
    await expect(failed).rejects.toThrow(/UNIQUE/);
    expect(await seen).toEqual([{ n: 0 }]);

    await connection.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (id) VALUES (1)');
      // The script goes through tx as well: a call on the connection would wait for the
      // transaction, which would itself be waiting for that call.
      await tx.executeScript('INSERT INTO t (id) VALUES (2); INSERT INTO t (id) VALUES (3);');
    });
    expect(await connection.execute('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 3 }]);
    await connection.close();
  });

  it('finishes what was issued before a close and refuses what comes after', async () => {
    const connection = await table();
    const write = connection.execute('INSERT INTO t (id) VALUES (1)');
    // Not awaited, so the order of issue is insert, close, SELECT 1; only the last one falls
    // behind the close.
    const closed = connection.close();
    await expect(connection.execute('SELECT 1')).rejects.toThrow('The database connection is closed');
    await Promise.all([write, closed]);
    const again = await engine.open('t.sqlite');
    // Finding row 1 after a reopen shows that the insert ran before the close took effect.
    expect(await again.execute('SELECT id FROM t')).toEqual([{ id: 1 }]);
    await again.close();
  });
});

describe('createMemorySqliteEngine', () => {
  it('keeps a database by name across a close, and forgets it on remove', async () => {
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
    // An empty table list proves the database itself is new, not merely that its rows are gone.
    expect(await fresh.execute("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await fresh.close();
  });
});
