import type { KeychainActions } from '../../app/keychain';
import type { FileSystem } from '../../platform/fileSystem';
import { chatMessagesOnPageCount } from '../constants';
import type { ChatApi, ChatMemberProfile, ChatMessage, ChatMessageWithAttachments, DownloadMediaItem, KeyedPrivateChatWithMessages } from '../model/types';
import { checkChatMessageOnCorrect, getNewMessagesCount, updateDayHeaders, type UpdatedPathsByAttachment } from '../model/utils';
import { chatsLog } from '../model/utils/log';
import type { ChatsDatabase } from './ChatsDatabase';
import type { DatabaseChat, DatabaseChatMessage } from './tables';
import { transformDatabaseChatMessageToChatMessage } from './transformations';

const log = chatsLog.scoped('database');

// What loading a chat from the store reaches: the statements, the keychain's secure mnemonic
// hash, the chat files, and the cipher that unwraps a stored chat key.
export interface ChatDatabaseDependencies {
  chatsDatabase: ChatsDatabase;
  keychain: Pick<KeychainActions, 'readSecureMnemonicHash'>;
  fileSystem: Pick<FileSystem, 'existsPath' | 'readFileChunks' | 'checkAvailableFreeDiskStorage' | 'removePathIfExists'>;
  aes: { decrypt(cipherText: string, passphrase: string): Promise<string> };
}

export interface FetchedChat {
  chat: KeyedPrivateChatWithMessages | null;
  downloadMediaItems: DownloadMediaItem[];
  syncCommunityUserInfo: ChatMemberProfile[];
}

export interface FetchChatOptions {
  withoutChatMessages?: boolean;
  isSyncCommunityUserInfo?: boolean;
  // Load every message from this time on instead of the newest page.
  createdAt?: string | null;
}

const noChat = (): FetchedChat => ({ chat: null, downloadMediaItems: [], syncCommunityUserInfo: [] });

export interface ChatsDatabaseEntry {
  chatId: number;
  chatApi?: ChatApi;
  chatMessages: ChatMessage[];
}

// Writes chats and their messages, all entries at once. The chat's last time is then read from
// its stored messages, so it stays empty while none is stored, whatever the backend said.
export async function updateChatsInDatabase(entries: readonly ChatsDatabaseEntry[], { chatsDatabase }: Pick<ChatDatabaseDependencies, 'chatsDatabase'>): Promise<void> {
  await Promise.all(
    entries.map(async ({ chatId, chatApi, chatMessages }) => {
      if (chatApi) await chatsDatabase.updateChats([chatApi]);
      await chatsDatabase.updateChatMessages(chatId, chatMessages);
      await chatsDatabase.updateDatabaseChatLastTimestamp(chatId);
    }),
  );
}

export async function updateAttachmentsInDatabase(
  updatedPaths: readonly (UpdatedPathsByAttachment | null | undefined)[],
  { chatsDatabase }: Pick<ChatDatabaseDependencies, 'chatsDatabase'>,
): Promise<void> {
  await Promise.all(
    updatedPaths.flatMap((entry) =>
      entry && Object.keys(entry.payload).length > 0 ? [chatsDatabase.updatePathsByAttachment(entry.messageId, entry.attachmentIndex, entry.payload)] : [],
    ),
  );
}

export interface RelationUpdate {
  isActive: boolean;
  chatMemberProfile: ChatMemberProfile;
}

export async function updateRelationDataInDatabaseChats(entries: readonly RelationUpdate[], { chatsDatabase }: Pick<ChatDatabaseDependencies, 'chatsDatabase'>): Promise<void> {
  await Promise.all(entries.map(({ isActive, chatMemberProfile }) => chatsDatabase.updateChatMemberProfiles(isActive, chatMemberProfile)));
}

interface ProcessedMessages {
  messages: ChatMessageWithAttachments[];
  downloadMediaItems: DownloadMediaItem[];
}

// Turns stored messages into chat messages whose local files are checked, all at once; the
// paths of files that are gone are dropped from the rows too.
async function processMessages(
  databaseMessages: readonly DatabaseChatMessage[],
  chatId: number,
  secretChatKey: string,
  dependencies: ChatDatabaseDependencies,
): Promise<ProcessedMessages> {
  const checked = await Promise.all(
    databaseMessages.map((databaseMessage) =>
      checkChatMessageOnCorrect(transformDatabaseChatMessageToChatMessage(databaseMessage), chatId, secretChatKey, dependencies.fileSystem),
    ),
  );
  await updateAttachmentsInDatabase(
    checked.flatMap((check) => check.updatedPathsByAttachments),
    dependencies,
  );
  return {
    messages: checked.map((check) => check.checkedChatMessage),
    downloadMediaItems: checked.flatMap((check) => check.downloadMediaItems),
  };
}

// A chat that cannot be read any more goes with its files; the backend has it all and the next
// synchronisation brings it back.
async function removeChatWithMedia(chatId: number, { chatsDatabase, fileSystem }: ChatDatabaseDependencies): Promise<void> {
  const paths = await chatsDatabase.getAllAttachmentPathsByChatId(chatId);
  // One file that will not go must not keep the rows.
  await Promise.allSettled(paths.map((path) => fileSystem.removePathIfExists(path)));
  await chatsDatabase.deleteChatById(chatId);
  await chatsDatabase.deleteMessagesByChatId(chatId);
}

