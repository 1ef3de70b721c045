// The second phone of a two-user test, inside its worker thread (see ./chatPeer.ts): the app's
// store, keychain, backend layer and socket of its own, signed in as its user, doing what the
// test's messages ask. Every answer is plain data; no chat key or secret leaves the thread.
import { createHash } from 'node:crypto';
import { parentPort, workerData } from 'node:worker_threads';

import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';

import { authTokenController, chatsService, websocketModel } from '../../../../backend';
import { chatKeyRing, chatsDatabase, chatsModel, database, getDatabaseInitialSqlCommands, updateDatabaseMigrations } from '../../../../messenger';
import { maxLengthOfOneChatMessage } from '../../../../messenger/constants';
import { acceptAnInvitations, type InvitationData,responseBackendInvitations } from '../../../../messenger/keys/chatKeys';
import { chatKeysDependenciesOf } from '../../../../messenger/keys/dependencies';
import { uploadChatPublicKey } from '../../../../messenger/keys/workers';
import { getChunksFromSendMessage } from '../../../../messenger/live/chunks';
import { getDownloadMediaItemsForFetchAttachment } from '../../../../messenger/loads/orders';
import type { ChatApi } from '../../../../messenger/model/types';
import { getChatsWithMessages } from '../../../../messenger/model/utils';
import { syncChatsWithApi } from '../../../../messenger/sync/syncChats';
import { memoryFileSystem } from '../../../../platform/fileSystem/memory';
import { collectLogs } from '../../../../platform/logger';
import { asyncSet, KEYCHAIN_KEYS, keychainModel } from '../../../keychain';
import { cryptoUtils } from '../../../utils/messengerCrypto';
import { sagaContextOf, startStore } from './storeHarness';

export interface ChatPeerWorkerData {
  entry: string;
  user: { id: string; mnemonicHash: string; secureMnemonicHash: string; phrase: string };
  token: string;
}

const { user, token } = workerData as ChatPeerWorkerData;
const port = parentPort;
if (!port) throw new Error('The chat peer runs only as a worker thread');

const logs = collectLogs();
let chatStoreOpened = false;

async function signIn() {
  await asyncSet(KEYCHAIN_KEYS.token, token);
  await asyncSet(KEYCHAIN_KEYS.mnemonicHash, user.mnemonicHash);
  await asyncSet(KEYCHAIN_KEYS.secureMnemonicHash, user.secureMnemonicHash);
  await asyncSet(KEYCHAIN_KEYS.mnemonic, user.phrase);
  await authTokenController.setKeychainController(keychainModel.actions);
}

await signIn();
const { store, dependencies: appDependencies } = await startStore();
const dependencies = chatKeysDependenciesOf(appDependencies);
const syncDependencies = { keychain: keychainModel.actions, cryptoUtils, fileSystem: memoryFileSystem, chatKeys: chatKeyRing };

const runWorker = (worker: (...args: never[]) => Generator<unknown, void, unknown>, ...args: unknown[]) =>
  runSaga({ dispatch: store.dispatch, getState: store.getState, context: sagaContextOf(appDependencies) }, worker as (...a: unknown[]) => Generator<unknown, void, unknown>, ...args).toPromise();

// The chat store opened as the app's navigator opens it on mount, once.
async function openChatStore() {
  if (chatStoreOpened) return;
  database.setMigration(updateDatabaseMigrations);
  database.setInitialSqlCommands(getDatabaseInitialSqlCommands());
  await database.open();
  chatStoreOpened = true;
}

function chatsHeld() {
  const { privateChatByChatId, chatMessagesByChatId, attachmentsByMessageId, attachmentsByDeliveryMarker } = store.getState().chats;
  return getChatsWithMessages(privateChatByChatId, chatMessagesByChatId, attachmentsByMessageId, attachmentsByDeliveryMarker);
}

function chatKeyOf(chatId: number): string {
  const key = chatKeyRing.get(chatId);
  if (!key) throw new Error(`The peer holds no key of chat ${chatId}`);
  return key;
}

