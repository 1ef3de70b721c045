/*
 * Runs the start-up synchronisation and the paging against a dev backend and a chat store, with
 * dispatch replaced by an array that records the actions. Tests usually let user A create a chat
 * with user B, stay signed in as B, place messages straight into the server and then call the
 * function under test. Results are read from four places: the recorded actions, the request log,
 * the stored rows and the collected errors. The backend, the store and the log collector are made
 * anew before each test, so request counts start from that test's own setup.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { failNextChatCalls, putChatMessage } from '../../../devserver/routes/chats';
import { CHAT_USER_A, CHAT_USER_B, type ChatTestUser } from '../../../devserver/scenarios/chats';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { type DevBackend,signIn, startDevBackend } from '../../backend/testing/devBackend';
import { collectLogs } from '../../platform/logger';
import { chatMessagesOnPageCount } from '../constants';
import { type ChatStoreWorld,startChatStore } from '../database/testing/chatStoreWorld';
import { createChatKeyRing } from '../keys/chatKeyRing';
import { type ChatKeysDependencies,generateCreateChatRequestParams } from '../keys/chatKeys';
import { actions } from '../model/chatsSlice';
import type { ApiChatMessage, ChatMessageWithAttachments } from '../model/types';
import {
  calculateNewMessagesBadgeFromApiChats,
  type ChatStartupDependencies,
  checkIsNeedFetchUnreadMessages,
  fetchChatsOnStartApp,
  fetchHistoryMessagesCurrentChat,
  fetchUnreadMessagesFromApi,
  getFirstCreatedAtFromChatMessages,
} from './startupSync';

let dev: DevBackend;
let store: ChatStoreWorld;
let logs: ReturnType<typeof collectLogs>;

/**
 * Turns a count of seconds into a time after a fixed start, so a message's number also fixes its
 * place in time. Values above 59 roll over: at(75) is 09:01:15.
 */
const at = (n: number) => new Date(Date.UTC(2026, 0, 1, 9, 0, n)).toISOString();

/**
 * Clears the memory entries before signing in, so nothing stored for the previous user is left for
 * the next one. The hash goes in last because the clearing would remove it.
 */
async function switchTo(user: ChatTestUser) {
  dev.memory.entries.clear();
  await signIn(dev, user.id, user.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, user.secureMnemonicHash);
}

/**
 * Reads `dev` when called, so it has to run after beforeEach has assigned the backend.
 */
function keyDeps(): ChatKeysDependencies {
  return { services: { chatsService: dev.backend.chatsService }, keychain: dev.keychain.keychainModel.actions, cryptoUtils, clock: { now: () => Date.now() } };
}

// A makes a chat with B, so B holds its invitation; gives the chat id and its key.
async function invitationFromAToB(): Promise<{ chatId: number; secretChatKey: string }> {
  await switchTo(CHAT_USER_A);
  const { createChatParams, secretChatKey } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', keyDeps());
  const { chatId } = await dev.backend.chatsService.createChat(createChatParams);
  // The chat has to be created as A, but the requests that follow must come from B, the side that
  // holds the invitation.
  await switchTo(CHAT_USER_B);
  return { chatId: Number(chatId), secretChatKey };
}

/**
 * Number and time advance together: with `from` 10, two statuses give "message 10" at 09:00:10 and
 * "message 11" at 09:00:11. The texts are encrypted with the chat's key and put into the server
 * directly, so B stays signed in while A's messages appear.
 */
async function peerMessages(chatId: number, secretChatKey: string, statuses: readonly ApiChatMessage['status'][], from = 0) {
  for (const [index, status] of statuses.entries()) {
    const text = await cryptoUtils.AES.encrypt(`message ${from + index}`, secretChatKey);
    putChatMessage(dev.server.context, { chatId: String(chatId), userId: CHAT_USER_A.id, text, createdAt: at(from + index), status });
  }
}

/**
 * Builds the dependencies from the real services, with `dispatch` recording into the caller's
 * array. Overrides are spread last and therefore win. Without an `isStale` override the run counts
 * as fresh, since the check is an optional call.
 */
