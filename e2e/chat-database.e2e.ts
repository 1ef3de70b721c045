import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { byTestId, useBrowserSuite } from './harness';

const suite = useBrowserSuite();

const profile = (userId: number) => ({
  userId,
  username: `user${userId}`,
  profilePhotoUrl: null,
  relationState: { blockedByMe: false, blockedMe: false, isMyContact: true, isPrivateChatAvailable: true, isReportButtonAvailable: true },
});
const chat = (id: number) => ({ id, type: 'private', title: `chat ${id}`, createdAt: '2024-03-07T09:00:00.000Z', isActive: true, encryptedSecretChatKey: `wrapped-${id}`, membersProfiles: [profile(id + 1)] });

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__appTestHooks !== undefined);
}

const storedChats = (page: Page) =>
  page.evaluate(async () => {
    const { database } = window.__appTestHooks!.chats;
    return database.query('SELECT chat_id, title FROM chats ORDER BY chat_id');
  });

it('keeps a written chat through a reload, and loads SQLite only at the first statement', async () => {
  const requested: string[] = [];
  const page = await suite.openPage('/', { waitFor: byTestId('app-root') });
  page.on('request', (request) => requested.push(request.url()));
  await ready(page);
  // The navigator has opened the database without loading the engine.
  expect(await page.evaluate(() => window.__appTestHooks!.chats.database.isOpen())).toBe(true);
  expect(requested.filter((url) => url.includes('sql-wasm'))).toEqual([]);

  await page.evaluate(async (record) => {
    await window.__appTestHooks!.chats.chatsDatabase.updateChats([record]);
  }, chat(10));
  expect(requested.filter((url) => url.endsWith('.wasm'))).toHaveLength(1);

  await page.reload();
  await ready(page);
  const back = await page.evaluate(() => window.__appTestHooks!.chats.chatsDatabase.fetchDatabaseChatById(10));
  expect(back).toMatchObject({ chatId: 10, title: 'chat 10', encryptedSecretChatKey: 'wrapped-10', membersProfiles: [profile(11)], isActive: true });
  expect(suite.consoleErrors(page)).toEqual([]);
});

it('loses neither of two writes that race a reload', async () => {
  const page = await suite.openPage('/', { waitFor: byTestId('app-root') });
  await ready(page);
  await page.evaluate(async ([a, b]) => {
    await window.__appTestHooks!.chats.database.query('DELETE FROM chats');
    const { chatsDatabase } = window.__appTestHooks!.chats;
    // Both writes are issued in one turn; the page reloads the moment both report done.
    void Promise.all([chatsDatabase.updateChats([a]), chatsDatabase.updateChats([b])]).then(() => location.reload());
  }, [chat(20), chat(21)]);
  await page.waitForEvent('load');
  await ready(page);
  expect(await storedChats(page)).toEqual([
    { chat_id: 20, title: 'chat 20' },
    { chat_id: 21, title: 'chat 21' },
  ]);
});
