/*
 * Checks how backend chats and messages are merged with the ones already held, using the real
 * cipher, a memory file system and a chat key ring. Builders make encrypted backend records, the
 * sync functions turn them into updated chats, database entries, status reports and download
 * orders, and the tests compare these outputs. Failures are expected to drop the affected chat or
 * message and leave a log line with its ids, so many tests check the outputs and the log together.
 * The ring, the hash and the log collector are set anew before each test.
 */
import dayjs from 'dayjs';

import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { memoryFileSystem } from '../../platform/fileSystem/memory';
import { collectLogs } from '../../platform/logger';
import { chatMessagesOnPageCount } from '../constants';
import { type ChatKeyRing,createChatKeyRing } from '../keys/chatKeyRing';
import { at, CHAT_ID, chatWithMessages, keyedChatWithMessages, ME, PEER, stamped } from '../model/testing/chatFixtures';
import type { ApiChatAttachment, ApiChatMessage, ChatApi, ChatMessageWithAttachments } from '../model/types';
import { getChatAttachmentName } from '../model/utils';
import {
  type ChatSyncDependencies,
  checkNeedSyncUnreadMessages,
  decryptSecretChatKey,
  getChatMessageSetStatusSocketData,
  getChatMessageTypeFromApiChatMessage,
  getDownloadMediaItemsForSyncedMessages,
  getIsShowHeaderPromptOnSyncChatsWithApi,
  getSyncedMessages,
  syncChatMessagesWithApi,
  syncChatsWithApi,
} from './syncChats';

/**
 * Two layers of encryption meet in these fixtures: this hash wraps a chat's key, and the chat's
 * key encrypts the message texts.
 */
const HASH = 'secure-mnemonic-hash';
const CHAT_KEY = cryptoUtils.randomBytes(64).toString('base64');
/**
 * A second valid key, for texts that CHAT_KEY must not open and for chats whose key has to come
 * from somewhere other than their record.
 */
const OTHER_KEY = cryptoUtils.randomBytes(64).toString('base64');

let logs: ReturnType<typeof collectLogs>;
let ring: ChatKeyRing;
let hash: string | undefined;

/**
 * The hash is read when the keychain is asked, so a test can clear it even after building the
 * dependencies. The ring is taken at the time of the call, which has to be after beforeEach.
 */
function deps(overrides: Partial<ChatSyncDependencies> = {}): ChatSyncDependencies {
  return { keychain: { readSecureMnemonicHash: async () => hash }, cryptoUtils, fileSystem: memoryFileSystem, chatKeys: ring, ...overrides };
}

beforeEach(() => {
  logs = collectLogs();
  ring = createChatKeyRing();
  hash = HASH;
});
// The memory file system is shared by the whole file and one test sets its freeStorage to false,
// so it is reset after each test.
afterEach(() => {
  logs.stop();
  memoryFileSystem.reset();
});

/**
 * Pairs the message with its context, so a test can pin which chat or message was dropped and that
 * nothing else was logged.
 */
const errorLines = () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => [entry.message, entry.context]);

/**
 * An empty text stays empty instead of becoming the cipher text of nothing; the two are different
 * cases for the sync. Because `fields` is spread last, a `text` given there replaces the encrypted
 * one. By default the message is an unread one from the peer.
 */
async function apiMessage(id: number, text: string, fields: Partial<ApiChatMessage> = {}, key = CHAT_KEY): Promise<ApiChatMessage> {
  return { id, type: 'encrypted', text: text ? await cryptoUtils.AES.encrypt(text, key) : '', userId: PEER, status: 'sent', createdAt: at(10, id), ...fields };
}

/**
 * Wraps `key` under `wrapHash` but does not touch the messages, which arrive encrypted already. A
 * caller using another key has to pass it to apiMessage as well, or the texts will not open.
 */
