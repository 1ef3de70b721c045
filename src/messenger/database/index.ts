import { keychainModel } from '../../app/keychain';
import { fileSystem } from '../../platform/fileSystem';
import { sqlite } from '../../platform/sqlite';
import { ChatsDatabase } from './ChatsDatabase';
import type { ChatDatabaseDependencies } from './loads';
import { createDatabaseService } from './service';

// The file of the chat store.
export const chatDatabaseName = 'chats.sqlite';

export const database = createDatabaseService(sqlite, chatDatabaseName);

// Made once and kept for the app's life; it holds no state of its own. Marked pure, so that
// its statements stay out of the start-up files while no start-up code uses it.
export const chatsDatabase = /* @__PURE__ */ new ChatsDatabase({ database, fileSystem });

// The app's instances for the chat store's loads; workers pass these (or a test's) in. The
// cipher loads with the first chat key it unwraps, not with the app's start.
export const chatDatabaseDependencies: ChatDatabaseDependencies = {
  chatsDatabase,
  keychain: keychainModel.actions,
  fileSystem,
  aes: {
    decrypt: async (cipherText, passphrase) => (await import('../../app/utils/messengerCrypto')).cryptoUtils.AES.decrypt(cipherText, passphrase),
  },
};

export { ChatsDatabase } from './ChatsDatabase';
export type { AttachmentPathsPayload, ChatsDatabaseDependencies } from './ChatsDatabase';
export {
  fetchChatFromDatabaseByChatId,
  fetchChatFromDatabaseByUserId,
  fetchChatsFromDatabase,
  fetchHistoryMessagesFromDatabase,
  fetchMessageFromDatabase,
  updateAttachmentsInDatabase,
  updateChatsInDatabase,
  updateRelationDataInDatabaseChats,
} from './loads';
export type { ChatDatabaseDependencies, ChatsDatabaseEntry, FetchChatOptions, FetchedChat, FetchedChats, RelationUpdate } from './loads';
export { delMigration, getDatabaseInitialSqlCommands, localMigrations, setMigration, updateDatabaseMigrations } from './migrations';
export type { Migration } from './migrations';
export { createDatabaseService } from './service';
export type { DatabaseService, MigrationRunner, QueryRunner, SqlRow, SqlValue, StatementRunner } from './service';
export { formatSqlQuotes, removeNewLines, splitSqlCommands, SQL } from './sql';
export { chatMessagesTable, chatsTable } from './tables';
export type { ChatGalleryMessageItem, DatabaseChat, DatabaseChatMessage } from './tables';
export * from './transformations';
