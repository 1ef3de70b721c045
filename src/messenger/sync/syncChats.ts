import dayjs from 'dayjs';

import type { KeychainActions } from '../../app/keychain';
import { convertTimestampToISOString, timeFormat } from '../../app/utils';
import type { CryptoAES } from '../../app/utils/messengerCrypto';
import type { FileSystem } from '../../platform/fileSystem';
import { chatMessagesOnPageCount } from '../constants';
import type { ChatsDatabaseEntry } from '../database/loads';
import type { ChatKeyRing } from '../keys/chatKeyRing';
import type { SyncCommunityUserInfo } from '../model/chatsReducers';
import type {
  ApiChatMessage,
  ChatApi,
  ChatMemberProfile,
  ChatMessage,
  ChatMessageSetStatusSocketData,
  ChatMessageType,
  ChatMessageWithAttachments,
  ChatType,
  DownloadMediaThumbnailItem,
  KeyedPrivateChatWithMessages,
  PrivateChat,
} from '../model/types';
import { getAttachmentThumbnailTypeByContentType, getChatAttachmentName, getChatMessageTextMap, transformApiAttachmentsToChatAttachments } from '../model/utils';
import { chatsLog } from '../model/utils/log';

const log = chatsLog.scoped('sync');

// Turning the backend's chats and messages into the app's records: unwrapping chat keys,
// matching the messages held, decrypting the new ones, and working out acknowledgements,
// thumbnail downloads and whether older unread messages must be fetched. No backend call, no
// socket, no database: the callers do those with what comes out.

export interface ChatSyncDependencies {
  keychain: Pick<KeychainActions, 'readSecureMnemonicHash'>;
  cryptoUtils: { AES: Pick<CryptoAES, 'decrypt' | 'decryptArray'> };
  fileSystem: Pick<FileSystem, 'checkAvailableFreeDiskStorage'>;
  // Where the keys of the chats the state holds are.
  chatKeys: Pick<ChatKeyRing, 'get'>;
}

// A stored chat as the callers hand it in: from the state (its key in the ring) or straight
// from a worker with its key.
export type HeldChat = (PrivateChat & { messages: ChatMessageWithAttachments[] }) | KeyedPrivateChatWithMessages;

export interface ChatSyncFlags {
  isSyncCommunityUserInfo?: boolean;
  // The chat is the one open on screen: the peer's messages are acknowledged as read.
  isSyncFromCurrentChat?: boolean;
}

export interface SyncedChatsResult {
  updatedChats: KeyedPrivateChatWithMessages[];
  chatMessageSetStatusSocketDataArray: ChatMessageSetStatusSocketData[];
  downloadMediaItems: DownloadMediaThumbnailItem[];
  chatsDataForDatabase: ChatsDatabaseEntry[];
  chatsDataForSyncUnreadMessages: { chat: KeyedPrivateChatWithMessages; apiChat: ChatApi }[];
  syncCommunityUserInfo: SyncCommunityUserInfo[];
}

export interface SyncedMessagesResult {
  syncedMessages: ChatMessageWithAttachments[];
  downloadMediaItems: DownloadMediaThumbnailItem[];
  chatMessageSetStatusSocketData: ChatMessageSetStatusSocketData | null;
  isNeedSyncUnreadMessages: boolean;
}

const ENCRYPTED = 'encrypted';
const DECRYPTED = 'decrypted';

const sameId = (messageId: number | undefined, apiId: number | string) => messageId !== undefined && messageId === Number(apiId);

// "encrypted" turns into "decrypted" (its text is read here); every other backend type is
// kept as it came, and the message rows show it as unsupported.
export function getChatMessageTypeFromApiChatMessage(type: string): ChatMessageType {
  return type === ENCRYPTED ? DECRYPTED : type;
}

// Whether the chat's first message is held: a stored chat keeps the mark it has, and a backend
// page shorter than a full one reaches back to the chat's start.
export function getIsShowHeaderPromptOnSyncChatsWithApi(_syncedMessagesCount: number, apiMessagesCount: number, storedChat: Pick<PrivateChat, 'isShowHeaderPrompt'> | undefined | null): boolean {
  return storedChat?.isShowHeaderPrompt === true || apiMessagesCount < chatMessagesOnPageCount;
}

