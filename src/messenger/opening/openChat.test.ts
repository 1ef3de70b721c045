/*
 * Drives the opening of chats end to end: a store from startAppWorld talks to the devserver, a
 * database and the key ring, and the checks read the state, database rows, devserver records, the
 * call list and logged errors. A test first calls open, since the other helpers use the world and
 * database it sets up. Chats are then opened by dispatching fetchChat, mostly through
 * fetchChatAndWait, which waits for the loading mark to go off. The key ring and the database are
 * shared between tests, so afterEach empties both.
 */
import { runSaga } from 'redux-saga';

import { CHAT_MESSAGES, type DevChatMessage,putChatKeyPair, putChatMessage } from '../../../devserver/routes/chats';
import {
  CHAT_AB_ID,
  CHAT_AB_KEY,
  CHAT_INVITATION_ID,
  CHAT_INVITATION_TEXTS,
  CHAT_USER_A,
  CHAT_USER_B,
  type ChatTestUser,
  LONG_CHAT_MESSAGES,
  TWELVE_CHATS_FIRST_ID,
} from '../../../devserver/scenarios/chats';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { collectLogs } from '../../platform/logger';
import { chatMessagesOnPageCount } from '../constants';
import { chatsDatabase, database, getDatabaseInitialSqlCommands, updateDatabaseMigrations } from '../database';
import { chatKeyRing } from '../keys/chatKeyRing';
import { actions } from '../model/chatsSlice';
import { message } from '../model/testing/chatFixtures';
import type { ChatApi, MessageQueue } from '../model/types';

/**
 * The devserver keeps ids as strings while the state and the local database are keyed by numbers,
 * so both forms are in use: CHAT_AB_ID towards the devserver, CHAT_AB towards the app.
 */
const A = Number(CHAT_USER_A.id);
const B = Number(CHAT_USER_B.id);
const CHAT_AB = Number(CHAT_AB_ID);

let world: AppWorld;
let logs: ReturnType<typeof collectLogs>;

/**
 * Must run before storeChatOfB or any fetch. The keychain gets the same secret hash that
 * storeChatOfB encrypts B's chat key with, and the migration and initial SQL are handed over
 * before database.open() so that the opening finds them.
 */
async function open(scenario: string, user: ChatTestUser) {
  world = await startAppWorld({ scenario, user });
  await world.dev.keychain.asyncSet(world.dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, user.secureMnemonicHash);
  database.setMigration(updateDatabaseMigrations);
  database.setInitialSqlCommands(getDatabaseInitialSqlCommands());
  await database.open();
}

const chats = () => world.store.getState().chats;
/**
 * A user without a status entry reads as an empty object, so comparing with {} passes both for no
 * entry and for one whose flags are undefined, as toEqual ignores undefined properties.
 */
const statusOf = (userId: number) => chats().chatStatusByUserId[userId] ?? {};
const texts = (chatId: number) => (chats().chatMessagesByChatId[chatId] ?? []).map((held) => held.text);
/**
 * Patterns must come without the g flag: test() would then carry lastIndex from one call to the
 * next and could miss matches.
 */
const calls = (pattern: RegExp) => world.dev.calls().filter((call) => pattern.test(call));
const errors = () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);
/**
 * Reads the devserver's own records, not the app's state, so a 'read' here proves that the
 * acknowledgement has arrived over the socket.
 */
const devStatuses = (chatId: string) =>
  world.dev.server.context.store
    .list<DevChatMessage>(CHAT_MESSAGES)
    .filter((stored) => stored.chatId === chatId)
    .map((stored) => stored.status);

// The socket up, so acknowledgements reach the devserver.
async function connectSocket() {
  const { websocketModel } = world.dev.backend;
  // The saga runs outside the store's middleware, on the store's dispatch and getState. Its end is
  // not taken as a connection; the network status is polled until it turns true.
  await runSaga({ dispatch: world.store.dispatch, getState: world.store.getState }, websocketModel.actions.initWebsocket).toPromise();
  await vi.waitFor(() => expect(websocketModel.selectors.selectNetworkStatus(world.store.getState())).toBe(true), { timeout: 10_000 });
}

