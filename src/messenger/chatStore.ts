import type { FileSystem } from '../platform/fileSystem';
import { fileSystem } from '../platform/fileSystem';
import { database, type DatabaseService,getDatabaseInitialSqlCommands } from './database';
import { chatMediaInternalPath, createChatsLocalFolders } from './media';

export interface ChatStoreDependencies {
  database: Pick<DatabaseService, 'fullClearDatabase' | 'isOpen' | 'queryBatch'>;
  fileSystem: Pick<FileSystem, 'removePathIfExists' | 'createFolderIfNotExists'>;
}

const appChatStore: ChatStoreDependencies = { database, fileSystem };

// Gets the chat store ready for a newly signed-in account: no chat, message or file of an
// earlier account survives, the schema stands at the app's version, and the media folders are
// there. Each step waits for the one before; a failure ends it and reaches the caller.
export async function onLoginPreparationChats(dependencies: ChatStoreDependencies = appChatStore): Promise<void> {
  await dependencies.database.fullClearDatabase();
  await dependencies.fileSystem.removePathIfExists(chatMediaInternalPath);
  // A closed database gets its schema from the initial script when it next opens empty.
  if (dependencies.database.isOpen()) await dependencies.database.queryBatch(getDatabaseInitialSqlCommands());
  await createChatsLocalFolders(dependencies.fileSystem);
}

// Removes every chat table and row of the signed-out account.
export async function fullClearDatabase(dependencies: Pick<ChatStoreDependencies, 'database'> = appChatStore): Promise<void> {
  await dependencies.database.fullClearDatabase();
}