// What the test may ask of the peer; later messenger tests add theirs here.
export const peerCommands = {
  // The chat worker of the user-data load, as it runs when a pair is due.
  async uploadChatPublicKey(): Promise<number | null> {
    await runWorker(uploadChatPublicKey, dependencies);
    return store.getState().chats.chatPublicKeyUploadTimestamp;
  },
  // Accepts the invitations of the chat list and posts their keys; gives the accepted chat ids.
  async acceptInvitations(): Promise<(number | string)[]> {
    const { invitations } = await chatsService.getCommunityChats();
    const accepted = await acceptAnInvitations(invitations as InvitationData[], dependencies);
    await responseBackendInvitations(accepted, dependencies);
    return accepted.map((key) => key.chatId);
  },
  // Reads the first page of chats, syncs it against the chats held and takes it into the state
  // (the keys into the ring); gives the chats as the state holds them.
  async syncChats() {
    const { chats } = await chatsService.getCommunityChats();
    const prevChats = chatsHeld();
    const synced = await syncChatsWithApi({ apiChats: chats as unknown as ChatApi[], prevChats }, syncDependencies);
    store.dispatch(chatsModel.actions.updateChats({ updatedChats: chatKeyRing.admit(synced.updatedChats), isAddChat: true, withList: true, syncCommunityUserInfo: synced.syncCommunityUserInfo }));
    return chatsHeld();
  },
  async encrypt(chatId: number, text: string): Promise<string> {
    return cryptoUtils.AES.encrypt(text, chatKeyOf(chatId));
  },
  async decrypt(chatId: number, cipherText: string): Promise<string> {
    return cryptoUtils.AES.decrypt(cipherText, chatKeyOf(chatId));
  },
  // Downloads the files of a synced message's attachments through the app's loads manager, as a
  // tap on each would; gives the SHA-256 of each clear file, and the paths the state and the
  // chat store hold (the store opened and the message written into it first).
  async downloadMessageAttachments(chatId: number, messageId: number) {
    await openChatStore();
    const message = chatsHeld()
      .find((chat) => chat.chatId === chatId)
      ?.messages.find((held) => held.messageId === messageId);
    if (!message) throw new Error(`The peer holds no message ${messageId} of chat ${chatId}`);
    await chatsDatabase.updateChatMessages(chatId, [message]);
    const secretChatKey = chatKeyOf(chatId);
    const orders = message.attachments.flatMap((attachment, attachmentIndex) =>
      getDownloadMediaItemsForFetchAttachment({ chatId, messageId, attachmentIndex, attachment, secretChatKey }),
    );
    chatsModel.loadsManager.addDownloads(orders);
    const held = () => store.getState().chats.attachmentsByMessageId[chatId]?.[messageId] ?? [];
    for (let waited = 0; !held().every((attachment) => attachment.originPath && attachment.smallPath); waited += 50) {
      if (waited > 20_000) throw new Error('The peer’s downloads did not end');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const digest = (path: string) => createHash('sha256').update(Buffer.from(memoryFileSystem.files.get(path) ?? '', 'base64')).digest('hex');
    const stored = await chatsDatabase.fetchMessageById(messageId);
    return {
      files: held().map((attachment) => ({ origin: digest(attachment.originPath as string), small: digest(attachment.smallPath as string) })),
      state: held().map(({ originPath, smallPath, isDownloading }) => ({ originPath, smallPath, isDownloading })),
      database: (JSON.parse(stored?.attachments ?? '[]') as { originPath?: string; smallPath?: string }[]).map(({ originPath, smallPath }) => ({ originPath, smallPath })),
    };
  },
  async openChatStore(): Promise<void> {
    await openChatStore();
  },
  // Types and sends each text in turn, as the send panel does.
  async sendMessages(chatId: number, currentUserId: number, texts: string[]): Promise<void> {
    for (const text of texts) {
      store.dispatch(chatsModel.actions.onChangeChatSendTextByChatId({ chatId, text }));
      store.dispatch(chatsModel.actions.sendChatMessage({ chatId, currentUserId }));
    }
  },
  // Settles once the chat holds `count` messages of `userId` whose text starts with
  // `textPrefix` (with `confirmed`, each with the backend's message id); gives their statuses.
  async waitForMessages(chatId: number, { userId, count, textPrefix = '', confirmed = false, timeoutMs = 120_000 }: { userId: number; count: number; textPrefix?: string; confirmed?: boolean; timeoutMs?: number }) {
    let counted: readonly unknown[] | undefined;
    let matching: { status: string }[] = [];
    const reached = () => {
      const messages = store.getState().chats.chatMessagesByChatId[chatId];
      // Counted again only when the chat's list changed: the store changes far more often.
      if (messages !== counted) {
        counted = messages;
        matching = (messages ?? []).filter((message) => message.userId === userId && message.text.startsWith(textPrefix) && (!confirmed || message.messageId !== undefined));
      }
      return matching.length >= count;
    };
    await new Promise<void>((resolve, reject) => {
      if (reached()) return resolve();
      const timer = setTimeout(() => {
        unsubscribe();
        reject(new Error(`The peer holds ${matching.length} of ${count} messages`));
      }, timeoutMs);
      // The store tells its subscribers of each action not batched: the chat is counted once
      // after the actions of one turn, as a screen draws once, not after each.
      let due = false;
      const check = () => {
        due = false;
        if (!reached()) return;
        unsubscribe();
        clearTimeout(timer);
        resolve();
      };
      const unsubscribe = store.subscribe(() => {
        if (due) return;
        due = true;
        setImmediate(check);
      });
    });
    return matching.map((message) => message.status);
  },
  // Milliseconds from sending the draft `text` to the emit of its last chunk.
  async timeSendDraft(chatId: number, currentUserId: number, text: string): Promise<number> {
    const chunks = getChunksFromSendMessage(text.trim(), maxLengthOfOneChatMessage).filter((chunk) => chunk !== '').length;
    store.dispatch(chatsModel.actions.onChangeChatSendTextByChatId({ chatId, text }));
    return new Promise<number>((resolve) => {
      let emits = 0;
      const listener = (event: string) => {
        if (event !== 'chatMessageSend' || ++emits < chunks) return;
        websocketModel.socket.offAnyOutgoing(listener);
        resolve(performance.now() - start);
      };
      websocketModel.socket.onAnyOutgoing(listener);
      const start = performance.now();
      store.dispatch(chatsModel.actions.sendChatMessage({ chatId, currentUserId }));
    });
  },
  // Milliseconds to encrypt the chunks of the draft `text` in one call.
  async timeEncryptDraft(chatId: number, text: string): Promise<number> {
    const chunks = getChunksFromSendMessage(text.trim(), maxLengthOfOneChatMessage).filter((chunk) => chunk !== '');
    const start = performance.now();
    await cryptoUtils.AES.encryptArray(chunks, chatKeyOf(chatId));
    return performance.now() - start;
  },
  async connectSocket(): Promise<boolean> {
    await runWorker(websocketModel.actions.initWebsocket);
    for (let waited = 0; !websocketModel.socket.connected && waited < 10_000; waited += 50) await new Promise((resolve) => setTimeout(resolve, 50));
    return websocketModel.socket.connected;
  },
  async dispatch(action: UnknownAction): Promise<void> {
    store.dispatch(action);
  },
  async state(): Promise<unknown> {
    return store.getState();
  },
  // Everything the peer logged, its recorded values reduced to their names and messages.
  async logs() {
    return logs.entries.map((entry) => ({
      ...entry,
      value: entry.value instanceof Error ? { name: entry.value.name, message: entry.value.message } : entry.value,
    }));
  },
  async stop(): Promise<void> {
    websocketModel.socket.disconnect();
    logs.stop();
  },
};

export type PeerCommands = typeof peerCommands;

interface PeerRequest {
  id: number;
  command: keyof PeerCommands;
  args: unknown[];
}

port.on('message', async ({ id, command, args }: PeerRequest) => {
  try {
    const run = peerCommands[command] as (...a: unknown[]) => Promise<unknown>;
    if (!run) throw new Error(`The chat peer has no command "${String(command)}"`);
    const result = await run(...args);
    port.postMessage({ id, result: result === undefined ? undefined : JSON.parse(JSON.stringify(result)) });
  } catch (error) {
    const failure = error as { name?: string; message?: string; response?: { status?: number } };
    port.postMessage({ id, error: { name: failure?.name ?? 'Error', message: failure?.message ?? String(error), status: failure?.response?.status ?? null } });
  }
});
port.postMessage({ ready: true });
