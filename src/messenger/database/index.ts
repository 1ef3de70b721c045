import { sqlite } from '../../platform/sqlite';
import { createDatabaseService } from './service';

// The file of the chat store.
export const chatDatabaseName = 'chats.sqlite';

export const database = createDatabaseService(sqlite, chatDatabaseName);

export { delMigration, getDatabaseInitialSqlCommands, localMigrations, setMigration, updateDatabaseMigrations } from './migrations';
export type { Migration } from './migrations';
export { createDatabaseService } from './service';
export type { DatabaseService, MigrationRunner, QueryRunner, SqlRow, SqlValue, StatementRunner } from './service';
export { formatSqlQuotes, removeNewLines, splitSqlCommands, SQL } from './sql';
