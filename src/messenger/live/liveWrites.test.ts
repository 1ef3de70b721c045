/*
 * Runs the live writer against a started chat store and judges it by what lands in the tables, by
 * which SQL statements were logged and by when its promises settle. Each test gets a new store
 * holding one chat, while the in-memory app state is shared and reset after each test. Long
 * windows of a minute prove that something other than the timer ended a group; short ones let the
 * timer do it.
 */
import { createMemoryAppState } from '../../platform/appState/memory';
import { chatApi, type ChatStoreWorld,minute, PEER, startChatStore } from '../database/testing/chatStoreWorld';
import { message } from '../model/testing/chatFixtures';
import { createLiveChatStoreWriter } from './liveWrites';

const CHAT = 10;
const ME = 1;
/**
 * One full turn of the event loop: promise callbacks already queued run before it resolves, so
 * writes made before and after it belong to separate turns.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

let store: ChatStoreWorld;
const appState = createMemoryAppState();

beforeEach(async () => {
  store = await startChatStore();
  await store.chatsDatabase.updateChats([chatApi(CHAT)]);
});

afterEach(async () => {
  appState.reset();
  await store.stop();
});

/**
 * `fields` is spread last, so a test can override the defaults. Ids double as minutes, which makes
 * a higher id a later message.
 */
const arrival = (id: number, fields = {}) => ({ chatId: CHAT, chatMessages: [message({ messageId: id, userId: PEER, createdAt: minute(id), ...fields })] });
const storedIds = async () => (await store.rows('SELECT message_id FROM chat_messages ORDER BY message_id')).map((row) => Number(row.message_id));
/**
 * Counts from an index into the statement log, so what the setup ran before that index is left
 * out.
 */
const written = (from: number, pattern: RegExp) => store.statements.slice(from).filter(({ sql }) => pattern.test(sql)).length;

describe('the live writer', () => {
  it('stores writes of separate turns within its window as one group, and hands them over when the store closes', async () => {
    const writer = createLiveChatStoreWriter(store.chatsDatabase, { groupMs: 60_000, appState });
    const before = store.statements.length;
    const settled: number[] = [];
    const writes = [1, 2, 3].map(async (id) => {
      await writer.writeMessages(arrival(id));
      settled.push(id);
    });
    await turn();
    await turn();
    expect(settled).toEqual([]);
    expect(await storedIds()).toEqual([]);

    // The close has to come before the wait: the writes settle through the flush it triggers, and
    // awaiting them first would hang until the minute has passed.
    await store.database.close();
    await Promise.all(writes);
    expect(settled).toEqual([1, 2, 3]);
    // One chat: one last-time update for the three.
    expect(written(before, /UPDATE chats SET last_timestamp/)).toBe(1);
    await store.database.open();
    expect(await storedIds()).toEqual([1, 2, 3]);
    // The flush also removes the app state listener, so an idle writer leaves none behind.
    expect(appState.listenerCount).toBe(0);
  });

  it('writes what waits when the app leaves the foreground, and on its own after the window', async () => {
    const writer = createLiveChatStoreWriter(store.chatsDatabase, { groupMs: 60_000, appState });
    const first = writer.writeMessages(arrival(1));
    // Any state other than 'active' flushes, so the write settles long before its 60,000 ms window
    // ends.
    appState.setState('background');
    await first;
    expect(await storedIds()).toEqual([1]);

    const quick = createLiveChatStoreWriter(store.chatsDatabase, { groupMs: 5, appState });
    await quick.writeMessages(arrival(2));
    expect(await storedIds()).toEqual([1, 2]);
  });

  it('hands held rows to a full clear before the tables go, so none reaches the next account', async () => {
    const writer = createLiveChatStoreWriter(store.chatsDatabase, { groupMs: 60_000, appState });
    const write = writer.writeMessages(arrival(1));
    await store.database.fullClearDatabase();
    await write;
    expect(await store.rows("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it.each([
    // [shown before, stored messages, answer, whether the store is searched]
    ['nothing shown as unread: no search, no', false, [arrival(1)], false, false],
    ['shown, a peer message still unread: yes', true, [arrival(1), arrival(2)], true, true],
    ['shown, every peer message now read: no', true, [arrival(1)], false, true],
    ['shown, only own messages unread: no', true, [arrival(1), { chatId: CHAT, chatMessages: [message({ messageId: 3, userId: ME, status: 'sent', createdAt: minute(3) })] }], false, true],
  ])('answers whether a peer message is still unread after a status change (%s)', async (_name, isBadgeShown, entries, unread, searched) => {
    // These rows bypass the writer and are stored before the log index is taken, so they add
    // nothing to the counted statements.
    for (const entry of entries) await store.chatsDatabase.updateChatMessages(entry.chatId, entry.chatMessages);
    const writer = createLiveChatStoreWriter(store.chatsDatabase, { groupMs: 0, appState });
    const before = store.statements.length;
    // With messages 1 and 2 stored and 1 set to read, 2 is still unread and the answer is yes;
    // with message 1 alone it is no.
    expect(await writer.writeStatus([1], 'read', isBadgeShown)).toBe(unread);
    expect(written(before, /m\.status <> \?/)).toBe(searched ? 1 : 0);
    // The status is written in every case, also where the unread search is skipped.
    expect((await store.rows('SELECT status FROM chat_messages WHERE message_id = 1'))[0].status).toBe('read');
  });
});