function startupDeps(dispatched: UnknownAction[], overrides: Partial<ChatStartupDependencies> = {}): ChatStartupDependencies {
  const keys = keyDeps();
  const database = { chatsDatabase: store.chatsDatabase, keychain: keys.keychain, fileSystem: store.fileSystem, aes: cryptoUtils.AES };
  return {
    chatsService: dev.backend.chatsService,
    keys,
    database,
    sync: { keychain: keys.keychain, cryptoUtils, fileSystem: store.fileSystem, chatKeys: createChatKeyRing() },
    chatKeys: createChatKeyRing(),
    dispatch: (action) => void dispatched.push(action as UnknownAction),
    actions: { setChatsIsShowNewMessagesBadge: actions.setChatsIsShowNewMessagesBadge, updateChats: actions.updateChats },
    addDownloads: () => {},
    emitChatMessagesStatus: () => {},
    // Null means no chat is open, so runStartupSync leaves none of the listed chats out of the
    // sync.
    getCurrentChatId: () => null,
    ...overrides,
  };
}

const requests = (pattern: RegExp) => dev.calls().filter((call) => pattern.test(call));
const badges = (dispatched: UnknownAction[]) => dispatched.filter(actions.setChatsIsShowNewMessagesBadge.match).map((action) => action.payload.isShowNewMessagesBadge);
const errors = () => logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message);

beforeEach(async () => {
  logs = collectLogs();
  dev = await startDevBackend();
  dev.server.reset('two users with chat key pairs');
  store = await startChatStore();
});
// The optional calls let the cleanup finish when beforeEach failed before the store or the backend
// was assigned.
afterEach(async () => {
  logs.stop();
  await store?.stop();
  await dev?.stop();
});

describe('fetchChatsOnStartApp', () => {
  // Round 0 reads the list, accepts the invitation and posts the key; round 1 reads again and may
  // not accept, as maxStartupRestarts is 1. That makes two reads and one post, and the single
  // "sent" message of A turns the badge on.
  it('accepts a pending invitation, posts its key once, starts over once and sets the badge', async () => {
    const { chatId, secretChatKey } = await invitationFromAToB();
    await peerMessages(chatId, secretChatKey, ['sent']);
    const dispatched: UnknownAction[] = [];
    await fetchChatsOnStartApp(startupDeps(dispatched));

    expect(requests(/POST .*chats\/keys/)).toHaveLength(1);
    expect(requests(/GET .*\/chats\?/)).toHaveLength(2);
    expect(badges(dispatched)).toEqual([true]);
    const stored = await store.rows('SELECT chat_id FROM chats');
    expect(stored.map((row) => Number(row.chat_id))).toEqual([chatId]);
    expect(errors()).toEqual([]);
  });

  // The two numbers are the expected posts and reads. With a wrong hash no invitation yields a
  // key, so there is nothing to post and no reason to start over: 0 posts, 1 read.
  it.each([
    ['every invitation fails', async () => dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, 'not the hash'), 0, 1],
    // The backend keeps listing the invitation: one start-over, no second post.
    ['the post keeps failing', async () => failNextChatCalls(dev.server.context, 'chats/keys', 5), 1, 2],
  ])('goes on with the chats it has when %s', async (_case, arrange, posts, reads) => {
    await invitationFromAToB();
    // Must follow the invitation setup, whose switch to B writes the correct hash and would undo
    // the first case.
    await arrange();
    const dispatched: UnknownAction[] = [];
    await fetchChatsOnStartApp(startupDeps(dispatched));

    expect(requests(/POST .*chats\/keys/)).toHaveLength(posts);
    expect(requests(/GET .*\/chats\?/)).toHaveLength(reads);
    expect(badges(dispatched)).toEqual([false]);
  });

  it('logs a failed chat list as "Error on fetchChatsOnStartApp" and writes nothing', async () => {
    failNextChatCalls(dev.server.context, 'chats', 1);
    await switchTo(CHAT_USER_B);
    const dispatched: UnknownAction[] = [];
    // The failed read is caught inside, so the promise resolves. It fails before the badge step,
    // which is why no action was recorded.
    await expect(fetchChatsOnStartApp(startupDeps(dispatched))).resolves.toBeUndefined();
    expect(errors()).toEqual(['Error on fetchChatsOnStartApp']);
    expect(dispatched).toEqual([]);
    logs.entries.length = 0;
  });

  // The run is stale from the start, yet it still reads the list and opens the invitation. The
  // check right before the post then throws, so neither the backend nor the store is changed.
  it('writes nothing once a newer load replaced it', async () => {
    const { chatId, secretChatKey } = await invitationFromAToB();
    await peerMessages(chatId, secretChatKey, ['sent']);
    const dispatched: UnknownAction[] = [];
    await fetchChatsOnStartApp(startupDeps(dispatched, { isStale: () => true }));
    expect(dispatched).toEqual([]);
    expect(requests(/POST .*chats\/keys/)).toHaveLength(0);
    expect(await store.rows('SELECT chat_id FROM chats')).toEqual([]);
  });
});