// The fetchChat run for `userId` is over once its loading mark went on and off again.
async function fetchChatAndWait(payload: Parameters<typeof actions.fetchChat>[0]) {
  const userId = payload.chatMembers[0];
  // Counts the finished loads of this user from the recorded actions. As the count is taken before
  // the dispatch, an earlier run cannot satisfy the wait; with one load behind it, the wait is for
  // exactly 2.
  const ends = () => world.actions.filter((action) => actions.setIsLoadingPrivateChatByUserId.match(action) && action.payload.userId === userId && !action.payload.isLoadingPrivateChat).length;
  const before = ends();
  world.store.dispatch(actions.fetchChat(payload));
  await vi.waitFor(() => expect(ends()).toBe(before + 1), { timeout: 20_000 });
}

// The chat of A and B as B's phone stored it, with `messages` as the devserver holds them.
async function storeChatOfB(messages: DevChatMessage[]) {
  // The chat key is encrypted under B's secret hash, as B is the one who reads this copy. An empty
  // message list falls back to the creation time for lastTimestamp.
  const chatApi: ChatApi = {
    id: CHAT_AB,
    type: 'private',
    title: '',
    createdAt: '2024-03-07T09:00:00.000Z',
    lastTimestamp: messages.at(-1)?.createdAt ?? '2024-03-07T09:00:00.000Z',
    isActive: true,
    encryptedSecretChatKey: await cryptoUtils.AES.encrypt(CHAT_AB_KEY, CHAT_USER_B.secureMnemonicHash),
    membersProfiles: [{ userId: A, username: 'alice', profilePhotoUrl: null, relationState: { blockedByMe: false, blockedMe: false, isMyContact: false, isPrivateChatAvailable: true, isReportButtonAvailable: true } }],
  };
  await chatsDatabase.updateChats([chatApi]);
  // The texts are "stored 0", "stored 1" and so on, unlike the "from A 0" held by the devserver,
  // so a check on the text tells which source a shown message came from.
  await chatsDatabase.updateChatMessages(
    CHAT_AB,
    messages.map((stored, index) =>
      message({ messageId: Number(stored.id), userId: Number(stored.userId), text: `stored ${index}`, textMap: [], createdAt: stored.createdAt, status: stored.status }),
    ),
  );
}

/**
 * `from` shifts both the text and the second of createdAt, so a second call continues the first:
 * (1, 'read') and then (2, 'sent', 1) give the seconds 0, 1 and 2. Date.UTC carries seconds above
 * 59 into the minutes.
 */
async function putMessagesOfA(count: number, status: DevChatMessage['status'], from = 0) {
  const put: DevChatMessage[] = [];
  for (let index = from; index < from + count; index += 1) {
    const text = await cryptoUtils.AES.encrypt(`from A ${index}`, CHAT_AB_KEY);
    put.push(putChatMessage(world.dev.server.context, { chatId: CHAT_AB_ID, userId: CHAT_USER_A.id, text, createdAt: new Date(Date.UTC(2024, 2, 7, 11, 0, index)).toISOString(), status }));
  }
  return put;
}

beforeEach(() => {
  logs = collectLogs();
});
afterEach(async () => {
  // Collecting stops first, so that messages logged during the teardown stay out of the entries.
  // The optional calls cover a test that failed before open had assigned a world.
  logs.stop();
  world?.dev.backend.websocketModel.socket.disconnect();
  await world?.stop();
  await database.close();
  await database.fullClearDatabase();
  // The ring is a module-wide object; a key left in it would let the next test read a chat whose
  // key it never obtained.
  chatKeyRing.clear();
});