async function apiChat(id: number, messages: ApiChatMessage[], fields: Partial<ChatApi> = {}, key = CHAT_KEY, wrapHash = HASH): Promise<ChatApi> {
  return {
    id,
    type: 'private',
    title: `chat ${id}`,
    createdAt: at(9, 0),
    lastTimestamp: at(11, 0),
    isActive: true,
    encryptedSecretChatKey: await cryptoUtils.AES.encrypt(key, wrapHash),
    membersProfiles: [{ userId: PEER, username: 'bob', profilePhotoUrl: null, relationState: { blockedByMe: false, blockedMe: false, isMyContact: true, isPrivateChatAvailable: true, isReportButtonAvailable: true } }],
    messages,
    unreadMessagesCount: messages.length,
    ...fields,
  };
}

/**
 * The number runs through the URLs, the size and the name, so an expected value can be traced to
 * its attachment: 2 gives a length of 1002 and a thumbnail URL ending in "2-small".
 */
const attachment = (n: number, fields: Partial<ApiChatAttachment> = {}): ApiChatAttachment => ({
  contentType: 'image',
  originUrl: `https://media.test/${n}`,
  smallUrl: `https://media.test/${n}-small`,
  mimeType: 'image/jpeg',
  contentLength: 1000 + n,
  fileName: `photo ${n}`,
  fileExt: 'jpeg',
  ...fields,
});