// The chat key under the secure mnemonic hash, in clear. A key that opens to nothing fails, as
// one that does not open at all.
export async function decryptSecretChatKey(encryptedSecretChatKey: string, { keychain, cryptoUtils }: Pick<ChatSyncDependencies, 'keychain' | 'cryptoUtils'>): Promise<string> {
  const mnemonicHash = await keychain.readSecureMnemonicHash();
  if (!mnemonicHash) throw new Error('no secure mnemonic hash');
  if (typeof encryptedSecretChatKey !== 'string' || encryptedSecretChatKey === '') throw new Error('The chat has no key');
  const secretChatKey = await cryptoUtils.AES.decrypt(encryptedSecretChatKey, mnemonicHash);
  if (!secretChatKey) throw new Error('The chat key opened to nothing');
  return secretChatKey;
}

interface GetSyncedMessagesArgs {
  chatId: number;
  apiMessages: readonly ApiChatMessage[];
  secretChatKey: string;
  chatMessages: readonly ChatMessageWithAttachments[];
}

// The backend's texts of the new "encrypted" messages, by message: one batch call, then each
// that came back empty alone. A message whose own decryption fails, or gives nothing for a
// text that is not empty, is logged and has no entry: it stays out of the chat and comes back
// new at the next sync. A failure of the batch call itself fails the chat.
async function decryptApiMessages(chatId: number, messages: readonly ApiChatMessage[], secretChatKey: string, { cryptoUtils }: Pick<ChatSyncDependencies, 'cryptoUtils'>): Promise<Map<ApiChatMessage, string>> {
  const texts = await cryptoUtils.AES.decryptArray(
    messages.map((message) => message.text),
    secretChatKey,
  );
  const opened = new Map<ApiChatMessage, string>();
  await Promise.all(
    messages.map(async (message, index) => {
      let text = texts[index] ?? '';
      if (!text) {
        try {
          text = await cryptoUtils.AES.decrypt(message.text, secretChatKey);
          if (!text) throw new Error('The message opened to nothing');
        } catch (error) {
          log.error('Error on processNewApiMessage', { chatId, messageId: message.id })(error);
          return;
        }
      }
      opened.set(message, text);
    }),
  );
  return opened;
}

function syncedMessageOf(apiMessage: ApiChatMessage, decrypted: string | undefined): ChatMessageWithAttachments {
  const messageType = getChatMessageTypeFromApiChatMessage(apiMessage.type);
  const text = decrypted || apiMessage.text || '';
  const message: ChatMessageWithAttachments = {
    messageId: Number(apiMessage.id),
    messageType,
    userId: Number(apiMessage.userId),
    text,
    textMap: getChatMessageTextMap(text, messageType),
    attachments: transformApiAttachmentsToChatAttachments(apiMessage.attachments ?? [], false, false),
    createdAt: apiMessage.createdAt,
    timeString: dayjs(apiMessage.createdAt).format(timeFormat),
    status: apiMessage.status,
  };
  if (typeof apiMessage.deliveryMarker === 'number') message.deliveryMarker = convertTimestampToISOString(apiMessage.deliveryMarker);
  return message;
}

// The messages held that the backend sent again (its status taken over), in the backend's
// order, then the backend's new ones, in its order. Held messages it did not send are not in
// the result.
export async function getSyncedMessages({ chatId, apiMessages, secretChatKey, chatMessages }: GetSyncedMessagesArgs, dependencies: Pick<ChatSyncDependencies, 'cryptoUtils'>): Promise<ChatMessageWithAttachments[]> {
  const known: ChatMessageWithAttachments[] = [];
  const fresh: ApiChatMessage[] = [];
  for (const apiMessage of apiMessages) {
    const held = chatMessages.find((message) => sameId(message.messageId, apiMessage.id));
    if (held) known.push({ ...held, status: apiMessage.status });
    else fresh.push(apiMessage);
  }
  const toDecrypt = fresh.filter((message) => message.type === ENCRYPTED && typeof message.text === 'string' && message.text !== '');
  const opened = toDecrypt.length > 0 ? await decryptApiMessages(chatId, toDecrypt, secretChatKey, dependencies) : new Map<ApiChatMessage, string>();
  const synced = fresh.flatMap((apiMessage) => {
    const needsKey = toDecrypt.includes(apiMessage);
    if (needsKey && !opened.has(apiMessage)) return [];
    return [syncedMessageOf(apiMessage, opened.get(apiMessage))];
  });
  return [...known, ...synced];
}

