// @vitest-environment node
import { collectLogs } from '../../platform/logger';
import { chatMessagesOnPageCount } from '../constants';
import { attachment, message } from '../model/testing/chatFixtures';
import type { ChatMessage } from '../model/types';
import { ChatsDatabase } from './ChatsDatabase';
import type { DatabaseService } from './service';
import { chatApi, type ChatStoreWorld,minute, OTHER_PEER, PEER, profile, startChatStore } from './testing/chatStoreWorld';

/**
 * Each test gets new values in these three variables, so the helpers below read them when called;
 * a copy taken while the file loads would still be undefined.
 */
let world: ChatStoreWorld;
let db: ChatsDatabase;
let logs: ReturnType<typeof collectLogs>;

// Log collection begins once the store is up, and the tests that read the log compare whole lists
// of entries.
beforeEach(async () => {
  world = await startChatStore();
  db = world.chatsDatabase;
  logs = collectLogs();
});
afterEach(async () => {
  logs.stop();
  await world.stop();
});

/**
 * ChatsDatabase catches its own failures and still resolves, so awaiting a call does not show that
 * it worked; the collected error entries do.
 */
const errors = () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);
/**
 * Id and creation minute come from the same number, so a time window can be checked as a range of
 * ids. The given fields are spread last and can replace either one, even with undefined.
 */
const stored = (n: number, fields: Partial<ChatMessage> = {}): ChatMessage => message({ messageId: n, createdAt: minute(n), ...fields });
/**
 * Reads the raw column instead of going through ChatsDatabase, so missing keys and key order show
 * exactly as stored. It throws when the message has no row.
 */
const attachmentsOf = async (messageId: number) => JSON.parse(String((await world.rows('SELECT attachments FROM chat_messages WHERE message_id = ?', [messageId]))[0].attachments));

