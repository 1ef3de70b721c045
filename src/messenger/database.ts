// Runs one SQL script against the chat database and gives the rows it returned.
export type QueryBatch = (sql: string) => Promise<unknown[]>;
export type MigrationRunner = (query: QueryBatch) => Promise<void>;

// The chat database as the app navigator drives it: given its migration runner and initial
// script, opened when the navigator shows and closed when it goes away. The messenger keeps
// no chat data on the phone yet, so there is no store behind it: `queryBatch` answers no
// rows. The local SQL store replaces this module's inside and keeps these names.
function createChatDatabase() {
  let migration: MigrationRunner | null = null;
  let initialSql = '';
  let open = false;
  let opening: Promise<void> | null = null;

  const queryBatch: QueryBatch = async (_sql) => [];

  return {
    setMigration(runner: MigrationRunner): void {
      migration = runner;
    },
    setInitialSqlCommands(sql: string): void {
      initialSql = sql;
    },
    get initialSqlCommands(): string {
      return initialSql;
    },
    isOpen(): boolean {
      return open;
    },
    queryBatch,
    // Opens once; a second call while opening or open waits for the same opening.
    open(): Promise<void> {
      if (open) return Promise.resolve();
      opening ??= (async () => {
        try {
          open = true;
          if (migration) await migration(queryBatch);
        } finally {
          opening = null;
        }
      })();
      return opening;
    },
    close(): void {
      open = false;
    },
  };
}

export const database = createChatDatabase();

// Brings the database to the newest migration. No migration exists yet; the runner that
// brings them logs its failure as "Error on updateDatabaseMigrations" and ends the run.
export async function updateDatabaseMigrations(_query: QueryBatch): Promise<void> {}

// Every migration's statements, then one insert into `version` per migration (none yet).
export function getDatabaseInitialSqlCommands(): string {
  return '';
}
