import { logger } from '../../platform/logger';
import { DatabaseInUseError, type SqlExecutor, type SqliteConnection, type SqliteEngine, type SqlRow, type SqlValue } from '../../platform/sqlite';

export type { SqlRow, SqlValue };

// Runs one statement with its bound values and gives its rows.
export type QueryRunner = (sql: string, params?: readonly SqlValue[]) => Promise<SqlRow[]>;

export interface StatementRunner {
  query: QueryRunner;
  // Runs `work` in one transaction: all of its statements stay, or none. Statements inside go
  // through the runner it is given.
  transaction<T>(work: (runner: { query: QueryRunner }) => Promise<T>): Promise<T>;
}

export type MigrationRunner = (runner: StatementRunner) => Promise<void>;

export interface DatabaseService extends StatementRunner {
  // Runs a script, one statement per line, in one transaction.
  queryBatch(sql: string): Promise<void>;
  open(): Promise<void>;
  close(): Promise<void>;
  isOpen(): boolean;
  setMigration(runner: MigrationRunner): void;
  setInitialSqlCommands(sql: string): void;
  fullClearDatabase(): Promise<void>;
  // Opens the file now and settles once it is ready (or failed to open), instead of at the
  // first statement.
  ready(): Promise<void>;
  // Whether the last opening found the database held by another tab of the app; the
  // listeners hear every change of it.
  isHeldElsewhere(): boolean;
  onHeldElsewhereChange(listener: () => void): () => void;
  // Called at the start of every close and every full clear, while statements are still taken:
  // a writer that holds rows back for its next group issues them there. Returns the removal.
  beforeClose(listener: () => void): () => void;
}

const log = logger.scoped('chats/database');

function runnerOf(executor: SqlExecutor): { query: QueryRunner } {
  return { query: (sql, params) => executor.execute(sql, params) };
}

function statementRunnerOf(connection: SqliteConnection): StatementRunner {
  return {
    ...runnerOf(connection),
    transaction: (work) => connection.transaction((executor) => work(runnerOf(executor))),
  };
}

const LIST_TABLES = "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'";