describe('ChatsDatabase writes', () => {
  it('stores a chat with the first member reduced to its four fields, and reads it back', async () => {
    // The cast lets the two extra keys past the type check; neither may come back from the store.
    const member = { ...profile(PEER), stats: { posts: 3 }, userOnlineStatus: 'online' } as never;
    // The id goes in as text and is expected back as the number 10. Two members go in and only the
    // first is kept.
    await db.updateChats([chatApi(10, { id: '10', isActive: false, membersProfiles: [member, profile(OTHER_PEER)] })]);
    expect(await db.fetchDatabaseChatById(10)).toEqual({
      chatId: 10,
      type: 'private',
      createdAt: '2024-03-07T09:00:00.000Z',
      lastTimestamp: '2024-03-07T12:00:00.000Z',
      encryptedSecretChatKey: 'wrapped-10',
      title: 'chat 10',
      membersProfiles: [profile(PEER)],
      isActive: false,
    });
  });

  it('overwrites only the columns a record gives on a chat already stored, and runs nothing for no chats', async () => {
    await db.updateChats([chatApi(10)]);
    // An undefined title and a null time must both stay out of the row's columns. A column passed
    // as null would join the upsert's DO UPDATE SET list and wipe the stored value.
    await db.updateChats([chatApi(10, { title: undefined, lastTimestamp: null, encryptedSecretChatKey: 'rewrapped' })]);
    expect(await db.fetchDatabaseChatById(10)).toMatchObject({ title: 'chat 10', lastTimestamp: '2024-03-07T12:00:00.000Z', encryptedSecretChatKey: 'rewrapped' });
    // Emptied so that only the two calls below are counted. Both end with no rows to write, the
    // second because its only message has no server id, and upsertAll then returns before it opens
    // a transaction.
    world.statements.length = 0;
    await db.updateChats([]);
    await db.updateChatMessages(10, [message()]);
    expect(world.statements).toEqual([]);
  });

  it('writes the rows of one call all or none', async () => {
    // Chat 11 lacks its key and makes the whole call fail. Chat 10 is valid by itself, yet it must
    // not remain, because upsertAll writes all rows of a call in one transaction.
    await db.updateChats([chatApi(10), chatApi(11, { encryptedSecretChatKey: undefined as never })]);
    expect(errors()).toEqual(['Error on updateChats']);
    expect(await world.rows('SELECT chat_id FROM chats')).toEqual([]);
  });

  // Messages are treated differently from chats here: one that cannot be stored must not cost the
  // others. Since upsertAll keeps all rows or none, such messages have to be dropped before it
  // runs.
  it('skips the messages that cannot be stored and writes the others of the call', async () => {
    await db.updateChatMessages(10, [
      stored(1),
      message({ createdAt: minute(2) }), // pending: no server id
      stored(3, { messageType: 'encrypted' }),
      stored(4, { status: undefined as never }),
      stored(5, { createdAt: undefined }),
      stored(6),
    ]);
    expect((await world.rows('SELECT message_id FROM chat_messages ORDER BY message_id')).map((row) => row.message_id)).toEqual([1, 6]);
  });

  it('keeps the stored text map when a known message is written again without one', async () => {
    await db.updateChatMessages(10, [stored(1, { textMap: [{ type: 'link', value: 'https://x.org' }] })]);
    // The second write carries a status but no text map, so the upsert changes the status column
    // and leaves text_map out of its SET list.
    await db.updateChatMessages(10, [stored(1, { status: 'read', textMap: undefined as never, attachments: undefined })]);
    expect(await world.rows('SELECT status, text_map FROM chat_messages')).toEqual([{ status: 'read', text_map: '[{"type":"link","value":"https://x.org"}]' }]);
  });

  it('stores only what describes an attachment and where its files lie', async () => {
    await db.updateChatMessages(10, [
      stored(1, {
        attachments: [
          attachment({ contentType: 'video', duration: 12, originUrl: 'https://m/1', smallUrl: 'https://m/1s', originPath: '', smallPath: '/t/1.jpeg', isDownloading: true, uploadId: 'u', cropData: { start: 0, end: 5 } }),
          attachment({ contentType: 'file', duration: 4, fileExt: 'pdf', mimeType: 'application/pdf' }),
        ],
      }),
    ]);
    // The entries are compared as an ordered list, which also fixes the key order. The empty
    // originPath is absent just like the upload and crop fields, so an empty path is stored as no
    // path.
    const [video, file] = await attachmentsOf(1);
    expect(Object.entries(video)).toEqual([
      ['originUrl', 'https://m/1'],
      ['smallUrl', 'https://m/1s'],
      ['mimeType', 'image/jpeg'],
      ['contentLength', 1000],
      ['fileName', 'photo'],
      ['fileExt', 'jpeg'],
      ['duration', 12],
      ['contentType', 'video'],
      ['smallPath', '/t/1.jpeg'],
    ]);
    // The duration of 4 given for this file is not stored, while the video above keeps its 12.
    expect(file).toEqual({ mimeType: 'application/pdf', contentLength: 1000, fileName: 'photo', fileExt: 'pdf', contentType: 'file' });
  });

  it('sets the status of the listed messages only, and of none for an empty list', async () => {
    await db.updateChatMessages(10, [stored(1), stored(2), stored(3)]);
    // The empty list is bound as the text [] and json_each gives no rows for it, so nothing
    // matches. Had it matched everything, message 2 would end as read instead of sent.
    await db.updateStatusByMessageIds([], 'read');
    await db.updateStatusByMessageIds([1, 3], 'received');
    expect((await world.rows('SELECT status FROM chat_messages ORDER BY message_id')).map((row) => row.status)).toEqual(['received', 'sent', 'received']);
  });

  it('merges a path patch into one attachment: null removes that key, text sets it, the rest stays', async () => {
    const first = attachment({ originUrl: 'https://m/1', originPath: '/o/1.jpeg', smallPath: '/t/1.jpeg' });
    const second = attachment({ originUrl: 'https://m/2', originPath: '/o/2.jpeg' });
    await db.updateChatMessages(10, [stored(1, { attachments: [first, second] })]);
    const before = await attachmentsOf(1);

    // The null reaches json_patch, which deletes the key. The smallPath is not given, so it is
    // left out of the patch and the stored one stays.
    await db.updatePathsByAttachment(1, 0, { originPath: null });
    let [patched, untouched] = await attachmentsOf(1);
    // Builds the expected attachment from what was stored before, less the one key, so any other
    // changed key fails the comparison.
    const { originPath: _gone, ...rest } = before[0];
    expect(patched).toEqual(rest);
    expect(untouched).toEqual(before[1]);

    // The index counts from zero, so 1 is the second attachment. After the next read, the variable
    // named untouched holds the one just patched.
    await db.updatePathsByAttachment(1, 1, { smallPath: '/t/2.jpeg' });
    [patched, untouched] = await attachmentsOf(1);
    expect(untouched).toEqual({ ...before[1], smallPath: '/t/2.jpeg' });
    // No attachment at that place: nothing changes, nothing fails.
    await db.updatePathsByAttachment(1, 5, { originPath: '/x' });
    // With two attachments there is no element 5, so json_type gives NULL and the WHERE clause
    // passes over the row.
    expect(await attachmentsOf(1)).toEqual([patched, untouched]);
    // A failed update would leave the row unchanged too, so the empty error list is what tells a
    // skipped row from a swallowed failure.
    expect(errors()).toEqual([]);
  });

  it('removes the full-file path of every attachment of every message', async () => {
    // Covers an attachment with both paths, one with only the full file and one with only the
    // thumbnail. Message 2 holds no originPath key, so the statement's instr condition leaves its
    // row alone.
    await db.updateChatMessages(10, [
      stored(1, { attachments: [attachment({ originPath: '/o/1', smallPath: '/t/1' }), attachment({ originPath: '/o/2' })] }),
      stored(2, { attachments: [attachment({ smallPath: '/t/3' })] }),
    ]);
    await db.removeOriginPathByAllAttachments();
    const all = [...(await attachmentsOf(1)), ...(await attachmentsOf(2))];
    // Finding the thumbnail paths also shows that the array elements were written back as JSON
    // objects; as quoted text they would have no such keys.
    expect(all.map((entry) => [entry.originPath, entry.smallPath])).toEqual([
      [undefined, '/t/1'],
      [undefined, undefined],
      [undefined, '/t/3'],
    ]);
    expect(Object.keys(all[0])).toEqual(['mimeType', 'contentLength', 'fileName', 'fileExt', 'contentType', 'smallPath']);
  });

  it('gives a member profile and the flag to exactly the chats whose stored peer has that user id', async () => {
    await db.updateChats([chatApi(10), chatApi(11, { membersProfiles: [profile(OTHER_PEER)] }), chatApi(12)]);
    // updateChats keeps only the first member, so a chat with two stored members has to be written
    // by direct SQL. The peer is second here, which shows that the match looks at every member and
    // not just the first.
    await world.rows(`UPDATE chats SET members_profiles = ? WHERE chat_id = 12`, [JSON.stringify([profile(9), profile(PEER)])]);
    const blocked = profile(PEER, { username: 'renamed', relationState: { ...profile(PEER).relationState, blockedByMe: true } });
    // The extra stats key is removed before the profile is written, so the expected value below is
    // the profile without it.
    await db.updateChatMemberProfiles(false, { ...blocked, stats: {} } as never);

    const [ten, eleven, twelve] = await Promise.all([10, 11, 12].map((id) => db.fetchDatabaseChatById(id)));
    expect([ten?.isActive, ten?.membersProfiles]).toEqual([false, [blocked]]);
    expect([eleven?.isActive, eleven?.membersProfiles]).toEqual([true, [profile(OTHER_PEER)]]);
    // The other member stays and the new profile comes after it, because the statement numbers the
    // kept members as part 0 and the given profile as part 1.
    expect([twelve?.isActive, twelve?.membersProfiles]).toEqual([false, [profile(9), blocked]]);
  });

  it('deletes a chat and, apart, its messages', async () => {
    await db.updateChats([chatApi(10), chatApi(11)]);
    await db.updateChatMessages(10, [stored(1)]);
    await db.updateChatMessages(11, [stored(2)]);
    // Each delete statement names a single table, so clearing a chat takes both calls. Chat 11 and
    // message 2 must survive them.
    await db.deleteChatById(10);
    await db.deleteMessagesByChatId(10);
    expect(await world.rows('SELECT chat_id FROM chats')).toEqual([{ chat_id: 11 }]);
    expect(await world.rows('SELECT message_id FROM chat_messages')).toEqual([{ message_id: 2 }]);
  });
});