describe('syncChatsWithApi', () => {
  it('gives six empty outputs for no chats', async () => {
    expect(await syncChatsWithApi({ apiChats: [], prevChats: [] }, deps())).toEqual({
      updatedChats: [],
      chatMessageSetStatusSocketDataArray: [],
      downloadMediaItems: [],
      chatsDataForDatabase: [],
      chatsDataForSyncUnreadMessages: [],
      syncCommunityUserInfo: [],
    });
  });

  it('unwraps a new chat’s key with the hash, takes a held chat’s from the ring, and keeps the order of the backend’s chats', async () => {
    const fresh = await apiChat(20, [await apiMessage(1, 'hello from a new chat', { attachments: [attachment(1)] })]);
    // The held chat's record carries a key this user cannot open: the ring's is the one used.
    const held = await apiChat(CHAT_ID, [await apiMessage(5, 'in the held chat', {}, OTHER_KEY)], { encryptedSecretChatKey: 'not for us' }, OTHER_KEY);
    // The ring has to hold the key before the sync runs, since the record's own wrapped key cannot
    // be opened.
    ring.set(CHAT_ID, OTHER_KEY);
    const result = await syncChatsWithApi({ apiChats: [fresh, held], prevChats: [chatWithMessages([stamped(4)])] }, deps());

    // The held chat had message 4, which the backend's page does not contain. The result lists
    // just message 5, so an updated chat carries the messages of the page rather than a union with
    // the held ones.
    expect(result.updatedChats.map((chat) => [chat.chatId, chat.secretChatKey, chat.messages.map((message) => message.text)])).toEqual([
      [20, CHAT_KEY, ['hello from a new chat']],
      [CHAT_ID, OTHER_KEY, ['in the held chat']],
    ]);
    expect(result.updatedChats[0]).toMatchObject({
      chatType: 'private',
      title: 'chat 20',
      createdAt: at(9, 0),
      lastTimestamp: at(11, 0),
      isActive: true,
      chatMembers: [PEER],
      newMessagesCount: 1,
      isShowHeaderPrompt: true,
    });
    expect(result.chatsDataForDatabase.map((entry) => [entry.chatId, entry.chatApi, entry.chatMessages.length])).toEqual([
      [20, fresh, 1],
      [CHAT_ID, held, 1],
    ]);
    // Both messages are unread ones from the peer and neither chat is synced as the open one, so
    // they are reported as "received" and not as "read".
    expect(result.chatMessageSetStatusSocketDataArray).toEqual([
      { chatId: 20, messageIds: [1], status: 'received', chatType: 'private' },
      { chatId: CHAT_ID, messageIds: [5], status: 'received', chatType: 'private' },
    ]);
    expect(result.downloadMediaItems).toEqual([expect.objectContaining({ chatId: 20, messageId: 1, type: 'thumbnailImage', secretChatKey: CHAT_KEY })]);
    // The same peer appears twice because the entries are gathered per chat and not merged by
    // user.
    expect(result.syncCommunityUserInfo).toEqual([
      { userId: PEER, username: 'bob', profilePhotoUrl: null, relationState: expect.objectContaining({ isMyContact: true }) },
      { userId: PEER, username: 'bob', profilePhotoUrl: null, relationState: expect.objectContaining({ isMyContact: true }) },
    ]);
    expect(errorLines()).toEqual([]);
  });

  // Each case breaks the chat at a different point: the hash does not fit, the opened key is
  // empty, the wrapped key is missing, or there is no member to take as the peer.
  it.each([
    ['a key wrapped under another user’s hash', () => apiChat(30, [], {}, CHAT_KEY, 'another hash')],
    ['a key that opens to nothing', async () => apiChat(30, [], { encryptedSecretChatKey: await cryptoUtils.AES.encrypt('', HASH) })],
    ['a chat without its key', () => apiChat(30, [], { encryptedSecretChatKey: '' })],
    ['a chat that names no member', () => apiChat(30, [], { membersProfiles: [] })],
  ])('leaves out of every output, logged with its chat id, %s', async (_case, broken) => {
    const good = await apiChat(20, [await apiMessage(1, 'fine')]);
    // The broken chat stands between two good ones, which shows that the failure neither stops the
    // chats after it nor disturbs their order.
    const result = await syncChatsWithApi({ apiChats: [good, await broken(), await apiChat(21, [])], prevChats: [] }, deps());
    expect(result.updatedChats.map((chat) => chat.chatId)).toEqual([20, 21]);
    expect(result.chatsDataForDatabase.map((entry) => entry.chatId)).toEqual([20, 21]);
    expect(result.syncCommunityUserInfo).toHaveLength(2);
    // Chat 21 came through as well but has no messages, so there is no status to report for it.
    expect(result.chatMessageSetStatusSocketDataArray.map((data) => data.chatId)).toEqual([20]);
    expect(errorLines()).toEqual([['Error on syncChatWithApi', { chatId: 30 }]]);
  });

  it('leaves out a chat whose batch decryption fails as a whole', async () => {
    // Only the batch call is replaced, so the chat's key still unwraps and the failure arises at
    // the messages. Chat 21 has no text to decrypt and is unaffected. Unlike a single unreadable
    // text, which costs one message, a failed batch costs the whole chat.
    const broken = { AES: { ...cryptoUtils.AES, decryptArray: async () => Promise.reject(new Error('the cipher is broken')) } };
    const result = await syncChatsWithApi({ apiChats: [await apiChat(30, [await apiMessage(1, 'text')]), await apiChat(21, [])], prevChats: [] }, deps({ cryptoUtils: broken }));
    expect(result.updatedChats.map((chat) => chat.chatId)).toEqual([21]);
    expect(errorLines()).toEqual([['Error on syncChatWithApi', { chatId: 30 }]]);
  });

  // The hash is needed to unwrap the key of a chat not held yet. A held chat takes its key from
  // the ring and therefore syncs without the hash.
  it('syncs no new chat without the secure mnemonic hash, but still the chats whose keys the ring holds', async () => {
    hash = undefined;
    ring.set(CHAT_ID, CHAT_KEY);
    const result = await syncChatsWithApi({ apiChats: [await apiChat(20, []), await apiChat(CHAT_ID, [])], prevChats: [chatWithMessages([])] }, deps());
    expect(result.updatedChats.map((chat) => chat.chatId)).toEqual([CHAT_ID]);
    expect(errorLines()).toEqual([['Error on syncChatWithApi', { chatId: 20 }]]);
  });

  it('lists a full page with a change for the unread sync, with its backend record', async () => {
    const page = await Promise.all(Array.from({ length: chatMessagesOnPageCount }, (_, n) => apiMessage(n + 1, `m${n + 1}`)));
    const record = await apiChat(20, page);
    const result = await syncChatsWithApi({ apiChats: [record], prevChats: [] }, deps());
    // The backend record travels along with the chat because the unread paging in startupSync
    // continues from the record's messages and syncs the extended record again.
    expect(result.chatsDataForSyncUnreadMessages.map(({ chat, apiChat: sent }) => [chat.chatId, sent])).toEqual([[20, record]]);
    expect(result.updatedChats[0].isShowHeaderPrompt).toBe(false);
  });
});