async function loadChat(
  operation: string,
  databaseChat: DatabaseChat | null,
  options: FetchChatOptions,
  dependencies: ChatDatabaseDependencies,
): Promise<FetchedChat> {
  if (!databaseChat) return noChat();
  const { chatId } = databaseChat;
  const mnemonicHash = await dependencies.keychain.readSecureMnemonicHash();
  if (!mnemonicHash) {
    // Nothing can be decrypted, but nothing is lost either: the chat stays for the next load.
    log.error(`Error on ${operation}`, { chatId })(new Error('no secure mnemonic hash'));
    return noChat();
  }
  try {
    const secretChatKey = await dependencies.aes.decrypt(databaseChat.encryptedSecretChatKey, mnemonicHash);
    if (!secretChatKey) throw new Error('the chat key did not decrypt');
    const peer = databaseChat.membersProfiles[0]?.userId;
    if (typeof peer !== 'number') throw new Error('the chat has no member');
    let loaded: ProcessedMessages = { messages: [], downloadMediaItems: [] };
    if (!options.withoutChatMessages) {
      const stored = await dependencies.chatsDatabase.fetchMessagesByChatId(chatId, options.createdAt);
      loaded = await processMessages(stored, chatId, secretChatKey, dependencies);
    }
    const messages = updateDayHeaders(loaded.messages);
    const chat: KeyedPrivateChatWithMessages = {
      chatId,
      chatType: databaseChat.type,
      createdAt: databaseChat.createdAt,
      lastTimestamp: databaseChat.lastTimestamp ?? '',
      title: databaseChat.title,
      isActive: databaseChat.isActive,
      messages,
      secretChatKey,
      chatMembers: [peer],
      newMessagesCount: getNewMessagesCount(messages, peer),
      // Fewer than a page means the first message of the chat is loaded.
      isShowHeaderPrompt: messages.length < chatMessagesOnPageCount,
    };
    return {
      chat,
      downloadMediaItems: loaded.downloadMediaItems,
      syncCommunityUserInfo: options.isSyncCommunityUserInfo ? databaseChat.membersProfiles : [],
    };
  } catch (error) {
    await removeChatWithMedia(chatId, dependencies);
    log.error(`Error on ${operation}`, { chatId })(error);
    return noChat();
  }
}

export async function fetchChatFromDatabaseByChatId(
  { chatId, ...options }: FetchChatOptions & { chatId: number },
  dependencies: ChatDatabaseDependencies,
): Promise<FetchedChat> {
  const databaseChat = await dependencies.chatsDatabase.fetchDatabaseChatById(chatId);
  return loadChat('fetchChatFromDatabaseByChatId', databaseChat, options, dependencies);
}

export async function fetchChatFromDatabaseByUserId(
  { userId, ...options }: Omit<FetchChatOptions, 'createdAt'> & { userId: number },
  dependencies: ChatDatabaseDependencies,
): Promise<FetchedChat> {
  const databaseChat = await dependencies.chatsDatabase.fetchDatabaseChatByUserId(userId);
  return loadChat('fetchChatFromDatabaseByUserId', databaseChat, options, dependencies);
}

export interface FetchedChats {
  chats: KeyedPrivateChatWithMessages[];
  downloadMediaItems: DownloadMediaItem[];
  syncCommunityUserInfo: ChatMemberProfile[];
}

// Every chat at once, in the order of the ids; ids without a readable chat are left out.
export async function fetchChatsFromDatabase(
  { chatIds, isSyncCommunityUserInfo }: { chatIds: readonly number[]; isSyncCommunityUserInfo?: boolean },
  dependencies: ChatDatabaseDependencies,
): Promise<FetchedChats> {
  const loaded = await Promise.all(chatIds.map((chatId) => fetchChatFromDatabaseByChatId({ chatId, isSyncCommunityUserInfo }, dependencies)));
  return {
    chats: loaded.flatMap(({ chat }) => (chat ? [chat] : [])),
    downloadMediaItems: loaded.flatMap(({ downloadMediaItems }) => downloadMediaItems),
    syncCommunityUserInfo: loaded.flatMap(({ syncCommunityUserInfo }) => syncCommunityUserInfo),
  };
}

// The page before `createdAt`, oldest first, without day headers. A failure of the message
// check reaches the caller.
export async function fetchHistoryMessagesFromDatabase(
  chatId: number,
  secretChatKey: string,
  createdAt: string,
  dependencies: ChatDatabaseDependencies,
): Promise<{ historyMessagesFromDatabase: ChatMessageWithAttachments[]; downloadMediaItems: DownloadMediaItem[] }> {
  const stored = (await dependencies.chatsDatabase.fetchMoreMessagesByChatId(chatId, createdAt)).slice(-chatMessagesOnPageCount);
  const { messages, downloadMediaItems } = await processMessages(stored, chatId, secretChatKey, dependencies);
  return { historyMessagesFromDatabase: messages, downloadMediaItems };
}

// One stored message, checked like a page. A failure of the check reaches the caller.
export async function fetchMessageFromDatabase(
  chatId: number,
  secretChatKey: string,
  messageId: number,
  dependencies: ChatDatabaseDependencies,
): Promise<{ chatMessage: ChatMessageWithAttachments | null; downloadMediaItems: DownloadMediaItem[] }> {
  const stored = await dependencies.chatsDatabase.fetchMessageById(messageId);
  if (!stored) return { chatMessage: null, downloadMediaItems: [] };
  const { messages, downloadMediaItems } = await processMessages([stored], chatId, secretChatKey, dependencies);
  return { chatMessage: messages[0], downloadMediaItems };
}