// The chat database as the app drives it: `open` when the navigator mounts, `close` when it
// unmounts. Opening is cheap: the engine (with its WebAssembly) and the file load at the first
// statement, so start-up carries no SQLite. That first opening runs the initial script on a new
// database without tables, else the migration runner; every statement issued meanwhile waits
// for it. A statement while the database is closed fails with an error that says so.
export function createDatabaseService(engine: SqliteEngine, name: string): DatabaseService {
  let migration: MigrationRunner | null = null;
  let initialSql = '';
  let open = false;
  let connecting: Promise<SqliteConnection> | null = null;
  // The last close, which a reopening waits for, so the file is read after its last write-back.
  let closing: Promise<void> = Promise.resolve();
  let heldElsewhere = false;
  const heldElsewhereListeners = new Set<() => void>();
  const closeListeners = new Set<() => void>();
  function announceClose(): void {
    for (const listener of [...closeListeners]) {
      try {
        listener();
      } catch (error) {
        log.error('A writer could not hand over its rows before the close')(error);
      }
    }
  }
  function setHeldElsewhere(held: boolean): void {
    if (held === heldElsewhere) return;
    heldElsewhere = held;
    for (const listener of [...heldElsewhereListeners]) listener();
  }

  async function connect(): Promise<SqliteConnection> {
    await closing;
    let connection: SqliteConnection;
    try {
      connection = await engine.open(name);
    } catch (error) {
      // Another tab holds it: this one reads and writes nothing, and tries again at its next
      // statement.
      setHeldElsewhere(error instanceof DatabaseInUseError);
      throw error;
    }
    setHeldElsewhere(false);
    try {
      const tables = await connection.execute(LIST_TABLES);
      if (tables.length === 0) {
        if (initialSql) await connection.transaction((executor) => executor.executeScript(initialSql));
      } else if (migration) {
        await migration(statementRunnerOf(connection));
      }
      return connection;
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  function connection(): Promise<SqliteConnection> {
    if (!open) return Promise.reject(new Error('The chat database is closed'));
    if (!connecting) {
      const attempt = connect();
      connecting = attempt;
      // A failed opening is tried again by the next statement.
      attempt.catch((error: unknown) => {
        if (connecting === attempt) connecting = null;
        if (error instanceof DatabaseInUseError) log.info('The chat database is open in another tab')();
        else log.error('Could not open the chat database')(error);
      });
    }
    return connecting;
  }

  // Statements and transactions issued together (by one run of code), or while the previous
  // group is being written, go to the file together: one transaction, each of them inside a
  // savepoint of its own, so a failing one undoes only itself and the others keep their
  // results. Each settles once the group has committed, in the order they were issued; a
  // statement sees what every one before it wrote. A lone one runs as it is.
  interface Issued {
    target: Promise<SqliteConnection>;
    alone: (connection: SqliteConnection) => Promise<unknown>;
    grouped: (executor: SqlExecutor) => Promise<unknown>;
    resolve: (value: unknown) => void;
    reject: (error: unknown) => void;
  }
  let issued: Issued[] = [];
  let groupScheduled = false;
  let writing: Promise<void> = Promise.resolve();

  async function writeGroup(group: Issued[], connection: SqliteConnection): Promise<void> {
    if (group.length === 1) {
      const [one] = group;
      await one.alone(connection).then(one.resolve, one.reject);
      return;
    }
    const outcomes: { ok: boolean; value: unknown }[] = [];
    try {
      await connection.transaction(async (executor) => {
        for (const one of group) {
          await executor.execute('SAVEPOINT issued');
          try {
            const value = await one.grouped(executor);
            await executor.execute('RELEASE issued');
            outcomes.push({ ok: true, value });
          } catch (error) {
            await executor.execute('ROLLBACK TO issued');
            await executor.execute('RELEASE issued');
            outcomes.push({ ok: false, value: error });
          }
        }
      });
    } catch (error) {
      for (const one of group) one.reject(error);
      return;
    }
    group.forEach((one, index) => (outcomes[index].ok ? one.resolve(outcomes[index].value) : one.reject(outcomes[index].value)));
  }

  async function writeIssued(): Promise<void> {
    // What the same run of code issued joins the group; nothing waits for a later turn.
    await Promise.resolve();
    groupScheduled = false;
    const batch = issued;
    issued = [];
    for (let at = 0; at < batch.length; ) {
      let end = at + 1;
      while (end < batch.length && batch[end].target === batch[at].target) end += 1;
      const group = batch.slice(at, end);
      at = end;
      let connection: SqliteConnection;
      try {
        connection = await group[0].target;
      } catch (error) {
        for (const one of group) one.reject(error);
        continue;
      }
      await writeGroup(group, connection);
    }
  }

  function issue<T>(alone: (connection: SqliteConnection) => Promise<T>, grouped: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    const target = connection();
    // A statement refused at once (the database is closed) is refused to its caller alone.
    target.catch(() => undefined);
    return new Promise<T>((resolve, reject) => {
      issued.push({ target, alone, grouped, resolve: resolve as (value: unknown) => void, reject });
      if (!groupScheduled) {
        groupScheduled = true;
        writing = writing.then(writeIssued);
      }
    });
  }

  return {
    setMigration(runner) {
      migration = runner;
    },
    setInitialSqlCommands(sql) {
      initialSql = sql;
    },
    isOpen: () => open,
    isHeldElsewhere: () => heldElsewhere,
    onHeldElsewhereChange(listener) {
      heldElsewhereListeners.add(listener);
      return () => heldElsewhereListeners.delete(listener);
    },
    async open() {
      open = true;
    },
    async ready() {
      await connection();
    },
    beforeClose(listener) {
      closeListeners.add(listener);
      return () => closeListeners.delete(listener);
    },
    close() {
      if (!open) return closing;
      announceClose();
      open = false;
      const held = connecting;
      connecting = null;
      if (held) {
        // A close never fails: the app unmounts whatever the file did. What was issued before
        // it is written first.
        closing = writing.then(() => held).then(
          (connection) => connection.close().catch(log.error('Could not close the chat database')),
          () => undefined,
        );
      }
      return closing;
    },
    query: (sql, params) =>
      issue(
        (connection) => connection.execute(sql, params),
        (executor) => executor.execute(sql, params),
      ),
    transaction: (work) =>
      issue(
        (connection) => connection.transaction((executor) => work(runnerOf(executor))),
        (executor) => work(runnerOf(executor)),
      ),
    queryBatch: (sql) =>
      issue(
        (connection) => connection.transaction((executor) => executor.executeScript(sql)),
        (executor) => executor.executeScript(sql),
      ),
    async fullClearDatabase() {
      if (!open) {
        await closing;
        await engine.remove(name);
        return;
      }
      // Held-back rows go in before the tables are dropped, not into the next account's.
      announceClose();
      const db = await connection();
      // After everything issued before it.
      await writing;
      await db.transaction(async (executor) => {
        for (const row of await executor.execute(LIST_TABLES)) await executor.execute(`DROP TABLE IF EXISTS "${String(row.name).replace(/"/g, '""')}"`);
      });
      // The rows of the signed-out account leave the file too, not only its tables.
      await db.execute('VACUUM');
      await engine.removeEarlierCopy?.(name);
    },
  };
}
