// @vitest-environment node
import { collectLogs } from '../../platform/logger';
import { DatabaseInUseError, type SqliteEngine } from '../../platform/sqlite';
import { createMemorySqliteEngine } from '../../platform/sqlite/memory';
import { getDatabaseInitialSqlCommands, updateDatabaseMigrations } from './migrations';
import { createDatabaseService, type MigrationRunner } from './service';

/**
 * One engine serves the whole suite, so a database closed in a test can be opened again by name,
 * even through a second service. The reset after each test is what gives the next one an empty
 * `chats.sqlite`.
 */
const memory = createMemorySqliteEngine();
let logs: ReturnType<typeof collectLogs>;

// The memory engine with a count of openings and a switch that makes the next one fail.
function countingEngine() {
  // `opens` counts attempts, failed ones included. `failNext` is cleared before the throw, so
  // exactly one opening fails and the retry reaches the memory engine.
  const seen = { opens: 0, failNext: false };
  const engine: SqliteEngine = {
    open: async (name) => {
      seen.opens += 1;
      if (seen.failNext) {
        seen.failNext = false;
        throw new Error('no storage');
      }
      return memory.open(name);
    },
    remove: (name) => memory.remove(name),
  };
  return { engine, seen };
}

/**
 * Sorted by name, so the expected lists don't depend on the order of creation. It goes through the
 * service, so on a fresh service this query is itself what opens the file.
 */
const tablesOf = async (db: { query: (sql: string) => Promise<Record<string, unknown>[]> }) =>
  (await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).map((row) => row.name);

beforeEach(() => {
  logs = collectLogs();
});
afterEach(() => {
  logs.stop();
  memory.reset();
});

