/*
 * Runs the push lookup and two chat checks against a dev backend, a dev keychain and a chat store
 * started anew for each test. The shared dev, store, logs and ring are assigned in beforeEach, and
 * the dependency builders read them when called, so they work only inside a running test. The
 * secret in the keychain decides which wrapped chat keys can be opened, so each test depends on
 * which user was switched to last.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { putChat } from '../../../devserver/routes/chats';
import { CHAT_USER_A, CHAT_USER_B, type ChatTestUser } from '../../../devserver/scenarios/chats';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { type DevBackend,signIn, startDevBackend } from '../../backend/testing/devBackend';
import { collectLogs } from '../../platform/logger';
import { type ChatStoreWorld,startChatStore } from '../database/testing/chatStoreWorld';
import { type ChatKeyRing,createChatKeyRing } from '../keys/chatKeyRing';
import { type ChatKeysDependencies,generateCreateChatRequestParams } from '../keys/chatKeys';
import { actions } from '../model/chatsSlice';
import type { PrivateChat } from '../model/types';
import { checkIsChatAvailable, checkIsNeedSyncHistoryMessagesWithApi, getPrivateChatByPushNotification, type PushLookupDependencies } from './pushLookup';

let dev: DevBackend;
let store: ChatStoreWorld;
let logs: ReturnType<typeof collectLogs>;
let ring: ChatKeyRing;

/**
 * Memory is emptied first so that entries of the previous user do not outlive the switch. The
 * secure hash is stored separately because signIn is given only the id and the mnemonic hash.
 */
async function switchTo(user: ChatTestUser) {
  dev.memory.entries.clear();
  await signIn(dev, user.id, user.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, user.secureMnemonicHash);
}

function keyDeps(): ChatKeysDependencies {
  return { services: { chatsService: dev.backend.chatsService }, keychain: dev.keychain.keychainModel.actions, cryptoUtils, clock: { now: () => Date.now() } };
}

/**
 * Dispatched actions land in the array the caller passes. Chats in held answer only getHeldChat;
 * getHeldChats stays empty, so a sync here starts without previous chats.
 */
function lookupDeps(dispatched: UnknownAction[], held: Record<number, PrivateChat> = {}): PushLookupDependencies {
  const keys = keyDeps();
  return {
    chatsService: dev.backend.chatsService,
    keys,
    database: { chatsDatabase: store.chatsDatabase, keychain: keys.keychain, fileSystem: store.fileSystem, aes: cryptoUtils.AES },
    sync: { keychain: keys.keychain, cryptoUtils, fileSystem: store.fileSystem, chatKeys: ring },
    chatKeys: ring,
    dispatch: (action) => void dispatched.push(action as UnknownAction),
    actions: { setChatsIsShowNewMessagesBadge: actions.setChatsIsShowNewMessagesBadge, updateChats: actions.updateChats },
    addDownloads: () => {},
    emitChatMessagesStatus: () => {},
    getCurrentChatId: () => null,
    getHeldChat: (chatId) => held[chatId],
    getHeldChats: () => [],
    isCommunityUserHeld: () => false,
  };
}

// A chat of B with `peerId`, B's copy of its key under B's secret, as the backend holds it.
async function chatOfB(id: number, peerId: string, secretChatKey: string) {
  // The id serves as the minute, so chats 31, 32 and 33 get the distinct times 09:31, 09:32 and
  // 09:33 UTC.
  const time = new Date(Date.UTC(2026, 0, 1, 9, id)).toISOString();
  // This is the same secret switchTo puts in the keychain for B, which is what lets the lookup
  // unwrap the key.
  const wrapped = await cryptoUtils.AES.encrypt(secretChatKey, CHAT_USER_B.secureMnemonicHash);
  putChat(dev.server.context, { id: String(id), type: 'private', title: '', createdAt: time, updatedAt: time, lastTimestamp: time, isActive: true, members: [peerId, CHAT_USER_B.id], keys: { [CHAT_USER_B.id]: wrapped }, invitation: null });
}

beforeEach(async () => {
  logs = collectLogs();
  ring = createChatKeyRing();
  dev = await startDevBackend();
  dev.server.reset('two users with chat key pairs');
  store = await startChatStore();
  await switchTo(CHAT_USER_B);
});
afterEach(async () => {
  logs.stop();
  // The optional calls cover a first beforeEach that failed before the store or the backend was
  // assigned.
  await store?.stop();
  await dev?.stop();
});

describe('getPrivateChatByPushNotification', () => {
  it('answers from the state without a request', async () => {
    ring.set(7, 'key-7');
    const held = { 7: { chatId: 7, chatMembers: [55] } as unknown as PrivateChat };
    // Signing in may already have made calls, so the test compares with this count and not with
    // zero.
    const before = dev.calls().length;
    expect(await getPrivateChatByPushNotification('7', lookupDeps([], held))).toEqual({ secretChatKey: 'key-7', userId: 55 });
    expect(dev.calls()).toHaveLength(before);
  });

  it('gives the key and the member of the pushed one among several backend chats, and sets the badge', async () => {
    await chatOfB(31, '2001', 'key-thirty-one');
    await chatOfB(32, '2002', 'key-thirty-two');
    await chatOfB(33, '2003', 'key-thirty-three');
    const dispatched: UnknownAction[] = [];
    // The wanted chat is the middle one of three, so taking the first or the last would fail. The
    // member '2002' comes back as the number 2002.
    expect(await getPrivateChatByPushNotification(32, lookupDeps(dispatched))).toEqual({ secretChatKey: 'key-thirty-two', userId: 2002 });
    expect(dispatched.filter(actions.setChatsIsShowNewMessagesBadge.match)).toHaveLength(1);
    // No chat has id 99, so even a completed sync ends in null.
    expect(await getPrivateChatByPushNotification(99, lookupDeps([]))).toBeNull();
  });

  it('gives null when every invitation fails', async () => {
    await switchTo(CHAT_USER_A);
    const { createChatParams } = await generateCreateChatRequestParams(Number(CHAT_USER_B.id), '', keyDeps());
    const { chatId } = await dev.backend.chatsService.createChat(createChatParams);
    await switchTo(CHAT_USER_B);
    // This must follow switchTo, which stores the right secret. With the wrong one B cannot open
    // the invitation A just made.
    await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, 'not the hash');
    expect(await getPrivateChatByPushNotification(chatId, lookupDeps([]))).toBeNull();
    // With nothing accepted, the lookup stops before it answers the invitations, so no keys are
    // posted.
    expect(dev.calls().filter((call) => /POST .*chats\/keys/.test(call))).toEqual([]);
  });
});

describe('chat checks', () => {
  // A missing user counts as not blocked, while a missing chat is not available.
  it.each([
    [{ isActive: true }, { flags: { blockedByMe: false } }, true],
    [{ isActive: true }, null, true],
    [{ isActive: true }, { flags: { blockedByMe: true } }, false],
    [{ isActive: false }, { flags: {} }, false],
    [null, null, false],
  ])('checkIsChatAvailable(%o, %o) is %s', (chat, user, expected) => {
    expect(checkIsChatAvailable(chat, user)).toBe(expected);
  });

  // The rows fit a && (b || c): the first argument is required, and then either of the others is
  // enough.
  it.each([
    [false, true, true, false],
    [true, false, false, false],
    [true, true, false, true],
    [true, false, true, true],
  ])('checkIsNeedSyncHistoryMessagesWithApi(%s, %s, %s) is %s', (a, b, c, expected) => {
    expect(checkIsNeedSyncHistoryMessagesWithApi(a, b, c)).toBe(expected);
  });
});