describe('ChatsDatabase reads', () => {
  const PAGE = chatMessagesOnPageCount;
  const ids = (messages: { messageId: number }[]) => messages.map((entry) => entry.messageId);
  // Both ends are included: range(11, 13) has length 3 and gives 11, 12, 13.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // Runs after the outer setup, so db already belongs to the new store. Chat 10 gets ten messages
  // more than a page, and message 500 of chat 11 must not leak into its results. No chat rows are
  // written, so queries that join chats do not see these messages.
  beforeEach(async () => {
    await db.updateChatMessages(10, range(1, PAGE + 10).map((n) => stored(n)));
    await db.updateChatMessages(11, [stored(500)]);
  });

  it('reads the newest page oldest first, or every message from a time on', async () => {
    expect(ids(await db.fetchMessagesByChatId(10))).toEqual(range(11, PAGE + 10));
    // The start time is included and no limit applies: ids 5 to PAGE + 10 are PAGE + 6 messages,
    // more than one page.
    expect(ids(await db.fetchMessagesByChatId(10, minute(5)))).toEqual(range(5, PAGE + 10));
    // The text map is handed back as the stored JSON text, not parsed.
    expect(await db.fetchMessageById(500)).toMatchObject({ messageId: 500, chatId: 11, text: 'hi', status: 'sent', textMap: '[{"type":"text","value":"hi"}]' });
    expect(await db.fetchMessageById(501)).toBeNull();
  });

  it('reads the page strictly before a time, so the oldest loaded message does not come again', async () => {
    expect(ids(await db.fetchMoreMessagesByChatId(10, minute(11)))).toEqual(range(1, 10));
    // The bound itself is left out, so the page of PAGE messages ends at PAGE + 9 and therefore
    // starts at 10.
    expect(ids(await db.fetchMoreMessagesByChatId(10, minute(PAGE + 10)))).toEqual(range(10, PAGE + 9));
    expect(await db.fetchMoreMessagesByChatId(10, minute(1))).toEqual([]);
  });

  it('finds the first private chat of a user, and no chat of another type', async () => {
    // Chats 21 and 22 both have this peer, and the lower rowid wins. Group chat 20 is stored
    // before them and must be passed over, by user and by id alike.
    await db.updateChats([chatApi(20, { type: 'group' }), chatApi(21), chatApi(22)]);
    expect((await db.fetchDatabaseChatByUserId(PEER))?.chatId).toBe(21);
    expect(await db.fetchDatabaseChatById(20)).toBeNull();
    expect(await db.fetchDatabaseChatByUserId(OTHER_PEER)).toBeNull();
  });

  it('lists private chat ids newest first, chats without a time last, without the excluded ones', async () => {
    await db.updateChats([
      chatApi(1, { lastTimestamp: minute(1) }),
      chatApi(2, { lastTimestamp: null }),
      chatApi(3, { lastTimestamp: minute(3) }),
      chatApi(4, { lastTimestamp: minute(4), type: 'group' }),
      chatApi(5, { lastTimestamp: minute(2) }),
    ]);
    // Chat 4 is the newest but is a group. Sorting first on whether the time is NULL puts chat 2
    // at the end.
    expect(await db.getChatIdList([])).toEqual([3, 5, 1, 2]);
    expect(await db.getChatIdList([3, 2])).toEqual([5, 1]);
    expect(await db.getChatIdList([], 2)).toEqual([3, 5]);
  });

  it('finds the peer’s messages not yet read, outside the excluded chats', async () => {
    await db.updateChats([chatApi(30), chatApi(31), chatApi(32)]);
    // Neither message counts: the first is the peer's but read, the second is unread but written
    // by user 1, who is not the stored peer.
    await db.updateChatMessages(30, [stored(900, { status: 'read' }), stored(901, { userId: 1, status: 'sent' })]);
    await db.updateChatMessages(31, [stored(910, { status: 'received' })]);
    await db.updateChatMessages(32, [stored(920, { status: 'sent' })]);
    const unread = await db.checkExistMessagesWithUnreadStatusForChatMember([32]);
    // A received status still counts as unread. The messages from the setup do not appear, because
    // chats 10 and 11 have no row to join.
    expect(unread).toEqual([{ chat_id: 31, message_id: 910 }]);
    expect(await db.checkExistMessagesWithUnreadStatusForChatMember([31, 32])).toEqual([]);
  });

  it('lists every local file of a chat, full file before thumbnail', async () => {
    // Message 2 is written before message 1, so the expected order can come only from the sort by
    // time. Paths an attachment lacks are read as NULL and filtered out.
    await db.updateChatMessages(40, [
      stored(2, { attachments: [attachment({ originPath: '/o/2', smallPath: '/t/2' }), attachment({ smallPath: '/t/2b' })] }),
      stored(1, { attachments: [attachment({ originPath: '/o/1' })] }),
    ]);
    expect(await db.getAllAttachmentPathsByChatId(40)).toEqual(['/o/1', '/o/2', '/t/2', '/t/2b']);
    expect(await db.getAllAttachmentPathsByChatId(41)).toEqual([]);
  });

  it('gives the gallery the chat’s uploaded and downloaded media in message order, by bound values only', async () => {
    const both = { originUrl: 'https://m/v', originPath: '/o/v.mp4' };
    // Each attachment of message 2 misses one condition: the first has no local path, the second
    // no URL, and the third has both but is of the excluded type.
    await db.updateChatMessages(50, [
      stored(3, { text: 'late', attachments: [attachment({ ...both, contentType: 'video', duration: 9 })] }),
      stored(2, { attachments: [attachment({ originUrl: 'https://m/x' }), attachment({ originPath: '/o/y' }), attachment({ ...both, contentType: 'file' })] }),
      stored(1, { text: 'early', attachments: [attachment({ originUrl: 'https://m/i', originPath: '/o/i.jpeg' })] }),
    ]);
    const items = await db.getChatGalleryItemsByChatId(50, ['file']);
    expect(items).toEqual([
      { contentType: 'image', path: 'file:///o/i.jpeg', originPath: '/o/i.jpeg', attachmentName: expect.stringMatching(/^[0-9a-f]{64}$/), messageText: 'early', userId: PEER, createdDate: minute(1), timeString: '10:00' },
      { contentType: 'video', path: 'file:///o/v.mp4', originPath: '/o/v.mp4', attachmentName: expect.stringMatching(/^[0-9a-f]{64}$/), messageText: 'late', userId: PEER, createdDate: minute(3), timeString: '10:00', duration: 9 },
    ]);
    // With nothing excluded, the file attachment of message 2 joins the other two.
    expect(await db.getChatGalleryItemsByChatId(50, [])).toHaveLength(3);
    // The text is bound as one value and equals no chat id. Pasted into the statement, it would
    // have made the condition true for every row.
    expect(await db.getChatGalleryItemsByChatId('1 OR 1=1' as never, [])).toEqual([]);
    expect(await db.getChatGalleryItemsByChatId(51, ['file'])).toEqual([]);
  });
});

