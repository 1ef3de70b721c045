/*
 * Runs the whole app store against the development server to check when the chat list counts as
 * loading. One answer is held back while a second request is sent, so the test can watch the
 * loading mark across the replacement.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { holdNextChatAnswer } from '../../../devserver/routes/chats';
import { CHAT_USER_A } from '../../../devserver/scenarios/chats';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { chatKeyRing } from '../keys/chatKeyRing';
import { selectChatsList, selectIsLoadingChatsList } from './chatsSelectors';
import { triggers } from './chatsSlice';

let world: AppWorld | undefined;

// The key ring is shared by the whole module, so it is emptied here to keep keys out of the next
// test. The world may be undefined if starting it failed.
afterEach(async () => {
  await world?.stop();
  world = undefined;
  chatKeyRing.clear();
});

describe('fetchChatsFromApi', () => {
  it('holds the loading mark for the whole read, through a newer request that replaces one, and drops it after', async () => {
    world = await startAppWorld({ scenario: 'twelve chats', user: CHAT_USER_A });
    await world.dev.keychain.asyncSet(world.dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_A.secureMnemonicHash);
    const release = holdNextChatAnswer(world.dev.server.context, 'chats');
    try {
      world.store.dispatch(triggers.fetchChatsFromApi());
      expect(selectIsLoadingChatsList(world.store.getState())).toBe(true);
      // The second request must wait until the first has reached the server, or there would be no
      // running read to replace.
      await vi.waitFor(() => expect(world!.dev.calls().filter((call) => /GET .*\/chats(\?|$)/.test(call))).toHaveLength(1), { timeout: 20_000 });
      world.store.dispatch(triggers.fetchChatsFromApi());
      expect(selectIsLoadingChatsList(world.store.getState())).toBe(true);
      // The hold is released only in the finally block, so the list has to fill without that
      // release.
      await vi.waitFor(() => expect(selectChatsList(world!.store.getState()).data.length).toBeGreaterThan(0), { timeout: 20_000 });
      await vi.waitFor(() => expect(selectIsLoadingChatsList(world!.store.getState())).toBe(false), { timeout: 20_000 });
    } finally {
      release();
    }
    // The mark is read through a selector and is not stored as a field of the chats state under
    // this name.
    expect(world.store.getState().chats).not.toHaveProperty('isLoadingChatsList');
  });
});
