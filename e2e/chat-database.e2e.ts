import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';

import { getDatabaseInitialSqlCommands } from '../src/messenger/database/migrations';
import { createDatabaseService } from '../src/messenger/database/service';
import { createMemorySqliteEngine } from '../src/platform/sqlite/memory';
import { APP_READY, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

const INSERT_CHAT = 'INSERT INTO chats (chat_id, type, title, encrypted_secret_chat_key, members_profiles, created_at) VALUES (?, ?, ?, ?, ?, ?)';
const chatRow = (id: number) => [id, 'private', `chat ${id}`, `wrapped-${id}`, JSON.stringify([{ userId: id + 1, username: `user${id + 1}` }]), '2024-03-07T09:00:00.000Z'];

// The hooks load before the navigator mounts, and the navigator opens the database.
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__appTestHooks?.chats.database.isOpen() === true);
}

const storedChats = (page: Page) => page.evaluate(() => window.__appTestHooks!.chats.database.query('SELECT chat_id, title, encrypted_secret_chat_key FROM chats ORDER BY chat_id'));

it('keeps a written chat through a reload, and loads SQLite only at the first statement', async () => {
  const requested: string[] = [];
  const page = await suite.openPage('/', { waitFor: APP_READY });
  page.on('request', (request) => requested.push(request.url()));
  await ready(page);
  // The navigator has opened the database without loading the engine.
  expect(requested.filter((url) => url.endsWith('.wasm') || url.includes('sqliteWorker'))).toEqual([]);

  // The first statement waits for the engine and the initial script.
  expect(await page.evaluate(() => window.__appTestHooks!.chats.database.query('SELECT COUNT(*) AS versions FROM version'))).toEqual([{ versions: 12 }]);
  expect(requested.filter((url) => url.endsWith('.wasm'))).toHaveLength(1);
  await page.evaluate(([sql, values]) => window.__appTestHooks!.chats.database.query(sql, values), [INSERT_CHAT, chatRow(10)] as const);

  await page.reload();
  await ready(page);
  expect(await storedChats(page)).toEqual([{ chat_id: 10, title: 'chat 10', encrypted_secret_chat_key: 'wrapped-10' }]);
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('loses neither of two writes that race a reload', async () => {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  await ready(page);
  await page.evaluate(
    async ([sql, a, b]) => {
      const { database } = window.__appTestHooks!.chats;
      await database.query('DELETE FROM chats');
      // Both writes are issued in one turn, one of them a transaction; the page reloads the
      // moment both report done.
      void Promise.all([database.query(sql, a), database.transaction(({ query }) => query(sql, b))]).then(() => location.reload());
    },
    [INSERT_CHAT, chatRow(20), chatRow(21)] as const,
  );
  await page.waitForEvent('load');
  await ready(page);
  expect(await storedChats(page)).toEqual([
    { chat_id: 20, title: 'chat 20', encrypted_secret_chat_key: 'wrapped-20' },
    { chat_id: 21, title: 'chat 21', encrypted_secret_chat_key: 'wrapped-21' },
  ]);
});

// The chat database as the build before this one kept it: one whole SQLite file in the folder
// "databases" of the origin-private file system, here at the current schema with one chat.
async function wholeFileOfEarlierBuild(): Promise<number[]> {
  const engine = createMemorySqliteEngine();
  try {
    const service = createDatabaseService(engine, 'chats.sqlite');
    service.setInitialSqlCommands(getDatabaseInitialSqlCommands());
    await service.open();
    await service.query(INSERT_CHAT, chatRow(30));
    await service.close();
    return [...(await engine.exportFile('chats.sqlite'))];
  } finally {
    engine.reset();
  }
}

const readWholeFile = (page: Page) =>
  page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases');
    return [...new Uint8Array(await (await (await folder.getFileHandle('chats.sqlite')).getFile()).arrayBuffer())];
  });

it('takes over the whole file an earlier build stored at the first opening, and leaves that file as it was', async () => {
  const earlier = await wholeFileOfEarlierBuild();
  const page = await suite.openPage('/', { waitFor: APP_READY });
  await ready(page);
  // Put there before the first statement, as the earlier build left it.
  await page.evaluate(async (bytes) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('databases', { create: true });
    const writable = await (await folder.getFileHandle('chats.sqlite', { create: true })).createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  }, earlier);

  expect(await storedChats(page)).toEqual([{ chat_id: 30, title: 'chat 30', encrypted_secret_chat_key: 'wrapped-30' }]);
  await page.evaluate(([sql, values]) => window.__appTestHooks!.chats.database.query(sql, values), [INSERT_CHAT, chatRow(31)] as const);
  await page.reload();
  await ready(page);
  // Read from the new store: the import ran once, and the later write stays.
  expect(await storedChats(page)).toEqual([
    { chat_id: 30, title: 'chat 30', encrypted_secret_chat_key: 'wrapped-30' },
    { chat_id: 31, title: 'chat 31', encrypted_secret_chat_key: 'wrapped-31' },
  ]);
  expect(await readWholeFile(page)).toEqual(earlier);
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('writes to a store whose file pool an earlier page left with one slot', async () => {
  const page = await suite.openPage('/', { waitFor: APP_READY });
  await ready(page);
  // A page that reloads while its worker is still creating the pool's files leaves fewer than
  // the store needs: here the one the database takes, none for its journal.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle('.opfs-sahpool', { create: true })).getDirectoryHandle('.opaque', { create: true });
    await pool.getFileHandle('interrupted', { create: true });
  });
  await page.evaluate(([sql, values]) => window.__appTestHooks!.chats.database.query(sql, values), [INSERT_CHAT, chatRow(40)] as const);
  expect(await storedChats(page)).toEqual([{ chat_id: 40, title: 'chat 40', encrypted_secret_chat_key: 'wrapped-40' }]);
  expect(suite.consoleErrors(page)).toEqual([]);
});