describe('calculateNewMessagesBadgeFromApiChats', () => {
  it.each([
    ['on for an unread peer message stored in a chat the backend did not list', 'sent', true],
    ['off when that chat holds only read messages', 'read', false],
  ] as const)('is %s', async (_case, status, badge) => {
    await switchTo(CHAT_USER_B);
    // Chat 70 is on the backend's page without unread messages; chat 71 only in the chat store.
    await store.chatsDatabase.updateChats([71, 70].map((id) => ({ id, type: 'private', createdAt: at(0), encryptedSecretChatKey: 'wrapped', membersProfiles: [{ userId: 2001, username: 'peer', profilePhotoUrl: null, relationState: { blockedByMe: false, blockedMe: false, isMyContact: false, isPrivateChatAvailable: true, isReportButtonAvailable: true } }] })));
    const peerMessage = (chatId: number, messageId: number, messageStatus: 'sent' | 'read') =>
      store.chatsDatabase.updateChatMessages(chatId, [{ messageId, messageType: 'decrypted', userId: 2001, text: 'x', textMap: [], createdAt: at(1), timeString: '', status: messageStatus }]);
    // Chat 70 holds an unread message in the store although the backend counts none. The "off"
    // case passes only if listed chats are left out of the store lookup, so chat 71 alone decides
    // the badge.
    await peerMessage(70, 1, 'sent');
    await peerMessage(71, 2, status);
    const dispatched: UnknownAction[] = [];
    await calculateNewMessagesBadgeFromApiChats([{ id: 70, type: 'private', createdAt: at(0), encryptedSecretChatKey: '', membersProfiles: [], unreadMessagesCount: 0 }], startupDeps(dispatched));
    expect(badges(dispatched)).toEqual([badge]);
  });
});