describe('ChatsDatabase failures', () => {
  // Both entry points reject, since upserts go through transaction and the other operations
  // through query.
  const failing = { query: async () => Promise.reject(new Error('disk I/O error')), transaction: async () => Promise.reject(new Error('disk I/O error')) } as unknown as DatabaseService;
  const broken = () => new ChatsDatabase({ database: failing, fileSystem: { getPathForReadFile: (path) => path } });

  // Each row gives the logged name, a call and the expected empty result. The arguments must lead
  // to a statement: updateChats with an empty list would return early and log nothing. The unread
  // check logs a shorter name than its method has.
  it.each([
    ['updateChats', (d: ChatsDatabase) => d.updateChats([chatApi(1)]), undefined],
    ['updateChatMessages', (d: ChatsDatabase) => d.updateChatMessages(1, [stored(1)]), undefined],
    ['updateDatabaseChatLastTimestamp', (d: ChatsDatabase) => d.updateDatabaseChatLastTimestamp(1), undefined],
    ['updateStatusByMessageIds', (d: ChatsDatabase) => d.updateStatusByMessageIds([1], 'read'), undefined],
    ['updatePathsByAttachment', (d: ChatsDatabase) => d.updatePathsByAttachment(1, 0, { originPath: null }), undefined],
    ['removeOriginPathByAllAttachments', (d: ChatsDatabase) => d.removeOriginPathByAllAttachments(), undefined],
    ['updateChatMemberProfiles', (d: ChatsDatabase) => d.updateChatMemberProfiles(true, profile(PEER)), undefined],
    ['deleteMessagesByChatId', (d: ChatsDatabase) => d.deleteMessagesByChatId(1), undefined],
    ['deleteChatById', (d: ChatsDatabase) => d.deleteChatById(1), undefined],
    ['fetchMessageById', (d: ChatsDatabase) => d.fetchMessageById(1), null],
    ['fetchMessagesByChatId', (d: ChatsDatabase) => d.fetchMessagesByChatId(1), []],
    ['fetchMoreMessagesByChatId', (d: ChatsDatabase) => d.fetchMoreMessagesByChatId(1, minute(1)), []],
    ['fetchDatabaseChatById', (d: ChatsDatabase) => d.fetchDatabaseChatById(1), null],
    ['fetchDatabaseChatByUserId', (d: ChatsDatabase) => d.fetchDatabaseChatByUserId(1), null],
    ['getChatIdList', (d: ChatsDatabase) => d.getChatIdList([]), []],
    ['checkExistMessagesWithUnreadStatus', (d: ChatsDatabase) => d.checkExistMessagesWithUnreadStatusForChatMember([]), []],
    ['getAllAttachmentPathsByChatId', (d: ChatsDatabase) => d.getAllAttachmentPathsByChatId(1), []],
    ['getChatGalleryItemsByChatId', (d: ChatsDatabase) => d.getChatGalleryItemsByChatId(1, []), []],
  ])('%s logs "Error on" its name and gives its empty result', async (name, run, empty) => {
    await expect(run(broken())).resolves.toEqual(empty);
    // Comparing the full list means one failure gives exactly one entry, at error level.
    expect(logs.entries.map((entry) => [entry.level, entry.message])).toEqual([['error', `Error on ${name}`]]);
  });
});
