// @vitest-environment node
import fs from 'node:fs';

import type { UnknownAction } from '@reduxjs/toolkit';

import { type DevChatMessage,putChat, putChatMessage } from '../../../devserver/routes/chats';
import { CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { cryptoUtils } from '../../../src/app/utils/messengerCrypto';
import { signIn, startDevBackend } from '../../../src/backend/testing/devBackend';
import { startChatStore } from '../../../src/messenger/database/testing/chatStoreWorld';
import { createChatKeyRing } from '../../../src/messenger/keys/chatKeyRing';
import { actions } from '../../../src/messenger/model/chatsSlice';
import type { ChatApi, ChatMessage } from '../../../src/messenger/model/types';
import { type ChatStartupDependencies,fetchChatsOnStartApp } from '../../../src/messenger/startup/startupSync';

// Run by scripts/bench/messenger.ts through vitest, which loads the backend layer and the chat
// store the way the start-up tests do; not part of the unit tests. Real time throughout.

const CHATS = 50;
const PER_CHAT = 50;
/**
 * An odd count leaves one sample in the middle: of 11 sorted times, the sixth.
 */
const RUNS = 11;

// Both stores are filled once, then the real synchronisation and the bare steps run in turn over
// that same data. The two share `lastWrite`, so they must run one after the other, never at once.
// The last argument gives the test five minutes.
it('measures the start-up synchronisation of 50 chats of 50 messages, against the bare steps', async () => {
  const out = process.env.BENCH_MESSENGER_STARTUP_OUT;
  // Checked before the backend and the store start, so a missing path fails at once and not after
  // the whole measurement.
  if (!out) throw new Error('BENCH_MESSENGER_STARTUP_OUT names no file');
  const dev = await startDevBackend();
  const store = await startChatStore();
  try {
    dev.server.reset('two users with chat key pairs');
    await signIn(dev, CHAT_USER_B.id, CHAT_USER_B.mnemonicHash);
    // The same hash wraps the chat keys below, so the value held in the keychain is the one that
    // opens them.
    await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.secureMnemonicHash, CHAT_USER_B.secureMnemonicHash);

    // Each chat on the devserver and in the chat store alike; its newest message unread.
    const start = Date.UTC(2024, 2, 1);
    for (let chat = 0; chat < CHATS; chat += 1) {
      // Chat ids run from 5000 to 5049 and peer ids from 3000 to 3049, so the two ranges never
      // meet.
      const chatId = String(5000 + chat);
      const peerId = String(3000 + chat);
      const key = cryptoUtils.randomBytes(64).toString('base64');
      // Two layers: the base64 text of the 64 random bytes encrypts the messages, and the user's
      // hash encrypts that text. The devserver and the chat store get the same wrapped value.
      const wrapped = await cryptoUtils.AES.encrypt(key, CHAT_USER_B.secureMnemonicHash);
      // Chats begin an hour apart and their messages follow a second apart. Chat 1 begins at
      // 01:00:00 with messages from 01:00:01 to 01:00:50, so no two chats overlap in time.
      const createdAt = new Date(start + chat * 3_600_000).toISOString();
      putChat(dev.server.context, { id: chatId, type: 'private', title: '', createdAt, updatedAt: createdAt, lastTimestamp: createdAt, isActive: true, members: [peerId, CHAT_USER_B.id], keys: { [CHAT_USER_B.id]: wrapped }, invitation: null });
      const texts = Array.from({ length: PER_CHAT }, (_, n) => `chat ${chat} message ${n}`);
      const sealed = await cryptoUtils.AES.encryptArray(texts, key);
      // The index ties the arrays together: `sealed[n]`, `put[n]` and `texts[n]` are the same
      // message, which the chat store rows below rely on.
      const put: DevChatMessage[] = sealed.map((text, n) =>
        putChatMessage(dev.server.context, {
          chatId,
          userId: n % 2 === 0 ? peerId : CHAT_USER_B.id,
          text,
          createdAt: new Date(start + chat * 3_600_000 + (n + 1) * 1000).toISOString(),
          status: n === PER_CHAT - 1 ? 'sent' : 'read',
        }),
      );
      const chatApi: ChatApi = {
        id: Number(chatId),
        type: 'private',
        title: '',
        createdAt,
        lastTimestamp: put.at(-1)?.createdAt,
        isActive: true,
        encryptedSecretChatKey: wrapped,
        membersProfiles: [{ userId: Number(peerId), username: `user-${peerId}`, profilePhotoUrl: null, relationState: { blockedByMe: false, blockedMe: false, isMyContact: false, isPrivateChatAvailable: true, isReportButtonAvailable: true } }],
      };
      await store.chatsDatabase.updateChats([chatApi]);
      // The ids, times and statuses come from what `putChatMessage` returned, so both sides
      // describe the same messages; the text here is the clear one.
      const messages: ChatMessage[] = put.map((message, n) => ({
        messageId: Number(message.id),
        messageType: 'decrypted',
        userId: Number(message.userId),
        text: texts[n],
        textMap: [{ type: 'text', value: texts[n] }],
        createdAt: message.createdAt,
        timeString: '10:00',
        status: message.status,
      }));
      await store.chatsDatabase.updateChatMessages(Number(chatId), messages);
    }

    // The time of the last write the run made to the chat store.
    let lastWrite = 0;
    // Wrapped after the filling above, so those writes leave no time behind. Both measurements
    // reach the store through this object and so through the wrappers.
    for (const name of ['updateChats', 'updateChatMessages', 'updateDatabaseChatLastTimestamp'] as const) {
      // Taken before the property is replaced, as the wrapper would otherwise call itself; `bind`
      // keeps `this` on the database.
      const write = store.chatsDatabase[name].bind(store.chatsDatabase) as (...args: unknown[]) => Promise<void>;
      (store.chatsDatabase as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
        await write(...args);
        // Set once the write has resolved. When several writes overlap, the one that finishes last
        // leaves its time.
        lastWrite = performance.now();
      };
    }
    const keys = { services: { chatsService: dev.backend.chatsService }, keychain: dev.keychain.keychainModel.actions, cryptoUtils, clock: { now: () => Date.now() } };

    // The key rings are made anew on each call, so no run starts with a ring that an earlier run
    // has filled.
    const viaStartup = async () => {
      let badgeAt = 0;
      const dependencies: ChatStartupDependencies = {
        chatsService: dev.backend.chatsService,
        keys,
        database: { chatsDatabase: store.chatsDatabase, keychain: keys.keychain, fileSystem: store.fileSystem, aes: cryptoUtils.AES },
        sync: { keychain: keys.keychain, cryptoUtils, fileSystem: store.fileSystem, chatKeys: createChatKeyRing() },
        chatKeys: createChatKeyRing(),
        // No reducer runs here: the action is matched and dropped. If the badge is set more than
        // once in a run, the latest time counts.
        dispatch: (action) => {
          if (actions.setChatsIsShowNewMessagesBadge.match(action as UnknownAction)) badgeAt = performance.now();
        },
        actions: { setChatsIsShowNewMessagesBadge: actions.setChatsIsShowNewMessagesBadge, updateChats: actions.updateChats },
        // Downloads and status messages do nothing here, so their cost stays out of the figures.
        addDownloads: () => {},
        emitChatMessagesStatus: () => {},
        getCurrentChatId: () => null,
      };
      const started = performance.now();
      await fetchChatsOnStartApp(dependencies);
      if (!badgeAt || !lastWrite) throw new Error('The run set no badge or wrote nothing');
      // Both times count from the same start. With a start at 1000, a badge at 1040 and the last
      // write at 1200, the result is 40 and 200, so `written` includes the time to the badge.
      return { badge: badgeAt - started, written: lastWrite - started };
    };
    // The floor: the chat list read, then every message of it decrypted in one call and written
    // back, the least a start-up does with the same data.
    const bare = async () => {
      const started = performance.now();
      const { chats } = (await dev.backend.chatsService.getCommunityChats()) as unknown as { chats: ChatApi[] };
      const badge = performance.now() - started;
      // `Promise.all` keeps the order of the list, so `chatKeys[index]` below belongs to the chat
      // at that index.
      const chatKeys = await Promise.all(chats.map((chat) => cryptoUtils.AES.decrypt(chat.encryptedSecretChatKey, CHAT_USER_B.secureMnemonicHash)));
      await Promise.all(
        chats.map(async (chat, index) => {
          // A chat that came without messages gives an empty array both here and in the write.
          const opened = await cryptoUtils.AES.decryptArray((chat.messages ?? []).map((message) => message.text), chatKeys[index]);
          await store.chatsDatabase.updateChatMessages(
            Number(chat.id),
            (chat.messages ?? []).map((message, n) => ({ messageId: Number(message.id), messageType: 'decrypted', userId: Number(message.userId), text: opened[n], textMap: [], createdAt: message.createdAt, timeString: '10:00', status: message.status })),
          );
        }),
      );
      // Read after all the chats have settled, so it holds the finish of the slowest write.
      return { badge, written: lastWrite - started };
    };

    const samples = { badge: [] as number[], written: [] as number[], floorBadge: [] as number[], floorWritten: [] as number[] };
    // One run of each kind is thrown away, so first-use costs such as loading and compiling stay
    // out of the samples.
    await viaStartup();
    await bare();
    for (let run = 0; run < RUNS; run += 1) {
      // Taken in pairs, so a machine that slows down midway affects both sides about equally.
      const ours = await viaStartup();
      const floor = await bare();
      samples.badge.push(ours.badge);
      samples.written.push(ours.written);
      samples.floorBadge.push(floor.badge);
      samples.floorWritten.push(floor.written);
    }
    // Written after the last run. A failure before this point leaves no file, and the caller
    // treats a missing file as a failed measurement.
    fs.writeFileSync(out, JSON.stringify(samples));
  } finally {
    await store.stop();
    await dev.stop();
  }
}, 300_000);
