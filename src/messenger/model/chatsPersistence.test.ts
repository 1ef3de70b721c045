import { createMemoryStorage } from '../../platform/storage/memory';
import { sanitizeAction, sanitizeState } from '../../app/store/createStore';
import { readStoredEntry, resetKeychain, signInKeychain, startStore, writeStoredEntry } from '../../app/store/testing/storeHarness';
import { chatsModel } from '..';
import { at, chatWithMessages, KEY, queued } from './testing/chatFixtures';

beforeEach(resetKeychain);

const persisted = {
  chatPublicKeyUploadTimestamp: 1709802300000,
  isShowNewMessagesBadge: true,
  messagesQueue: [queued(at(10, 0), { text: 'on its way' })],
  chatSendTextByChatId: { 10: 'draft' },
};

describe('the persisted chats', () => {
  it('reads a stored entry with the four fields back unchanged, and nothing else of it', async () => {
    const storage = createMemoryStorage();
    writeStoredEntry(storage, { chats: { ...persisted, currentChatId: 10, initializingChats: true }, _persist: { version: 1, rehydrated: true } });
    await signInKeychain();
    const { store } = await startStore(storage);
    const { chats } = store.getState();
    expect(chats).toEqual({ ...chatsModel.getInitialState(), ...persisted });
  });

  it('writes only the four fields: no chat, message or chat key', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await startStore(storage);
    store.dispatch(chatsModel.actions.updateChats({ updatedChats: [chatWithMessages([])], isAddChat: true, withList: true }));
    store.dispatch(chatsModel.actions.setChatsIsShowNewMessagesBadge({ isShowNewMessagesBadge: true }));
    await persistor.flush();
    const written = readStoredEntry(storage)?.chats as Record<string, unknown>;
    expect(Object.keys(written).sort()).toEqual(['chatPublicKeyUploadTimestamp', 'chatSendTextByChatId', 'isShowNewMessagesBadge', 'messagesQueue']);
    expect(JSON.stringify(readStoredEntry(storage))).not.toContain(KEY);
  });
});

describe('the developer tools', () => {
  it('see chats actions and the chats state without chat keys', async () => {
    const create = chatsModel.actions.onCreatePrivateChat({ chatId: 30, createdAt: at(12, 0), chatType: 'private', secretChatKey: KEY, userId: 3 });
    const update = chatsModel.actions.updateChats({ updatedChats: [chatWithMessages([])], isAddChat: true });
    for (const action of [create, update]) {
      const shown = sanitizeAction(action);
      expect(JSON.stringify(shown)).not.toContain(KEY);
      expect(JSON.stringify(shown)).toContain('[redacted]');
      // What the reducers and workers get keeps its key.
      expect(JSON.stringify(action)).toContain(KEY);
    }
    const { store } = await startStore();
    store.dispatch(create);
    expect(JSON.stringify(sanitizeState(store.getState()))).not.toContain(KEY);
    expect(store.getState().chats.privateChatByChatId[30].secretChatKey).toBe(KEY);
  });
});