describe('getIsShowHeaderPromptOnSyncChatsWithApi', () => {
  // A page shorter than the limit means the start of the history was reached, so the prompt is on.
  // A full page tells nothing about older messages, so the held chat's mark is kept, or false is
  // used when no chat is held.
  it.each([
    ['a full page, no chat held', chatMessagesOnPageCount, undefined, false],
    ['a shorter page reaches the start', chatMessagesOnPageCount - 1, undefined, true],
    ['no messages at all', 0, undefined, true],
    ['a full page keeps the held chat’s mark', chatMessagesOnPageCount, { isShowHeaderPrompt: true }, true],
    ['a full page, the held chat without the mark', chatMessagesOnPageCount, { isShowHeaderPrompt: false }, false],
  ])('%s', (_case, apiCount, held, prompt) => {
    expect(getIsShowHeaderPromptOnSyncChatsWithApi(apiCount, apiCount, held)).toBe(prompt);
  });
});

describe('getSyncedMessages', () => {
  const run = (apiMessages: ApiChatMessage[], chatMessages: ChatMessageWithAttachments[] = [], overrides: Partial<ChatSyncDependencies> = {}) =>
    getSyncedMessages({ chatId: CHAT_ID, apiMessages, secretChatKey: CHAT_KEY, chatMessages }, deps(overrides));

  // Message 2 is held and takes just its status from the backend; its text stays "held two", so
  // the backend's text is not used for it. Messages 3 and 1 are new and follow in the order of the
  // page. Message 9 is held but missing from the page, so it is left out.
  it('takes held messages over with the backend’s status, then decrypts the new ones, each group in the backend’s order', async () => {
    const held = [{ ...stamped(2, { text: 'held two', status: 'sent' }), attachments: [] }, { ...stamped(9, { text: 'not sent again' }), attachments: [] }];
    const synced = await run([await apiMessage(3, 'new three'), await apiMessage(2, 'ignored', { status: 'read' }), await apiMessage(1, 'new one')], held);
    expect(synced.map((message) => [message.messageId, message.text, message.status])).toEqual([
      [2, 'held two', 'read'],
      [3, 'new three', 'sent'],
      [1, 'new one', 'sent'],
    ]);
  });

  it('builds a new message’s record from the backend’s fields', async () => {
    // Months count from zero in Date.UTC, so 2 is March. The marker goes in as a number of
    // milliseconds and is expected back as the ISO string 2024-03-07T09:59:30.123Z.
    const marker = Date.UTC(2024, 2, 7, 9, 59, 30, 123);
    const [synced] = await run([
      await apiMessage(4, 'see https://example.com', {
        userId: ME,
        status: 'read',
        deliveryMarker: marker,
        attachments: [attachment(1, { contentType: 'video', mimeType: 'video/mp4', duration: 12, fileName: 'clip', fileExt: 'mp4' }), attachment(2, { contentType: 'application/pdf', fileName: 'doc.pdf', fileExt: undefined })],
      }),
    ]);
    // The second attachment shows two conversions: a content type other than the known kinds
    // becomes "file", and "doc.pdf" without an extension field is split into "doc" and "pdf". The
    // time string is computed here with dayjs as well, so the expectation holds in any time zone.
    expect(synced).toEqual({
      messageId: 4,
      messageType: 'decrypted',
      userId: ME,
      text: 'see https://example.com',
      textMap: [
        { type: 'text', value: 'see ' },
        { type: 'link', value: 'https://example.com' },
      ],
      attachments: [
        { contentType: 'video', isDownloading: false, isUploaded: true, originUrl: 'https://media.test/1', smallUrl: 'https://media.test/1-small', mimeType: 'video/mp4', contentLength: 1001, duration: 12, fileName: 'clip', fileExt: 'mp4' },
        { contentType: 'file', isDownloading: false, isUploaded: true, originUrl: 'https://media.test/2', smallUrl: 'https://media.test/2-small', mimeType: 'image/jpeg', contentLength: 1002, fileName: 'doc', fileExt: 'pdf' },
      ],
      createdAt: at(10, 4),
      timeString: dayjs(at(10, 4)).format('HH:mm'),
      status: 'read',
      deliveryMarker: '2024-03-07T09:59:30.123Z',
    });
  });

  it('keeps an empty encrypted text empty without decrypting it, and another type’s text as received', async () => {
    let batches = 0;
    // Counts the batch calls and passes them on to the real cipher: the comma expression raises
    // the counter and then returns the decryption's promise.
    const counting = { AES: { ...cryptoUtils.AES, decryptArray: (texts: readonly string[], key: string) => ((batches += 1), cryptoUtils.AES.decryptArray(texts, key)) } };
    const synced = await run([await apiMessage(1, '', { attachments: [attachment(1)] }), await apiMessage(2, '', { type: 'system', text: 'plain notice' })], [], { cryptoUtils: counting });
    expect(synced.map((message) => [message.messageType, message.text, message.textMap])).toEqual([
      ['decrypted', '', []],
      ['system', 'plain notice', []],
    ]);
    // Neither message has anything to decrypt, one being empty and the other not of the encrypted
    // type, so the cipher is not called at all.
    expect(batches).toBe(0);
  });

  // Three ways a text can fail to open. In the last one the decryption succeeds but gives an empty
  // result, which counts as a failure because an empty text is sent unencrypted.
  it.each([
    ['a text under another key', () => apiMessage(2, 'foreign', {}, OTHER_KEY)],
    ['a text that is not ours at all', () => apiMessage(2, '', { text: 'bm90IGEgY2lwaGVy' })],
    ['a text that opens to nothing (never shown as its cipher text)', async () => apiMessage(2, '', { text: await cryptoUtils.AES.encrypt('', CHAT_KEY) })],
  ])('leaves out %s, logged with chat and message id', async (_case, broken) => {
    // One unreadable text costs its own message only; its neighbours in the same batch keep their
    // place.
    const synced = await run([await apiMessage(1, 'fine'), await broken(), await apiMessage(3, 'fine too')]);
    expect(synced.map((message) => message.messageId)).toEqual([1, 3]);
    expect(errorLines()).toEqual([['Error on processNewApiMessage', { chatId: CHAT_ID, messageId: 2 }]]);
  });
});