describe('paging', () => {
  it('stops the unread paging at the first page whose messages are all "read"', async () => {
    const { chatId, secretChatKey } = await invitationFromAToB();
    // Oldest to newest: an unread page, an all-read page, an unread page, then the record's one.
    const pages: ApiChatMessage['status'][][] = [Array(chatMessagesOnPageCount).fill('sent'), Array(chatMessagesOnPageCount).fill('read'), Array(chatMessagesOnPageCount).fill('sent')];
    // The offset lets the times run on across pages, so the three pages form one unbroken history.
    for (const [index, page] of pages.entries()) await peerMessages(chatId, secretChatKey, page, index * chatMessagesOnPageCount);
    const newest = { id: 999, type: 'encrypted', text: '', userId: Number(CHAT_USER_A.id), status: 'sent', createdAt: at(3 * chatMessagesOnPageCount) } as ApiChatMessage;

    // With N messages a page, the first request returns the newest N, which are unread, and the
    // second returns the all-read N before them. That page is still put in front before the loop
    // ends, giving 2N + 1 messages that start at at(N); the oldest unread page is not reached.
    const messages = await fetchUnreadMessagesFromApi(chatId, [newest], startupDeps([]));
    expect(messages).toHaveLength(2 * chatMessagesOnPageCount + 1);
    expect(messages[0].createdAt).toBe(at(chatMessagesOnPageCount));
    // With no message there is no time to page back from, so the loop is not entered.
    expect(await fetchUnreadMessagesFromApi(chatId, [], startupDeps([]))).toEqual([]);
  });

  it.each([
    ['a full backend page leaves the prompt as it was', chatMessagesOnPageCount, false],
    ['a short backend page turns the prompt on', 3, true],
  ])('history: %s, and the backend page wins over the stored one', async (_case, count, prompt) => {
    const { chatId, secretChatKey } = await invitationFromAToB();
    await peerMessages(chatId, secretChatKey, Array(count).fill('read'));
    // The held message sits at 500 seconds, which makes the backend's messages older than it and
    // so part of the requested page.
    const held = [{ messageId: 1, userId: Number(CHAT_USER_A.id), messageType: 'decrypted', text: 'x', textMap: [], createdAt: at(500), timeString: '', status: 'read', attachments: [] }] as ChatMessageWithAttachments[];
    const page = await fetchHistoryMessagesCurrentChat(
      { chatId, messages: held, secretChatKey, chatType: 'private', isShowHeaderPrompt: false, chatMemberUserId: Number(CHAT_USER_A.id) },
      startupDeps([]),
    );
    expect(page.historyMessages.map((message) => message.text)).toEqual(Array.from({ length: count }, (_, index) => `message ${index}`));
    expect(page.isShowHeaderPrompt).toBe(prompt);
  });

  it.each([
    ['answered with nothing older turns the prompt on', false, true],
    ['that failed leaves the prompt off for the next attempt', true, false],
  ])('history: a backend %s, however many messages are held', async (_case, fails, prompt) => {
    const { chatId, secretChatKey } = await invitationFromAToB();
    // A full page is held on purpose: the rule that fewer held messages than a page turn the
    // prompt on cannot apply, which leaves the backend's answer to decide.
    const held = Array.from({ length: chatMessagesOnPageCount }, (_, index) => ({
      messageId: index + 1,
      userId: Number(CHAT_USER_A.id),
      messageType: 'decrypted',
      text: 'x',
      textMap: [],
      createdAt: at(index),
      timeString: '',
      status: 'read',
      attachments: [],
    })) as ChatMessageWithAttachments[];
    const service = dev.backend.chatsService;
    // The method is bound because it is taken off its service object and would otherwise lose its
    // `this`. The rejected read is turned into an unanswered, empty page, so the prompt stays off.
    const chatsService = fails ? { getCommunityChats: service.getCommunityChats.bind(service), getMessagesByChatId: () => Promise.reject(new Error('offline')) } : service;
    const page = await fetchHistoryMessagesCurrentChat(
      { chatId, messages: held, secretChatKey, chatType: 'private', isShowHeaderPrompt: false, chatMemberUserId: Number(CHAT_USER_A.id) },
      startupDeps([], { chatsService }),
    );
    expect(page).toEqual({ historyMessages: [], isShowHeaderPrompt: prompt, downloadMediaItems: [] });
    expect(errors()).toEqual(fails ? ['Error on fetchChatMessagesFromApi'] : []);
  });

  it.each([
    [1, true],
    [chatMessagesOnPageCount, false],
  ])('history without a held time gives nothing; %i held turn the prompt on: %s', async (held, prompt) => {
    await switchTo(CHAT_USER_B);
    // Queued messages have no createdAt, so there is no point to page back from. The function
    // returns before it asks the store or the backend, and only the number held sets the prompt.
    const messages = Array.from({ length: held }, () => ({ userId: 1, status: 'pending', attachments: [] })) as unknown as ChatMessageWithAttachments[];
    const page = await fetchHistoryMessagesCurrentChat({ chatId: 1, messages, secretChatKey: 'k', chatType: 'private', isShowHeaderPrompt: false, chatMemberUserId: 1 }, startupDeps([]));
    expect(page).toEqual({ historyMessages: [], isShowHeaderPrompt: prompt, downloadMediaItems: [] });
    expect(requests(/messages/)).toEqual([]);
  });
});

describe('helpers', () => {
  it('finds the earliest time, skipping queued messages, and whether the peer has unread ones', () => {
    expect(getFirstCreatedAtFromChatMessages([{ createdAt: at(5) }, {}, { createdAt: at(2) }])).toBe(at(2));
    expect(getFirstCreatedAtFromChatMessages([])).toBeUndefined();
    // The unread message belongs to user 8 and user 7's is read, so nothing is needed. The next
    // case shows that ids match as numbers ("7" equals 7) and that "received" still counts as
    // unread.
    expect(checkIsNeedFetchUnreadMessages([{ userId: 7, status: 'read' }, { userId: 8, status: 'sent' }], 7)).toBe(false);
    expect(checkIsNeedFetchUnreadMessages([{ userId: '7', status: 'received' }], 7)).toBe(true);
  });
});