describe('fetchChat while the chats initialise', () => {
  it('waits for initializedChats, shows the stored messages, acknowledges the unread ones as read and asks the backend nothing', async () => {
    await open('users A and B with a chat', CHAT_USER_B);
    // One read and two unread messages of A: this gives the newMessagesCount of 2 below and the
    // two statuses that have to change to 'read'.
    const onBackend = [...(await putMessagesOfA(1, 'read')), ...(await putMessagesOfA(2, 'sent', 1))];
    await storeChatOfB(onBackend);
    await connectSocket();
    world.store.dispatch(actions.startInitializingChats());
    // Remembers how many chat calls were made up to here, so that the slice at the end holds just
    // those caused by the opening.
    const before = calls(/\/chats/).length;

    world.store.dispatch(actions.fetchChat({ chatMembers: [A], chatType: 'private', chatId: CHAT_AB }));
    // Something that must not happen cannot be polled for, so the test gives the saga a fixed 200
    // ms and then checks that it is still loading and that no chat has reached the state.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(statusOf(A).isLoadingPrivateChat).toBe(true);
    expect(chats().privateChatByChatId[CHAT_AB]).toBeUndefined();

    world.store.dispatch(actions.initializedChats());
    await vi.waitFor(() => expect(statusOf(A).isLoadingPrivateChat).toBeFalsy(), { timeout: 10_000 });
    // The "stored" texts show that the messages came from the database, though the devserver holds
    // the same ids with other texts.
    expect(texts(CHAT_AB)).toEqual(['stored 0', 'stored 1', 'stored 2']);
    expect(chats().privateChatByChatId[CHAT_AB]).toMatchObject({ newMessagesCount: 2 });
    await vi.waitFor(() => expect(devStatuses(CHAT_AB_ID)).toEqual(['read', 'read', 'read']), { timeout: 10_000 });
    expect(calls(/\/chats/).slice(before)).toEqual([]);
    expect(errors()).toEqual([]);
  });
});

