// @vitest-environment node
import { createMemoryFileSystem } from '../platform/fileSystem/memory';
import { createMemorySqliteEngine } from '../platform/sqlite/memory';
import { fullClearDatabase, onLoginPreparationChats } from './chatStore';
import { ChatsDatabase, createDatabaseService, getDatabaseInitialSqlCommands, updateDatabaseMigrations } from './database';
import { chatApi } from './database/testing/chatStoreWorld';
import { chatMediaInternalPath } from './media';
import { message } from './model/testing/chatFixtures';

/**
 * One engine and one file system serve all the tests in this file, so whatever a test stores would
 * still be there for the next one if the hook below did not reset both.
 */
const engine = createMemorySqliteEngine();
const files = createMemoryFileSystem();

/**
 * Registers the migrations and the initial script but does not open the database. Each test opens
 * it itself, and so decides whether it is open or closed when the code under test runs.
 */
function appDatabase() {
  const database = createDatabaseService(engine, 'chats.sqlite');
  database.setMigration(updateDatabaseMigrations);
  database.setInitialSqlCommands(getDatabaseInitialSqlCommands());
  return database;
}

afterEach(() => {
  engine.reset();
  files.reset();
});

describe('onLoginPreparationChats', () => {
  it('leaves empty chat tables at the app’s version and only the empty media folders', async () => {
    const database = appDatabase();
    await database.open();
    const chats = new ChatsDatabase({ database, fileSystem: files });
    await chats.updateChats([chatApi(10)]);
    await chats.updateChatMessages(10, [message({ messageId: 1, createdAt: '2024-03-07T10:00:00.000Z' })]);
    // One file lies inside the media folder and one outside it: the first must go, and the second
    // shows that the removal stays within chatMediaInternalPath.
    files.files.set(`${chatMediaInternalPath}/origin/images/earlier-user.jpeg`, 'AA==');
    files.files.set('/documents/other/kept.txt', 'AA==');

    await onLoginPreparationChats({ database, fileSystem: files });

    // The database is still open, so the preparation itself has to run the initial commands after
    // clearing. Without that step the tables would be missing and this query would fail instead of
    // counting zero.
    expect(await database.query('SELECT (SELECT COUNT(*) FROM chats) AS chats, (SELECT COUNT(*) FROM chat_messages) AS messages, (SELECT COUNT(*) FROM version) AS versions')).toEqual([
      { chats: 0, messages: 0, versions: 12 },
    ]);
    expect([...files.files.keys()]).toEqual(['/documents/other/kept.txt']);
    // Keeps only the deepest folders: one is dropped when another path starts with it plus a
    // slash, so "origin" goes because "origin/images" exists.
    const folders = [...files.folders].filter((folder) => folder.startsWith(`${chatMediaInternalPath}/`) && ![...files.folders].some((other) => other.startsWith(`${folder}/`)));
    expect(folders.sort()).toEqual(
      ['origin/images', 'origin/videos', 'origin/files', 'thumbnails/images', 'thumbnails/videos', 'thumbnails/files', 'encrypted/origin', 'encrypted/thumbnails', 'temp/origin', 'temp/thumbnails'].map((folder) => `${chatMediaInternalPath}/${folder}`).sort(),
    );
    await database.close();
  });

  it('removes the file of a closed database, whose schema the next opening builds', async () => {
    const database = appDatabase();
    await database.open();
    await database.query("INSERT INTO chats (chat_id, type, encrypted_secret_chat_key, members_profiles) VALUES (1, 'private', 'k', '[]')");
    await database.close();

    // With the database closed, isOpen() is false and the initial commands are skipped; the
    // clearing alone has to remove the stored database.
    await onLoginPreparationChats({ database, fileSystem: files });
    expect(engine.databases.has('chats.sqlite')).toBe(false);

    await database.open();
    expect(await database.query('SELECT (SELECT COUNT(*) FROM chats) AS chats, (SELECT COUNT(*) FROM version) AS versions')).toEqual([{ chats: 0, versions: 12 }]);
    await database.close();
  });

  it('stops at a failing step and hands the failure on', async () => {
    const database = appDatabase();
    await database.open();
    // Makes the second step, the removal of the media folder, fail after the database has been
    // cleared.
    files.failingPaths.add(chatMediaInternalPath);
    await expect(onLoginPreparationChats({ database, fileSystem: files })).rejects.toThrow(/failed/);
    // Folder creation is the last step, so an empty list shows that the sequence ended at the
    // failed removal.
    expect(files.calls.filter((call) => call.startsWith('createFolderIfNotExists'))).toEqual([]);
    await database.close();
  });
});

describe('fullClearDatabase', () => {
  it('leaves no chat row after sign-out', async () => {
    const database = appDatabase();
    await database.open();
    await new ChatsDatabase({ database, fileSystem: files }).updateChats([chatApi(10)]);
    await fullClearDatabase({ database });
    // Unlike the login preparation, sign-out rebuilds no schema, so the open database is left
    // without a single table.
    expect(await database.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    await database.close();
  });
});