describe('getChatMessageTypeFromApiChatMessage', () => {
  // Only "encrypted" is renamed, since the text is plain by the time the message is held. Other
  // types pass through unchanged.
  it.each([
    ['encrypted', 'decrypted'],
    ['system', 'system'],
    ['', ''],
  ])('%j gives %j', (type, messageType) => {
    expect(getChatMessageTypeFromApiChatMessage(type)).toBe(messageType);
  });
});

describe('getChatMessageSetStatusSocketData', () => {
  const peer = (n: number, status: 'sent' | 'received' | 'read') => stamped(n, { userId: PEER, status });
  const own = (n: number, status: 'sent' | 'received' | 'read') => stamped(n, { userId: ME, status });

  // In the open chat a peer message that is not yet read is reported as "read". Elsewhere only
  // "sent" ones are reported, as "received". Ids keep the order of the input: 3 sent, 1 received
  // and 2 read give [3, 1]. With nothing to report the result is null rather than an empty list.
  it.each([
    ['a peer’s received message in the open chat is read', [peer(1, 'received')], true, { messageIds: [1], status: 'read' }],
    ['a peer’s received message elsewhere needs nothing', [peer(1, 'received')], false, null],
    ['a peer’s sent message elsewhere is received', [peer(1, 'sent'), peer(2, 'read')], false, { messageIds: [1], status: 'received' }],
    ['every unread peer message in the open chat, in order', [peer(3, 'sent'), peer(1, 'received'), peer(2, 'read')], true, { messageIds: [3, 1], status: 'read' }],
    ['own messages never', [own(1, 'sent'), own(2, 'received')], true, null],
    ['a message without an id never', [{ ...peer(1, 'sent'), messageId: undefined }], false, null],
  ])('%s', (_case, syncedMessages, isSyncFromCurrentChat, expected) => {
    // The `&&` keeps a null expectation as null and adds the shared chat fields to the others.
    expect(getChatMessageSetStatusSocketData({ chatId: CHAT_ID, chatType: 'private', chatMemberUserId: PEER, syncedMessages, isSyncFromCurrentChat })).toEqual(
      expected && { chatId: CHAT_ID, chatType: 'private', ...expected },
    );
  });
});