describe('fetchChat with a user', () => {
  it('creates no chat with a peer without a key pair and marks him until the next fetchChat, which then creates it', async () => {
    await open('a peer without a key pair', CHAT_USER_A);
    // The community holds B, as the chat list's member profiles bring him.
    world.store.dispatch(
      actions.updateChats({
        updatedChats: [],
        syncCommunityUserInfo: [{ userId: B, username: 'bob', profilePhotoUrl: null, relationState: { blockedByMe: false, blockedMe: false, isMyContact: true, isPrivateChatAvailable: true, isReportButtonAvailable: true } }],
      }),
    );
    // With B in the community and the phone flag set, initPrivateChat gets past its early return
    // and tries to create the chat. The refusal is logged and, being a 426, sets the mark on B.
    await fetchChatAndWait({ chatMembers: [B], chatType: 'private', isPhoneNumberSpecified: true });
    expect(statusOf(B)).toMatchObject({ isNotUploadedPublicKey: true });
    expect(chats().privateChatIdByUserId[B]).toBeUndefined();
    expect(calls(/POST .*\/chats$/)).toEqual([]);
    expect(errors()).toEqual(['Error on initChat']);
    // Emptied in place, so the check at the end of the test sees just the errors of the later
    // steps.
    logs.entries.length = 0;

    // B uploads a key pair; a user without a phone number still makes no chat.
    const { CHAT_DH_PRIME, CHAT_DH_GENERATOR } = await import('../../../devserver/routes/chats');
    const pair = await cryptoUtils.DiffieHellman.generateDHKeys(CHAT_DH_PRIME, CHAT_DH_GENERATOR);
    putChatKeyPair(world.dev.server.context, CHAT_USER_B.id, { primeNumber: CHAT_DH_PRIME, generator: CHAT_DH_GENERATOR, publicKey: pair.publicKey, encryptedPrivateKey: 'sealed' });
    // The mark goes with this new fetchChat although no chat is made: without the phone flag
    // initPrivateChat returns before it generates a key or posts anything.
    await fetchChatAndWait({ chatMembers: [B], chatType: 'private', isPhoneNumberSpecified: false });
    expect(statusOf(B).isNotUploadedPublicKey).toBeFalsy();
    expect(calls(/POST .*\/chats$/)).toEqual([]);

    await fetchChatAndWait({ chatMembers: [B], chatType: 'private', isPhoneNumberSpecified: true });
    // The backend gives out the id of a new chat, so the test looks it up through the peer.
    const chatId = chats().privateChatIdByUserId[B];
    expect(calls(/POST .*\/chats$/)).toHaveLength(1);
    expect(chats().privateChatByChatId[chatId]).toMatchObject({ title: '', isShowHeaderPrompt: true, chatMembers: [B] });
    expect(chats().chatMessagesByChatId[chatId] ?? []).toEqual([]);
    expect(chats().chatsList.data[0]).toMatchObject({ chatId });
    expect(statusOf(B)).toEqual({});
    expect(chatKeyRing.get(chatId)).toHaveLength(88);
    const stored = await chatsDatabase.fetchDatabaseChatById(chatId);
    expect(stored).toMatchObject({ chatId, isActive: true, title: '', membersProfiles: [expect.objectContaining({ userId: B, username: 'bob' })] });
    // The stored key is the author's copy: it opens under A's secret to the key in the ring.
    expect(await cryptoUtils.AES.decrypt(String(stored?.encryptedSecretChatKey), CHAT_USER_A.secureMnemonicHash)).toBe(chatKeyRing.get(chatId));
    expect(errors()).toEqual([]);
  });

  it('accepts a chat the user was invited to, posts its key once and shows its messages', async () => {
    await open('a pending invitation', CHAT_USER_B);
    // No chatId is passed, so the chat is found through the user id. Accepting the invitation
    // posts a key to the existing chat, hence one call to chats/keys and none that creates a chat.
    await fetchChatAndWait({ chatMembers: [A], chatType: 'private', isPhoneNumberSpecified: true });
    const chatId = Number(CHAT_INVITATION_ID);
    expect(calls(/POST .*chats\/keys/)).toHaveLength(1);
    expect(calls(/POST .*\/chats$/)).toEqual([]);
    expect(texts(chatId)).toEqual(CHAT_INVITATION_TEXTS);
    // The rows carry the readable texts, so the messages were decrypted before they were written.
    expect(await database.query('SELECT text FROM chat_messages WHERE chat_id = ? ORDER BY created_at', [chatId])).toEqual(CHAT_INVITATION_TEXTS.map((text) => ({ text })));

    // Opened again: the backend lists it as an accepted chat, nothing is posted again.
    await fetchChatAndWait({ chatMembers: [A], chatType: 'private', chatId });
    // The calls are counted from the start of the test, so a count that is still 1 means the
    // second opening, which refreshes the held chat, posted no key.
    expect(calls(/POST .*chats\/keys/)).toHaveLength(1);
    expect(texts(chatId)).toEqual(CHAT_INVITATION_TEXTS);
    expect(errors()).toEqual([]);
  });

  it('shows two queued messages after the backend ones', async () => {
    await open('users A and B with a chat', CHAT_USER_A);
    const onBackend = await putMessagesOfA(2, 'read');
    const now = Date.now();
    // The delivery markers are now + 1 and now + 2 milliseconds: distinct, in sending order and
    // later than the backend messages of 2024.
    const queued = [1, 2].map(
      (n): MessageQueue => ({ type: 'text', chatId: CHAT_AB, chatType: 'private', userId: A, deliveryMarker: new Date(now + n).toISOString(), text: `queued ${n}`, textMap: [] }),
    );
    world.store.dispatch(actions.setChatsMessagesQueue({ messagesQueue: queued }));
    // Without a chatId the opening goes through processChatFromApi, the step that appends the
    // queued messages of this chat.
    await fetchChatAndWait({ chatMembers: [B], chatType: 'private' });
    const held = chats().chatMessagesByChatId[CHAT_AB] ?? [];
    expect(held.map((entry) => [entry.text, entry.status])).toEqual([
      ['from A 0', 'read'],
      ['from A 1', 'read'],
      ['queued 1', 'pending'],
      ['queued 2', 'pending'],
    ]);
    expect(held.slice(0, 2).map((entry) => entry.messageId)).toEqual(onBackend.map((stored) => Number(stored.id)));
  });
});

