// @vitest-environment node
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { collectLogs } from '../../platform/logger';
import { chatMessagesOnPageCount } from '../constants';
import { attachment, message } from '../model/testing/chatFixtures';
import type { ChatMessage } from '../model/types';
import {
  type ChatDatabaseDependencies,
  fetchChatFromDatabaseByChatId,
  fetchChatFromDatabaseByUserId,
  fetchChatsFromDatabase,
  fetchHistoryMessagesFromDatabase,
  fetchMessageFromDatabase,
  updateAttachmentsInDatabase,
  updateChatsInDatabase,
} from './loads';
import { chatApi, type ChatStoreWorld,minute, PEER, startChatStore } from './testing/chatStoreWorld';
import { getDefaultChatAttachmentBase,transformDatabaseChatMessageToChatMessage } from './transformations';

/**
 * storeChat wraps KEY under HASH. KEY is the value a load must give back in clear, and the one the
 * logs are searched for.
 */
const HASH = 'secure-mnemonic-hash-of-the-user';
const KEY = `${'A'.repeat(86)}==`;
const ME = 1;

let world: ChatStoreWorld;
let deps: ChatDatabaseDependencies;
/**
 * Read by the keychain stub at the moment of the call, so a test can set it to undefined after
 * `deps` is built and the next load finds no hash.
 */
let hash: string | undefined;
let logs: ReturnType<typeof collectLogs>;

beforeEach(async () => {
  world = await startChatStore();
  hash = HASH;
  deps = { chatsDatabase: world.chatsDatabase, keychain: { readSecureMnemonicHash: async () => hash }, fileSystem: world.fileSystem, aes: cryptoUtils.AES };
  logs = collectLogs();
});
afterEach(async () => {
  logs.stop();
  await world.stop();
});

/**
 * Message n is created at minute n, so ids and times rise together and a time limit translates
 * directly into ids. `fields` is spread last and can replace either.
 */
const stored = (n: number, fields: Partial<ChatMessage> = {}): ChatMessage => message({ messageId: n, createdAt: minute(n), ...fields });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const errors = () => logs.entries.filter((entry) => entry.level === 'error');

/**
 * Writes through the statements directly, so the chat's last time is not derived from the messages
 * as in updateChatsInDatabase. `fields` comes after the wrapped key, which lets a test put in
 * another one.
 */
async function storeChat(chatId: number, messages: ChatMessage[], fields: Parameters<typeof chatApi>[1] = {}) {
  await world.chatsDatabase.updateChats([chatApi(chatId, { encryptedSecretChatKey: await cryptoUtils.AES.encrypt(KEY, HASH), ...fields })]);
  await world.chatsDatabase.updateChatMessages(chatId, messages);
}

