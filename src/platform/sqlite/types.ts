// The SQLite engine the chat database runs on. Every value travels as a bound parameter; rows
// come back as records keyed by column name.

// What SQLite stores and gives back. Booleans are the caller's to turn into 1 or 0.
export type SqlValue = number | string | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface SqlExecutor {
  // Runs one statement with its bound values and gives its rows (none for a write).
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  // Runs a script of statements without parameters, in order (the app's own constant texts).
  executeScript(sql: string): Promise<void>;
}

export interface SqliteConnection extends SqlExecutor {
  // Runs `work` in one transaction: every change it made stays when it completes, none when it
  // fails. Nothing else runs on the connection meanwhile; `work` must use the executor it is
  // given, since the connection's own methods wait until the transaction has ended.
  transaction<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T>;
  // Waits for the statements already issued, keeps every committed change, and closes.
  close(): Promise<void>;
}

export interface SqliteEngine {
  // Opens the database of that name, creating an empty one when there is none.
  open(name: string): Promise<SqliteConnection>;
  // Deletes the database of that name, when there is one; it must not be open.
  remove(name: string): Promise<void>;
  // Deletes the copy an earlier build of the app kept of that database, which the first opening
  // took over and left as it was (so that build still finds a sound copy); for a sign-out, after
  // which no row of the account may stay anywhere. Engines that never had one leave it out.
  removeEarlierCopy?(name: string): Promise<void>;
}

// The database is held by another page of the app (another tab or window): one page at a time
// may hold it, so this one reads and writes nothing until it is free again.
export class DatabaseInUseError extends Error {
  override name = 'DatabaseInUseError';
  constructor(name: string) {
    super(`The database ${name} is open in another tab`);
  }
}