describe('fetchChat of a held chat', () => {
  it('pages the unread messages back on opening, refreshes the open chat and reads the older page on isLoadingMore', async () => {
    await open('a chat of 300 messages, 40 unread', CHAT_USER_B);
    await connectSocket();
    // The state does not hold the chat yet, so despite the chatId this opening finds it through
    // the user; the later calls with the same payload take the refresh path.
    await fetchChatAndWait({ chatMembers: [A], chatType: 'private', chatId: CHAT_AB });
    // The record's 50 hold the 40 unread; the page before them is all read and ends the paging.
    const first = LONG_CHAT_MESSAGES - 2 * chatMessagesOnPageCount;
    // With the scenario's 300 messages and pages of 50, first is 200, so the state holds "message
    // 200" to "message 299".
    expect(texts(CHAT_AB)).toEqual(Array.from({ length: 2 * chatMessagesOnPageCount }, (_, index) => `message ${first + index}`));
    await vi.waitFor(() => expect(devStatuses(CHAT_AB_ID).filter((status) => status !== 'read')).toEqual([]), { timeout: 10_000 });
    // The prompt stays off while older messages remain on the backend; the newly created empty
    // chat in the test above has it on.
    expect(chats().privateChatByChatId[CHAT_AB]).toMatchObject({ isShowHeaderPrompt: false });

    // A wrote meanwhile: the refresh of the open chat brings it, acknowledged as read.
    await putChatMessage(world.dev.server.context, {
      chatId: CHAT_AB_ID,
      userId: CHAT_USER_A.id,
      text: await cryptoUtils.AES.encrypt('one more', CHAT_AB_KEY),
      createdAt: '2024-03-07T11:00:00.000Z',
    });
    await fetchChatAndWait({ chatMembers: [A], chatType: 'private', chatId: CHAT_AB });
    expect(texts(CHAT_AB).at(-1)).toBe('one more');
    await vi.waitFor(() => expect(devStatuses(CHAT_AB_ID).at(-1)).toBe('read'), { timeout: 10_000 });

    await fetchChatAndWait({ chatMembers: [A], chatType: 'private', chatId: CHAT_AB, isLoadingMore: true });
    // Two pages, the message A wrote meanwhile and one older page make 2 * 50 + 1 + 50 = 151, now
    // starting at "message 150".
    expect(texts(CHAT_AB)).toHaveLength(3 * chatMessagesOnPageCount + 1);
    expect(texts(CHAT_AB)[0]).toBe(`message ${first - chatMessagesOnPageCount}`);
    // The database must hold the same 151 messages as the state: a page that was shown but not
    // saved, or saved twice, would change the count.
    const rows = await database.query('SELECT COUNT(*) AS n FROM chat_messages WHERE chat_id = ?', [CHAT_AB]);
    expect(Number(rows[0].n)).toBe(3 * chatMessagesOnPageCount + 1);
    expect(errors()).toEqual([]);
  });

  it('logs "Error on fetchChat" without an access token and ends with the flags off', async () => {
    await open('users A and B with a chat', CHAT_USER_B);
    // The token check is the first step of fetchChat, so the run fails before any chat request.
    // The error is no 426, therefore A gets no mark about a missing key pair.
    await world.dev.keychain.removeEntry(world.dev.keychain.KEYCHAIN_KEYS.token);
    await fetchChatAndWait({ chatMembers: [A], chatType: 'private', chatId: CHAT_AB });
    expect(errors()).toEqual(['Error on fetchChat']);
    expect(statusOf(A)).toEqual({});
    expect(calls(/\/chats/)).toEqual([]);
    logs.entries.length = 0;
  });
});

describe('the chat list of twelve chats', () => {
  it('comes as one short page, newest first, each chat with its peer\'s message decrypted', async () => {
    await open('twelve chats', CHAT_USER_A);
    world.store.dispatch(actions.fetchChatsFromApi());
    await vi.waitFor(() => expect(chats().chatsList.data).toHaveLength(12), { timeout: 20_000 });
    // Ids counted down from the first id + 11 to the first id, which is the newest-first order
    // expected of the list.
    const ids = Array.from({ length: 12 }, (_, index) => TWELVE_CHATS_FIRST_ID + 11 - index);
    expect(chats().chatsList).toMatchObject({ isListEnd: true });
    expect(chats().chatsList.data.map((row) => row.chatId)).toEqual(ids);
    expect(chats().chatsList.data.map((row) => row.newMessagesCount)).toEqual(Array(12).fill(1));
    // Both ends of the list are checked, the oldest chat with B and the newest with another peer,
    // so a message decrypted into the wrong chat would show.
    expect(texts(TWELVE_CHATS_FIRST_ID)).toEqual([`hi from peer${CHAT_USER_B.id}`]);
    expect(texts(TWELVE_CHATS_FIRST_ID + 11)).toEqual(['hi from peer1111']);
    expect(errors()).toEqual([]);
  });
});