// What to tell the peer's phone: for the chat on screen every message of the peer not read yet
// is now read; elsewhere every one still "sent" has been received. The user's own messages are
// never acknowledged.
export function getChatMessageSetStatusSocketData({
  chatId,
  chatType,
  chatMemberUserId,
  syncedMessages,
  isSyncFromCurrentChat,
}: {
  chatId: number;
  chatType: ChatType;
  chatMemberUserId: number;
  syncedMessages: readonly ChatMessage[];
  isSyncFromCurrentChat?: boolean;
}): ChatMessageSetStatusSocketData | null {
  const status = isSyncFromCurrentChat ? 'read' : 'received';
  const messageIds = syncedMessages
    .filter((message) => message.messageId !== undefined && message.userId === chatMemberUserId && (isSyncFromCurrentChat ? message.status !== 'read' : message.status === 'sent'))
    .map((message) => message.messageId as number);
  return messageIds.length > 0 ? { chatId, messageIds, status, chatType } : null;
}

// The thumbnails the synced messages lack, last attachment of the last message first. Full
// files are fetched when asked for, never here.
export function getDownloadMediaItemsForSyncedMessages({
  chatId,
  secretChatKey,
  syncedMessages,
}: {
  chatId: number;
  secretChatKey: string;
  syncedMessages: readonly ChatMessageWithAttachments[];
}): DownloadMediaThumbnailItem[] {
  const orders: DownloadMediaThumbnailItem[] = [];
  for (const message of syncedMessages) {
    if (message.messageId === undefined) continue;
    (message.attachments ?? []).forEach((attachment, attachmentIndex) => {
      if (attachment.smallPath || !attachment.originUrl || !attachment.smallUrl) return;
      orders.unshift({
        loadType: 'download',
        type: getAttachmentThumbnailTypeByContentType(attachment.contentType),
        smallUrl: attachment.smallUrl,
        secretChatKey,
        chatAttachmentName: getChatAttachmentName(attachment.originUrl),
        chatId,
        messageId: message.messageId as number,
        attachmentIndex,
      });
    });
  }
  return orders;
}

// A full page with something new or changed may hide more unread messages behind it.
export function checkNeedSyncUnreadMessages({
  apiMessages,
  chatMessages,
  maxApiMessagesCount = chatMessagesOnPageCount,
}: {
  apiMessages: readonly ApiChatMessage[];
  chatMessages: readonly ChatMessage[];
  maxApiMessagesCount?: number;
}): boolean {
  const unchanged = apiMessages.filter((apiMessage) => chatMessages.some((held) => sameId(held.messageId, apiMessage.id) && held.status === apiMessage.status)).length;
  return apiMessages.length > 0 && apiMessages.length >= maxApiMessagesCount && unchanged < apiMessages.length;
}

export async function syncChatMessagesWithApi(
  {
    apiMessages,
    chatMemberUserId,
    chatId,
    chatType,
    secretChatKey,
    chatMessages,
    isSyncFromCurrentChat,
  }: {
    apiMessages: readonly ApiChatMessage[];
    chatMemberUserId: number;
    chatId: number;
    chatType: ChatType;
    secretChatKey: string;
    chatMessages: readonly ChatMessageWithAttachments[];
    isSyncFromCurrentChat?: boolean;
  },
  dependencies: Pick<ChatSyncDependencies, 'cryptoUtils' | 'fileSystem'>,
): Promise<SyncedMessagesResult> {
  const syncedMessages = await getSyncedMessages({ chatId, apiMessages, secretChatKey, chatMessages }, dependencies);
  return {
    syncedMessages,
    chatMessageSetStatusSocketData: getChatMessageSetStatusSocketData({ chatId, chatType, chatMemberUserId, syncedMessages, isSyncFromCurrentChat }),
    // A full disk orders nothing; the messages are synced all the same.
    downloadMediaItems: dependencies.fileSystem.checkAvailableFreeDiskStorage() ? getDownloadMediaItemsForSyncedMessages({ chatId, secretChatKey, syncedMessages }) : [],
    isNeedSyncUnreadMessages: checkNeedSyncUnreadMessages({ apiMessages, chatMessages }),
  };
}

function memberProfileOf(profile: ChatMemberProfile): SyncCommunityUserInfo {
  return { userId: Number(profile.userId), username: profile.username, profilePhotoUrl: profile.profilePhotoUrl, relationState: { ...profile.relationState } };
}