describe('getDownloadMediaItemsForSyncedMessages', () => {
  it('orders the missing thumbnails of two messages of two attachments each, the last attachment of the last message first', async () => {
    // The messages go through getSyncedMessages first, so the attachments have the form that the
    // ordering function receives in a real sync.
    const syncedMessages = await getSyncedMessages(
      { chatId: CHAT_ID, apiMessages: [await apiMessage(1, 'a', { attachments: [attachment(1), attachment(2, { contentType: 'video' })] }), await apiMessage(2, 'b', { attachments: [attachment(3, { contentType: 'file' }), attachment(4)] })], secretChatKey: CHAT_KEY, chatMessages: [] },
      deps(),
    );
    const orders = getDownloadMediaItemsForSyncedMessages({ chatId: CHAT_ID, secretChatKey: CHAT_KEY, syncedMessages });
    // The order is reversed on both levels: message 2 comes before message 1, and within a message
    // index 1 comes before index 0. The type follows the attachment's content type.
    expect(orders.map((order) => [order.messageId, order.attachmentIndex, order.type])).toEqual([
      [2, 1, 'thumbnailImage'],
      [2, 0, 'thumbnailFile'],
      [1, 1, 'thumbnailVideo'],
      [1, 0, 'thumbnailImage'],
    ]);
    // The order for attachment 4 downloads from its small URL, but its name is derived from the
    // original URL. Chat id, message id and attachment index together tell where the thumbnail
    // belongs.
    expect(orders[0]).toEqual({
      loadType: 'download',
      type: 'thumbnailImage',
      smallUrl: 'https://media.test/4-small',
      secretChatKey: CHAT_KEY,
      chatAttachmentName: getChatAttachmentName('https://media.test/4'),
      chatId: CHAT_ID,
      messageId: 2,
      attachmentIndex: 1,
    });
  });

  // A thumbnail with a smallPath is on the device already, an attachment without originUrl is not
  // uploaded yet, and without a message id an order could not say which message it belongs to.
  it('orders none for a thumbnail held already, an attachment not uploaded, or a message without an id', () => {
    const withAttachments = (fields: object, attachments: object[]) => ({ ...stamped(1), ...fields, attachments }) as ChatMessageWithAttachments;
    const image = { contentType: 'image' as const, mimeType: 'image/jpeg', contentLength: 1, fileName: 'p', fileExt: 'jpeg' };
    expect(
      getDownloadMediaItemsForSyncedMessages({
        chatId: CHAT_ID,
        secretChatKey: CHAT_KEY,
        syncedMessages: [
          withAttachments({}, [{ ...image, originUrl: 'o', smallUrl: 's', smallPath: '/held' }, { ...image, smallUrl: 's' }]),
          withAttachments({ messageId: undefined }, [{ ...image, originUrl: 'o', smallUrl: 's' }]),
        ],
      }),
    ).toEqual([]);
  });

  it('orders nothing while the disk is full, and syncs the messages all the same', async () => {
    // Has to be set before the sync, which consults the file system for free space. A full disk
    // holds back the thumbnails alone.
    memoryFileSystem.freeStorage = false;
    const result = await syncChatMessagesWithApi(
      { apiMessages: [await apiMessage(1, 'a', { attachments: [attachment(1)] })], chatMemberUserId: PEER, chatId: CHAT_ID, chatType: 'private', secretChatKey: CHAT_KEY, chatMessages: [] },
      deps(),
    );
    expect(result.downloadMediaItems).toEqual([]);
    expect(result.syncedMessages.map((message) => message.text)).toEqual(['a']);
  });
});