describe('createDatabaseService', () => {
  it('loads nothing on open: the file opens at the first statement, which waits for the initial script', async () => {
    const { engine, seen } = countingEngine();
    const db = createDatabaseService(engine, 'chats.sqlite');
    db.setInitialSqlCommands(getDatabaseInitialSqlCommands());
    db.setMigration(updateDatabaseMigrations);
    await db.open();
    // `open` only sets a flag; the engine is first called when a statement is issued.
    expect(db.isOpen()).toBe(true);
    expect(seen.opens).toBe(0);

    // Two statements issued together share the one opening, and see the finished schema.
    const [versions, tables] = await Promise.all([db.query('SELECT COUNT(*) AS n FROM version'), tablesOf(db)]);
    expect(seen.opens).toBe(1);
    // The script inserts one row per migration, and versions 0 to 11 make 12.
    expect(versions).toEqual([{ n: 12 }]);
    // `device_gallery` is missing because version 8 creates it and version 10 drops it again, both
    // within the script.
    expect(tables).toEqual(['chat_messages', 'chats', 'version']);
    await db.close();
  });

  it('runs the migration runner, not the script, on a database that has tables', async () => {
    // With neither a script nor a runner set, the seed leaves `kept` as the only table, which is
    // enough for the next opening to take the migration path.
    const seed = createDatabaseService(memory, 'chats.sqlite');
    await seed.open();
    await seed.query('CREATE TABLE kept (id INTEGER)');
    await seed.close();

    const ran: string[] = [];
    // The runner must use the `query` it is handed. The service's own `query` would wait for the
    // opening, which is itself waiting for this runner.
    const runner: MigrationRunner = async ({ query }) => {
      ran.push(String((await query('SELECT COUNT(*) AS n FROM kept'))[0].n));
    };
    const db = createDatabaseService(memory, 'chats.sqlite');
    db.setInitialSqlCommands('CREATE TABLE never (id INTEGER);');
    db.setMigration(runner);
    await db.open();
    expect(await tablesOf(db)).toEqual(['kept']);
    expect(ran).toEqual(['0']);
    await db.close();
  });

  it('refuses statements while closed with an error that says so, and keeps the data for the next opening', async () => {
    const db = createDatabaseService(memory, 'chats.sqlite');
    await expect(db.query('SELECT 1')).rejects.toThrow('The chat database is closed');
    await db.open();
    await db.query('CREATE TABLE t (id INTEGER)');
    // Left unawaited on purpose: the insert is still queued when `close` is called, and the close
    // has to wait for it.
    const write = db.query('INSERT INTO t VALUES (1)');
    const closing = db.close();
    // `close` clears the open flag before it returns its promise, so this is refused although the
    // file is still being written.
    await expect(db.query('SELECT 1')).rejects.toThrow('The chat database is closed');
    await Promise.all([write, closing]);
    // Opened again at once, it reads the file only after the close has ended.
    await db.open();
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }]);
    await db.close();
  });

  it('tries a failed opening again at the next statement', async () => {
    const { engine, seen } = countingEngine();
    seen.failNext = true;
    const db = createDatabaseService(engine, 'chats.sqlite');
    await db.open();
    await expect(db.query('SELECT 1 AS one')).rejects.toThrow('no storage');
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    // A single entry: the failed attempt is logged once, and the successful second opening adds
    // nothing.
    expect(logs.entries.map((entry) => entry.message)).toEqual(['Could not open the chat database']);
    await db.close();
  });

  it('runs a script all or none', async () => {
    const db = createDatabaseService(memory, 'chats.sqlite');
    await db.open();
    // The first line succeeds and the second fails on the duplicate name, so the rollback has a
    // real table to take back.
    await expect(db.queryBatch('CREATE TABLE a (id INTEGER);\nCREATE TABLE a (id INTEGER);')).rejects.toThrow(/already exists/);
    expect(await tablesOf(db)).toEqual([]);
    await db.close();
  });

  it('clears every table of an open database, and removes the file of a closed one', async () => {
    const db = createDatabaseService(memory, 'chats.sqlite');
    db.setInitialSqlCommands(getDatabaseInitialSqlCommands());
    await db.open();
    await db.query("INSERT INTO chats (chat_id, type, encrypted_secret_chat_key, members_profiles, created_at) VALUES (1, 'private', 'k', '[]', 'now')");
    await db.fullClearDatabase();
    expect(await tablesOf(db)).toEqual([]);
    // Clearing keeps the connection open and doesn't run the initial script again, so the database
    // stays empty but usable. This table gives the closed-database clear below something to
    // remove.
    await db.query('CREATE TABLE left_behind (id INTEGER)');
    await db.close();

    await db.fullClearDatabase();
    expect(memory.databases.has('chats.sqlite')).toBe(false);
  });

  it('tells while another tab holds the file, refuses its statements, and holds it once it is free', async () => {
    let heldByAnotherTab = true;
    const removedEarlierCopies: string[] = [];
    const engine: SqliteEngine = {
      open: async (name) => {
        if (heldByAnotherTab) throw new DatabaseInUseError(name);
        return memory.open(name);
      },
      remove: (name) => memory.remove(name),
      removeEarlierCopy: async (name) => {
        removedEarlierCopies.push(name);
      },
    };
    const db = createDatabaseService(engine, 'chats.sqlite');
    const changes: boolean[] = [];
    // The flag is set before the listeners run, so reading it inside one gives the new value.
    const stop = db.onHeldElsewhereChange(() => changes.push(db.isHeldElsewhere()));
    await db.open();
    await expect(db.query('CREATE TABLE a (id INTEGER)')).rejects.toThrow(DatabaseInUseError);
    expect(db.isHeldElsewhere()).toBe(true);
    // Not an error of this tab: a note, not an error entry.
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([]);

    heldByAnotherTab = false;
    await db.query('CREATE TABLE a (id INTEGER)');
    expect(db.isHeldElsewhere()).toBe(false);
    // Only changes are announced: false to true at the refused opening, then back to false at the
    // next statement, which opens the file anew.
    expect(changes).toEqual([true, false]);
    // The sign-out's clearing leaves no copy of the account's rows behind, the earlier build's neither.
    await db.fullClearDatabase();
    expect(removedEarlierCopies).toEqual(['chats.sqlite']);
    stop();
    await db.close();
  });

  it('writes what one turn issued in one transaction, in order, a failing statement undoing only itself', async () => {
    let transactions = 0;
    const engine: SqliteEngine = {
      open: async (name) => {
        const connection = await memory.open(name);
        return {
          ...connection,
          // Calls the wrapped connection's own `transaction`, so the count rises once per real
          // transaction; savepoints inside a group are not counted.
          transaction: (work) => {
            transactions += 1;
            return connection.transaction(work);
          },
        };
      },
      remove: (name) => memory.remove(name),
    };
    const db = createDatabaseService(engine, 'chats.sqlite');
    await db.open();
    await db.query('CREATE TABLE t (id INTEGER UNIQUE)');
    transactions = 0;
    // All five calls are made while the array is built, before any of them can run, so they form
    // one group. `allSettled` is needed because two of them are meant to reject.
    const results = await Promise.allSettled([
      db.query('INSERT INTO t VALUES (1)'),
      db.query('INSERT INTO t VALUES (1)'),
      db.transaction(async ({ query }) => {
        await query('INSERT INTO t VALUES (2)');
        await query('INSERT INTO t VALUES (3)');
      }),
      db.transaction(async ({ query }) => {
        await query('INSERT INTO t VALUES (4)');
        // The 2 is already there from the transaction before, so the UNIQUE column refuses it and
        // the rollback to the savepoint takes the 4 away as well.
        await query('INSERT INTO t VALUES (2)');
      }),
      db.query('SELECT id FROM t ORDER BY id'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'rejected', 'fulfilled']);
    // The failed transaction left nothing (no 4); the read saw every write issued before it.
    expect((results[4] as PromiseFulfilledResult<unknown>).value).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // Five issued items, two of them transactions themselves, shared one: inside a group each gets
    // a savepoint instead of a transaction of its own.
    expect(transactions).toBe(1);

    // Issued just before a close: still written.
    const late = db.query('INSERT INTO t VALUES (5)');
    await db.close();
    await late;
    await db.open();
    // Rows 1, 2 and 3 from the group plus the late 5 make 4.
    expect(await db.query('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 4 }]);
    await db.close();
  });
});