interface SyncedChatParts {
  chat: KeyedPrivateChatWithMessages;
  apiChat: ChatApi;
  messages: SyncedMessagesResult;
  syncCommunityUserInfo: SyncCommunityUserInfo[];
}

// One backend chat against the chat held of it, if any; a failure is logged and gives nothing.
async function syncChatWithApi(apiChat: ChatApi, heldChats: readonly HeldChat[], flags: ChatSyncFlags, dependencies: ChatSyncDependencies): Promise<SyncedChatParts | null> {
  try {
    const chatId = Number(apiChat.id);
    if (!Number.isInteger(chatId)) throw new Error('The chat has no id');
    const held = heldChats.find((chat) => Number(chat.chatId) === chatId);
    const heldKey = held ? ((held as KeyedPrivateChatWithMessages).secretChatKey ?? dependencies.chatKeys.get(chatId)) : undefined;
    const secretChatKey = heldKey || (await decryptSecretChatKey(apiChat.encryptedSecretChatKey, dependencies));
    const peer = apiChat.membersProfiles?.[0];
    if (!peer) throw new Error('The chat names no member');
    const chatMemberUserId = Number(peer.userId);
    const apiMessages = apiChat.messages ?? [];
    const messages = await syncChatMessagesWithApi(
      { apiMessages, chatMemberUserId, chatId, chatType: apiChat.type, secretChatKey, chatMessages: held?.messages ?? [], isSyncFromCurrentChat: flags.isSyncFromCurrentChat },
      dependencies,
    );
    const chat: KeyedPrivateChatWithMessages = {
      chatId,
      chatType: apiChat.type,
      createdAt: apiChat.createdAt,
      lastTimestamp: apiChat.lastTimestamp ?? apiChat.createdAt,
      title: apiChat.title ?? '',
      secretChatKey,
      isActive: apiChat.isActive !== false,
      chatMembers: [chatMemberUserId],
      messages: messages.syncedMessages,
      newMessagesCount: apiChat.unreadMessagesCount ?? 0,
      isShowHeaderPrompt: getIsShowHeaderPromptOnSyncChatsWithApi(messages.syncedMessages.length, apiMessages.length, held),
    };
    return { chat, apiChat, messages, syncCommunityUserInfo: apiChat.membersProfiles.map(memberProfileOf) };
  } catch (error) {
    log.error('Error on syncChatWithApi', { chatId: apiChat?.id })(error);
    return null;
  }
}

// All chats at once against the chats held. Never fails: a chat that does, is left out of every
// output, and the next sync tries it again. The outputs keep the order of `apiChats`.
export async function syncChatsWithApi(
  {
    apiChats,
    prevChats,
    isSyncCommunityUserInfo = false,
    isSyncFromCurrentChat = false,
  }: { apiChats: readonly ChatApi[]; prevChats: readonly HeldChat[]; isSyncCommunityUserInfo?: boolean; isSyncFromCurrentChat?: boolean },
  dependencies: ChatSyncDependencies,
): Promise<SyncedChatsResult> {
  const synced = await Promise.all(apiChats.map((apiChat) => syncChatWithApi(apiChat, prevChats, { isSyncCommunityUserInfo, isSyncFromCurrentChat }, dependencies)));
  const result: SyncedChatsResult = {
    updatedChats: [],
    chatMessageSetStatusSocketDataArray: [],
    downloadMediaItems: [],
    chatsDataForDatabase: [],
    chatsDataForSyncUnreadMessages: [],
    syncCommunityUserInfo: [],
  };
  for (const parts of synced) {
    if (!parts) continue;
    const { chat, apiChat, messages } = parts;
    result.updatedChats.push(chat);
    result.downloadMediaItems.push(...messages.downloadMediaItems);
    result.syncCommunityUserInfo.push(...parts.syncCommunityUserInfo);
    result.chatsDataForDatabase.push({ chatId: chat.chatId, chatApi: apiChat, chatMessages: messages.syncedMessages });
    if (messages.chatMessageSetStatusSocketData) result.chatMessageSetStatusSocketDataArray.push(messages.chatMessageSetStatusSocketData);
    if (messages.isNeedSyncUnreadMessages) result.chatsDataForSyncUnreadMessages.push({ chat, apiChat });
  }
  return result;
}
