/*
 * Gives tests sample profiles and chats, and a chat store running on an in-memory engine and file
 * system. The store is handed a wrapped database service that notes each statement before passing
 * it to the real one, so a test can check both the rows left behind and the SQL that produced
 * them. Call stop at the end to close the service and reset the engine.
 */
import { createMemoryFileSystem } from '../../../platform/fileSystem/memory';
import type { SqlRow, SqlValue } from '../../../platform/sqlite';
import { createMemorySqliteEngine } from '../../../platform/sqlite/memory';
import type { ChatApi, ChatMemberProfile } from '../../model/types';
import { ChatsDatabase } from '../ChatsDatabase';
import { getDatabaseInitialSqlCommands, updateDatabaseMigrations } from '../migrations';
import { createDatabaseService, type DatabaseService } from '../service';

export const PEER = 2;
export const OTHER_PEER = 3;

/**
 * The merge is shallow: a relationState passed in fields replaces the default one whole, so it has
 * to be complete.
 */
export function profile(userId: number, fields: Partial<ChatMemberProfile> = {}): ChatMemberProfile {
  return {
    userId,
    username: `user${userId}`,
    profilePhotoUrl: null,
    relationState: { blockedByMe: false, blockedMe: false, isMyContact: true, isPrivateChatAvailable: true, isReportButtonAvailable: true },
    ...fields,
  };
}

export function chatApi(id: number, fields: Partial<ChatApi> = {}): ChatApi {
  return {
    id,
    type: 'private',
    title: `chat ${id}`,
    createdAt: '2024-03-07T09:00:00.000Z',
    lastTimestamp: '2024-03-07T12:00:00.000Z',
    isActive: true,
    encryptedSecretChatKey: `wrapped-${id}`,
    membersProfiles: [profile(PEER)],
    ...fields,
  };
}

// Minutes after 10:00 on 7 March 2024, as stored times.
export const minute = (n: number) => new Date(Date.UTC(2024, 2, 7, 10, n)).toISOString();

// A chat store at the app's schema in memory, with its statements, its files, and a record of
// every statement run (text and values).
export async function startChatStore() {
  const engine = createMemorySqliteEngine();
  const inner = createDatabaseService(engine, 'chats.sqlite');
  // The schema commands and the migration are set before open, since opening is when they run.
  inner.setInitialSqlCommands(getDatabaseInitialSqlCommands());
  inner.setMigration(updateDatabaseMigrations);
  await inner.open();
  // Recording starts after open, so the schema's own statements are not in the list.
  const statements: { sql: string; params?: readonly SqlValue[] }[] = [];
  const database: DatabaseService = {
    ...inner,
    query: (sql, params) => {
      statements.push({ sql, params });
      return inner.query(sql, params);
    },
    // Statements inside a transaction go through the runner it supplies, not through query above,
    // so that runner needs its own recording.
    transaction: (work) =>
      inner.transaction(({ query }) =>
        work({
          query: (sql, params) => {
            statements.push({ sql, params });
            return query(sql, params);
          },
        }),
      ),
  };
  const fileSystem = createMemoryFileSystem();
  const chatsDatabase = new ChatsDatabase({ database, fileSystem });
  return {
    database,
    chatsDatabase,
    fileSystem,
    statements,
    // Reads through the inner service, so a test's own checks do not show up among the recorded
    // statements.
    rows: (sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> => inner.query(sql, params),
    async stop() {
      await inner.close();
      engine.reset();
    },
  };
}

export type ChatStoreWorld = Awaited<ReturnType<typeof startChatStore>>;
