/*
 * Runs the chat list load against a development backend and a started chat store, and looks at the
 * actions it dispatches and the keys it leaves in the ring. The backend holds five chats more than
 * one page, so a first call meets a full page and a second call the short one that ends the list.
 * Backend, store, ring and log collector are made anew before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { CHATS_PAGE_SIZE, putChat } from '../../../devserver/routes/chats';
import { CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { cryptoUtils } from '../../app/utils/messengerCrypto';
import { type DevBackend,signIn, startDevBackend } from '../../backend/testing/devBackend';
import { collectLogs } from '../../platform/logger';
import { type ChatStoreWorld,startChatStore } from '../database/testing/chatStoreWorld';
import { type ChatKeyRing,createChatKeyRing } from '../keys/chatKeyRing';
import { actions } from '../model/chatsSlice';
import { type ChatListDependencies,fetchChatsFromApi } from './chatListLoader';

let dev: DevBackend;
let store: ChatStoreWorld;
let logs: ReturnType<typeof collectLogs>;
let ring: ChatKeyRing;

/**
 * Actions land in the caller's array and reach no reducer, so the list never moves on by itself:
 * the test passes the last row's time in by hand.
 */
function listDeps(dispatched: UnknownAction[], lastTimestamp: string | null = null): ChatListDependencies {
  const keys = { services: { chatsService: dev.backend.chatsService }, keychain: dev.keychain.keychainModel.actions, cryptoUtils, clock: { now: () => Date.now() } };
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
    // With no held chats, `prevChats` is empty in both calls.
    getHeldChats: () => [],
    getListLastTimestamp: () => lastTimestamp,
    pageSize: CHATS_PAGE_SIZE,
  };
}

beforeEach(async () => {
  logs = collectLogs();
  ring = createChatKeyRing();
  dev = await startDevBackend();
  dev.server.reset('two users with chat key pairs');
  store = await startChatStore();
  dev.memory.entries.clear();
  await signIn(dev, CHAT_USER_B.id, CHAT_USER_B.mnemonicHash);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_B.secureMnemonicHash);
  // One wrapped key serves all the chats. It is encrypted under the secret just put in the
  // keychain, so the load can unwrap it.
  const wrapped = await cryptoUtils.AES.encrypt('a chat key', CHAT_USER_B.secureMnemonicHash);
  for (let id = 1; id <= CHATS_PAGE_SIZE + 5; id += 1) {
    // The minute grows with the id, so a higher id is a later chat; `Date.UTC` carries minutes
    // past 59 into the next hour.
    const time = new Date(Date.UTC(2026, 0, 1, 9, id)).toISOString();
    putChat(dev.server.context, { id: String(id), type: 'private', title: '', createdAt: time, updatedAt: time, lastTimestamp: time, isActive: true, members: [String(2000 + id), CHAT_USER_B.id], keys: { [CHAT_USER_B.id]: wrapped }, invitation: null });
  }
});
afterEach(async () => {
  logs.stop();
  await store?.stop();
  await dev?.stop();
});

const updates = (dispatched: UnknownAction[]) => dispatched.filter(actions.updateChats.match).map((action) => action.payload);

describe('fetchChatsFromApi', () => {
  it('loads a fresh first page with withList, then the rest after the last row, ending the list on a short page', async () => {
    const first: UnknownAction[] = [];
    await fetchChatsFromApi({}, listDeps(first));
    const [firstPage] = updates(first);
    expect(firstPage).toMatchObject({ withList: true, isListEnd: false, isAddChat: true });
    expect(firstPage.updatedChats).toHaveLength(CHATS_PAGE_SIZE);
    // The key belongs in the ring alone and must not travel in the action.
    expect(firstPage.updatedChats[0]).not.toHaveProperty('secretChatKey');
    expect(ring.get(25)).toBe('a chat key');

    const more: UnknownAction[] = [];
    // A null here would make the loader return before it asks for a page.
    await fetchChatsFromApi({ isFetchMore: true }, listDeps(more, firstPage.updatedChats.at(-1)?.lastTimestamp ?? null));
    const [nextPage] = updates(more);
    expect(nextPage).toMatchObject({ isFetchMore: true, isListEnd: true });
    // The first page took the newest chats down to id 6, which leaves these five, newest first.
    expect(nextPage.updatedChats.map((chat) => chat.chatId)).toEqual([5, 4, 3, 2, 1]);
    // The loader logs its failures instead of throwing, so without this check an error after the
    // dispatch, such as in the database write, would go unseen.
    expect(logs.entries.filter((entry) => entry.level === 'error')).toEqual([]);
  });
});
