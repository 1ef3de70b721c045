import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { byTestId, useBrowserSuite } from './harness';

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
  const page = await suite.openPage('/', { waitFor: byTestId('app-root') });
  page.on('request', (request) => requested.push(request.url()));
  await ready(page);
  // The navigator has opened the database without loading the engine.
  expect(requested.filter((url) => url.includes('sql-wasm'))).toEqual([]);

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
  const page = await suite.openPage('/', { waitFor: byTestId('app-root') });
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