describe('checkNeedSyncUnreadMessages', () => {
  const FULL = chatMessagesOnPageCount;
  const page = (count: number, status: 'sent' | 'read' = 'sent') =>
    Array.from({ length: count }, (_, n): ApiChatMessage => ({ id: n + 1, type: 'encrypted', text: 'x', userId: PEER, status, createdAt: at(10, 0) }));
  // Numbers its messages from 1 just as `page` does, so equal counts and statuses describe an
  // unchanged page.
  const heldOf = (count: number, status: 'sent' | 'read' = 'sent') => Array.from({ length: count }, (_, n) => stamped(n + 1, { status }));

  // The flag needs two things at once: a full page, which leaves room for older messages beyond
  // it, and at least one new message or changed status. The shorter page changes every status from
  // "sent" to "read" and still gives false.
  it.each([
    ['a full page with one status changed', page(FULL).map((m, n) => (n === 7 ? { ...m, status: 'read' as const } : m)), heldOf(FULL), true],
    ['the same full page unchanged', page(FULL), heldOf(FULL), false],
    ['a full page of new messages', page(FULL), [], true],
    ['a shorter page with changes', page(FULL - 1, 'read'), heldOf(FULL - 1), false],
    ['no messages', [], [], false],
  ])('%s', (_case, apiMessages, chatMessages, flag) => {
    expect(checkNeedSyncUnreadMessages({ apiMessages, chatMessages })).toBe(flag);
  });

  it('tells a page that matches the held ones exactly: no flag, no new message, no thumbnails for what is held', async () => {
    const apiMessages = await Promise.all([1, 2].map((n) => apiMessage(n, `m${n}`, { attachments: [attachment(n)] })));
    const first = await syncChatMessagesWithApi({ apiMessages, chatMemberUserId: PEER, chatId: CHAT_ID, chatType: 'private', secretChatKey: CHAT_KEY, chatMessages: [] }, deps());
    // Feeds the first result back as the held messages, with a thumbnail path added as if the
    // downloads had finished. Without that path the second sync would order the same thumbnails
    // again.
    const held = first.syncedMessages.map((message) => ({ ...message, attachments: message.attachments.map((a) => ({ ...a, smallPath: '/thumb' })) }));
    const again = await syncChatMessagesWithApi({ apiMessages, chatMemberUserId: PEER, chatId: CHAT_ID, chatType: 'private', secretChatKey: CHAT_KEY, chatMessages: held }, deps());
    // Equality with the held messages shows that the repeated page neither rebuilt them nor lost
    // the added paths.
    expect(again.syncedMessages).toEqual(held);
    expect(again.downloadMediaItems).toEqual([]);
    expect(again.isNeedSyncUnreadMessages).toBe(false);
  });
});

describe('decryptSecretChatKey', () => {
  it('unwraps with the secure mnemonic hash, and fails without it or on a key that opens to nothing', async () => {
    expect(await decryptSecretChatKey(await cryptoUtils.AES.encrypt(CHAT_KEY, HASH), deps())).toBe(CHAT_KEY);
    // A key that opens to an empty string is refused instead of returned, so no text is ever
    // handled with an empty key.
    await expect(decryptSecretChatKey(await cryptoUtils.AES.encrypt('', HASH), deps())).rejects.toThrow('opened to nothing');
    // Clears the hash for the last check, which must therefore stay at the end. The wrapped key
    // itself is valid there, so the rejection comes from the missing hash.
    hash = undefined;
    await expect(decryptSecretChatKey(await cryptoUtils.AES.encrypt(CHAT_KEY, HASH), deps())).rejects.toThrow('no secure mnemonic hash');
  });
});

describe('a keyed chat', () => {
  it('is taken as held with its own key', async () => {
    // The ring is empty here and the record's wrapped key is unusable, so the text can open only
    // with the key that the held chat itself carries.
    const result = await syncChatsWithApi({ apiChats: [await apiChat(CHAT_ID, [await apiMessage(1, 'hi', {}, OTHER_KEY)], { encryptedSecretChatKey: 'x' })], prevChats: [keyedChatWithMessages([], {}, OTHER_KEY)] }, deps());
    expect(result.updatedChats.map((chat) => chat.messages[0]?.text)).toEqual(['hi']);
  });
});
