/*
 * Checks what of the chats state survives a restart and where chat keys may appear. The first
 * group writes or reads a stored entry through a real store over memory storage. The second
 * follows a key from the ring through actions, state and the developer tools' view, mostly by
 * serializing the result and searching it for the key text.
 */
import { sanitizeAction, sanitizeState } from '../../app/compose/store/createStore';
import { readStoredEntry, resetKeychain, signInKeychain, startStore, writeStoredEntry } from '../../app/compose/store/testing/storeHarness';
import { createMemoryStorage } from '../../platform/storage/memory';
import { chatsModel } from '..';
import { createChatKeyRing } from '../keys/chatKeyRing';
import { at, CHAT_ID, KEY, keyedChatWithMessages, queued } from './testing/chatFixtures';

beforeEach(resetKeychain);

/**
 * These are the four fields that may be stored. Both persistence tests depend on this set, one by
 * its values and the other by its names.
 */
const persisted = {
  chatPublicKeyUploadTimestamp: 1709802300000,
  isShowNewMessagesBadge: true,
  messagesQueue: [queued(at(10, 0), { text: 'on its way' })],
  chatSendTextByChatId: { 10: 'draft' },
};

describe('the persisted chats', () => {
  it('reads a stored entry with the four fields back unchanged, and nothing else of it', async () => {
    const storage = createMemoryStorage();
    // The current chat and the initializing flag are extra fields, planted to show that they are
    // dropped on reading.
    writeStoredEntry(storage, { chats: { ...persisted, currentChatId: 10, initializingChats: true }, _persist: { version: 1, rehydrated: true } });
    await signInKeychain();
    const { store } = await startStore(storage);
    const { chats } = store.getState();
    // Starting from the initial state makes the comparison cover every other field too, so a
    // restored extra one would fail it.
    expect(chats).toEqual({ ...chatsModel.getInitialState(), ...persisted });
  });

  it('writes only the four fields: no chat, message or chat key', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = await startStore(storage);
    store.dispatch(chatsModel.actions.updateChats({ updatedChats: createChatKeyRing().admit([keyedChatWithMessages([])]), isAddChat: true, withList: true }));
    store.dispatch(chatsModel.actions.setChatsIsShowNewMessagesBadge({ isShowNewMessagesBadge: true }));
    // Writing is not immediate, so the pending state is flushed before the storage is read.
    await persistor.flush();
    const written = readStoredEntry(storage)?.chats as Record<string, unknown>;
    expect(Object.keys(written).sort()).toEqual(['chatPublicKeyUploadTimestamp', 'chatSendTextByChatId', 'isShowNewMessagesBadge', 'messagesQueue']);
    // The search covers the whole stored entry, not just the chats part.
    expect(JSON.stringify(readStoredEntry(storage))).not.toContain(KEY);
  });
});

describe('chat keys', () => {
  it('stay in the key ring: the chat reaches the state, and its action, without its key', async () => {
    const ring = createChatKeyRing();
    // Admitting the chats puts their keys in the ring and hands back chats without them, so the
    // action is already free of the key when it is created.
    const update = chatsModel.actions.updateChats({ updatedChats: ring.admit([keyedChatWithMessages([])]), isAddChat: true });
    const create = chatsModel.actions.onCreatePrivateChat({ chatId: 30, createdAt: at(12, 0), chatType: 'private', userId: 3 });
    const { store } = await startStore();
    store.dispatch(update);
    store.dispatch(create);
    expect(ring.get(CHAT_ID)).toBe(KEY);
    expect(JSON.stringify([update, create, store.getState()])).not.toContain(KEY);
    expect(store.getState().chats.privateChatByChatId[CHAT_ID]).not.toHaveProperty('secretChatKey');
  });

  it('that an untyped caller passes along anyway stay out of the state and out of the developer tools', async () => {
    // The cast gets a chat that still holds its key past the type check, skipping the ring. The
    // state has to drop the key by itself.
    const update = chatsModel.actions.updateChats({ updatedChats: [keyedChatWithMessages([])] as never, isAddChat: true });
    const { store } = await startStore();
    store.dispatch(update);
    expect(JSON.stringify(store.getState())).not.toContain(KEY);
    const shown = JSON.stringify(sanitizeAction(update));
    expect(shown).not.toContain(KEY);
    // The marker shows that the key was replaced in the action, not that the chat was left out.
    expect(shown).toContain('[redacted]');
    // The state is built by hand with a key in it, since the store above would never hold one to
    // redact.
    expect(JSON.stringify(sanitizeState({ chats: { privateChatByChatId: { 10: { secretChatKey: KEY } } } }))).not.toContain(KEY);
  });

  it('the ring refuses an empty key and forgets them all on clear', () => {
    const ring = createChatKeyRing();
    expect(() => ring.set(1, '')).toThrow('No chat key for chat 1');
    ring.set(1, KEY);
    // The second key differs from the first, and both must be gone after a single clear.
    ring.set(2, `${KEY}2`);
    ring.clear();
    expect([ring.get(1), ring.get(2)]).toEqual([undefined, undefined]);
  });
});