describe('fetchChatFromDatabaseByChatId', () => {
  // Message 1 is already read and message 2 is the user's own, which leaves message 3 for the
  // count of 1. Three messages are fewer than a page, so the header prompt is on, and they share
  // one day, so just the first one opens it.
  it('gives the chat with its key in clear, its newest page checked against the files, and the thumbnails to fetch', async () => {
    world.fileSystem.files.set('/o/1.jpeg', 'AA==');
    await storeChat(10, [
      stored(1, { status: 'read', attachments: [attachment({ originUrl: 'https://m/1', smallUrl: 'https://m/1s', originPath: '/o/1.jpeg', smallPath: '/t/gone.jpeg' })] }),
      stored(2, { userId: ME }),
      stored(3, { status: 'received' }),
    ]);

    const { chat, downloadMediaItems, syncCommunityUserInfo } = await fetchChatFromDatabaseByChatId({ chatId: 10, isSyncCommunityUserInfo: true }, deps);

    expect(chat).toMatchObject({ chatId: 10, chatType: 'private', title: 'chat 10', secretChatKey: KEY, chatMembers: [PEER], isActive: true, newMessagesCount: 1, isShowHeaderPrompt: true });
    expect(chat?.messages.map((entry) => [entry.messageId, entry.isDayHeader ?? false])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    // The thumbnail is gone: its path leaves the message and the row, and it is ordered again.
    expect(chat?.messages[0].attachments[0]).not.toHaveProperty('smallPath');
    // The load awaits the write of the dropped path before it returns, so the row can be checked
    // at once. Plain SQL shows the stored text, not the transformed message.
    expect(JSON.parse(String((await world.rows('SELECT attachments FROM chat_messages WHERE message_id = 1'))[0].attachments))[0]).not.toHaveProperty('smallPath');
    expect(downloadMediaItems).toEqual([expect.objectContaining({ type: 'thumbnailImage', messageId: 1, chatId: 10, attachmentIndex: 0, smallUrl: 'https://m/1s', secretChatKey: KEY })]);
    expect(syncCommunityUserInfo).toEqual([expect.objectContaining({ userId: PEER })]);
  });

  it('gives no messages, no count and the header prompt without messages; every message from a time on with one', async () => {
    await storeChat(10, range(1, chatMessagesOnPageCount + 5).map((n) => stored(n)));
    const bare = await fetchChatFromDatabaseByChatId({ chatId: 10, withoutChatMessages: true }, deps);
    expect(bare.chat).toMatchObject({ messages: [], newMessagesCount: 0, isShowHeaderPrompt: true });
    expect(bare.syncCommunityUserInfo).toEqual([]);

    const fromTime = await fetchChatFromDatabaseByChatId({ chatId: 10, createdAt: minute(3) }, deps);
    // The start time is inclusive and the page size does not limit this load: messages 1 and 2 are
    // earlier than minute 3, which leaves the page size plus 3. That is not below a page, so the
    // prompt goes off.
    expect(fromTime.chat?.messages).toHaveLength(chatMessagesOnPageCount + 3);
    expect(fromTime.chat?.isShowHeaderPrompt).toBe(false);
  });

  // A cipher that throws and one that gives an empty text end in the same catch of loadChat, which
  // removes the chat.
  it('removes a chat whose stored key does not decrypt, with its messages and files, and gives no chat', async () => {
    world.fileSystem.files.set('/o/1.jpeg', 'AA==');
    world.fileSystem.files.set('/t/1.jpeg', 'AA==');
    await storeChat(10, [stored(1, { attachments: [attachment({ originPath: '/o/1.jpeg', smallPath: '/t/1.jpeg' })] })], {
      encryptedSecretChatKey: await cryptoUtils.AES.encrypt(KEY, 'another user’s hash'),
    });
    await storeChat(11, [stored(2)]);

    expect(await fetchChatFromDatabaseByChatId({ chatId: 10 }, deps)).toEqual({ chat: null, downloadMediaItems: [], syncCommunityUserInfo: [] });

    expect(await world.rows('SELECT chat_id FROM chats')).toEqual([{ chat_id: 11 }]);
    expect(await world.rows('SELECT message_id FROM chat_messages')).toEqual([{ message_id: 2 }]);
    // The paths come from the message rows, so they have to be collected before those rows are
    // deleted; in the other order both files would stay behind.
    expect([...world.fileSystem.files.keys()]).toEqual([]);
    expect(errors().map((entry) => [entry.message, entry.context])).toEqual([['Error on fetchChatFromDatabaseByChatId', { chatId: 10 }]]);
    expect(JSON.stringify(logs.entries)).not.toContain(KEY);
  });

  // The missing hash is handled before the try block. If the load went on to the cipher, the
  // failure would land in the catch and delete a chat that is still readable once the hash is
  // back.
  it('keeps the chat and decrypts nothing when the keychain has no mnemonic hash', async () => {
    await storeChat(10, [stored(1)]);
    hash = undefined;
    expect((await fetchChatFromDatabaseByUserId({ userId: PEER }, deps)).chat).toBeNull();
    expect(await world.rows('SELECT chat_id FROM chats')).toEqual([{ chat_id: 10 }]);
    expect(await world.rows('SELECT message_id FROM chat_messages')).toEqual([{ message_id: 1 }]);
    expect(errors().map((entry) => entry.message)).toEqual(['Error on fetchChatFromDatabaseByUserId']);
  });

  it('gives nothing and logs nothing for a chat that is not stored', async () => {
    expect((await fetchChatFromDatabaseByChatId({ chatId: 99 }, deps)).chat).toBeNull();
    expect(logs.entries).toEqual([]);
  });
});

describe('fetchChatsFromDatabase', () => {
  it('keeps the order of the ids and leaves out those without a chat', async () => {
    await storeChat(10, [stored(1)]);
    await storeChat(11, [stored(2, { attachments: [attachment({ originUrl: 'https://m/2', smallUrl: 'https://m/2s' })] })]);
    await storeChat(12, []);
    // Id 99 yields a null chat and is dropped, while chat 12 stays although it has no messages.
    // Promise.all keeps positions, whichever load ends first.
    const { chats, downloadMediaItems, syncCommunityUserInfo } = await fetchChatsFromDatabase({ chatIds: [12, 99, 10, 11] }, deps);
    expect(chats.map((chat) => chat.chatId)).toEqual([12, 10, 11]);
    expect(downloadMediaItems.map((item) => item.chatId)).toEqual([11]);
    expect(syncCommunityUserInfo).toEqual([]);
  });
});

describe('updateChatsInDatabase', () => {
  it('sets a chat’s last time from its stored messages, and leaves it empty without any, whatever the backend said', async () => {
    // Chat 11 gets messages at minutes 3 and 7, and one at minute 9 that is given no id here. The
    // expected last time is minute 7, so that one does not count.
    await updateChatsInDatabase(
      [
        { chatId: 10, chatApi: chatApi(10, { lastTimestamp: minute(59) }), chatMessages: [] },
        { chatId: 11, chatApi: chatApi(11, { lastTimestamp: minute(59) }), chatMessages: [stored(3), stored(7), message({ createdAt: minute(9) })] },
      ],
      deps,
    );
    expect(await world.rows('SELECT chat_id, last_timestamp FROM chats ORDER BY chat_id')).toEqual([
      { chat_id: 10, last_timestamp: null },
      { chat_id: 11, last_timestamp: minute(7) },
    ]);
  });

  it('writes only the path entries that carry a change', async () => {
    await storeChat(10, [stored(1, { attachments: [attachment({ originPath: '/o/1' })] })]);
    world.statements.length = 0;
    // Null and an empty payload are skipped. A payload with a null value still has one key, so it
    // counts as a change and clears the stored path: one statement for three entries.
    await updateAttachmentsInDatabase([null, { messageId: 1, attachmentIndex: 0, payload: {} }, { messageId: 1, attachmentIndex: 0, payload: { originPath: null } }], deps);
    expect(world.statements).toHaveLength(1);
    expect(await world.chatsDatabase.getAllAttachmentPathsByChatId(10)).toEqual([]);
  });
});

describe('fetchHistoryMessagesFromDatabase and fetchMessageFromDatabase', () => {
  it('reads the page before the oldest loaded message without giving it again, oldest first and without day headers', async () => {
    await storeChat(10, range(1, chatMessagesOnPageCount + 20).map((n) => stored(n)));
    // The limit is exclusive: it is the time of the message right after the page, so messages from
    // 1 up to the page size qualify, exactly one page.
    const { historyMessagesFromDatabase } = await fetchHistoryMessagesFromDatabase(10, KEY, minute(chatMessagesOnPageCount + 1), deps);
    expect(historyMessagesFromDatabase.map((entry) => entry.messageId)).toEqual(range(1, chatMessagesOnPageCount));
    expect(historyMessagesFromDatabase.some((entry) => entry.isDayHeader)).toBe(false);

    expect((await fetchMessageFromDatabase(10, KEY, 7, deps)).chatMessage).toMatchObject({ messageId: 7, messageType: 'decrypted' });
    expect(await fetchMessageFromDatabase(10, KEY, 999, deps)).toEqual({ chatMessage: null, downloadMediaItems: [] });
  });

  // Unlike loadChat, these two have no catch that removes the chat, so broken attachment text
  // rejects the call. Message 2 is sound, yet the whole page fails, because its messages are
  // processed under one Promise.all.
  it('lets a message that cannot be read reach the caller', async () => {
    await storeChat(10, [stored(1), stored(2)]);
    await world.rows("UPDATE chat_messages SET attachments = '[{broken' WHERE message_id = 1");
    await expect(fetchHistoryMessagesFromDatabase(10, KEY, minute(5), deps)).rejects.toThrow(SyntaxError);
    await expect(fetchMessageFromDatabase(10, KEY, 1, deps)).rejects.toThrow(SyntaxError);
  });
});

describe('stored attachments without a name', () => {
  it('are read with a default name and extension, and the row keeps its content', async () => {
    await world.chatsDatabase.updateChatMessages(10, [stored(1)]);
    // For the first entry, abc123 is the last piece of the address without its query, and jpg
    // follows from the media type. The second has no address, so its name is the time of the
    // passed clock, and its unknown type leaves the extension empty.
    const row = JSON.stringify([{ originUrl: 'https://media.example/chat/abc123?sig=1', mimeType: 'image/jpeg', contentType: 'image' }, { mimeType: 'application/x-unknown', contentType: 'file', fileName: 'kept' }]);
    await world.rows('UPDATE chat_messages SET attachments = ? WHERE message_id = 1', [row]);
    const [databaseMessage] = await world.chatsDatabase.fetchMessagesByChatId(10);
    const { attachments } = transformDatabaseChatMessageToChatMessage(databaseMessage, () => 1_700_000_000_000);
    expect(attachments.map(({ fileName, fileExt }) => [fileName, fileExt])).toEqual([
      ['abc123', 'jpg'],
      ['1700000000000', ''],
    ]);
    expect((await world.rows('SELECT attachments FROM chat_messages'))[0].attachments).toBe(row);
  });

  // The name is the last piece of the address without query and extension, or the content type
  // when there is no such piece. The extension comes from a known media type first, then from the
  // address if it is plain, like pdf; tar-gz has a hyphen and is dropped.
  it.each([
    ['the media type wins over the address', ['image', 'https://m/x/photo.aes', 'image/png'], { fileName: 'photo', fileExt: 'png' }],
    ['an unknown type keeps a plain extension of the address', ['file', 'https://m/x/report.pdf', 'application/x-foo'], { fileName: 'report', fileExt: 'pdf' }],
    ['an extension that is no plain one is dropped', ['file', 'https://m/x/archive.tar-gz?x', undefined], { fileName: 'archive', fileExt: '' }],
    ['no name in the address: the kind', ['video', 'https://m/', 'video/mp4'], { fileName: 'video', fileExt: 'mp4' }],
  ] as const)('%s', (_case, [contentType, url, mimeType], expected) => {
    expect(getDefaultChatAttachmentBase(contentType, url, mimeType)).toEqual(expected);
  });
});
