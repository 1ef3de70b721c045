import type { ChatsService } from '../../backend/services/chats/chatsService';
import { chatMessagesOnPageCount } from '../constants';
import {
  type ChatDatabaseDependencies,
  type ChatsDatabaseEntry,
  fetchChatsFromDatabase,
  fetchHistoryMessagesFromDatabase,
  updateChatsInDatabase,
} from '../database/loads';
import type { ChatKeyRing } from '../keys/chatKeyRing';
import { acceptAnInvitations, type ChatKeysDependencies, type InvitationData,NoApiTokenError, responseBackendInvitations } from '../keys/chatKeys';
import type { UpdateChatsPayload } from '../model/chatsReducers';
import type {
  ApiChatMessage,
  ChatApi,
  ChatMessageSetStatusSocketData,
  ChatMessageWithAttachments,
  ChatType,
  DownloadMediaItem,
  KeyedPrivateChatWithMessages,
} from '../model/types';
import { messagesSorter } from '../model/utils';
import { chatsLog } from '../model/utils/log';
import { getFirstCreatedAtFromChatMessages } from '../opening/checks';
import { type ChatSyncDependencies, syncChatMessagesWithApi, syncChatsWithApi, type SyncedChatsResult } from '../sync/syncChats';

const log = chatsLog.scoped('startup');

// How often one start-up synchronisation may start over after accepting invitations. The
// backend lists an invitation until its key is posted; a post that keeps failing would
// otherwise start it over for ever. The run after the last start-over accepts nothing.
export const maxStartupRestarts = 1;

// What the start-up synchronisation and the paging reach. `isStale` turns true once a newer
// user-data load replaced the one running this: from then on nothing is written.
export interface ChatStartupDependencies {
  chatsService: Pick<ChatsService, 'getCommunityChats' | 'getMessagesByChatId'>;
  keys: ChatKeysDependencies;
  database: ChatDatabaseDependencies;
  sync: ChatSyncDependencies;
  chatKeys: Pick<ChatKeyRing, 'admit'>;
  dispatch(action: { type: string; payload?: unknown }): void;
  actions: {
    setChatsIsShowNewMessagesBadge(payload: { isShowNewMessagesBadge: boolean }): { type: string; payload?: unknown };
    updateChats(payload: UpdateChatsPayload): { type: string; payload?: unknown };
  };
  addDownloads(orders: readonly DownloadMediaItem[]): void;
  emitChatMessagesStatus(statuses: readonly ChatMessageSetStatusSocketData[]): void;
  getCurrentChatId(): number | null;
  isStale?(): boolean;
}

export class StaleLoadError extends Error {
  constructor() {
    super('replaced by a newer load');
    this.name = 'StaleLoadError';
  }
}

function assertFresh(dependencies: ChatStartupDependencies): void {
  if (dependencies.isStale?.()) throw new StaleLoadError();
}


export function checkIsNeedFetchUnreadMessages(messages: readonly { userId: number | string; status: string }[], chatMemberUserId: number): boolean {
  return messages.some((message) => Number(message.userId) === Number(chatMemberUserId) && message.status !== 'read');
}

// The service's message type is the backend's loose record; these are its fields read here.
const apiPageOf = (page: unknown): ApiChatMessage[] => (Array.isArray(page) ? (page as ApiChatMessage[]) : []);

const allRead = (messages: readonly { status: string }[]) => messages.every((message) => message.status === 'read');

// Older backend pages in front of `apiMessages` until a page is all "read" (the user's own
// messages counted) or empty. A failure keeps the pages gathered so far.
export async function fetchUnreadMessagesFromApi(
  chatId: number,
  apiMessages: readonly ApiChatMessage[],
  { chatsService }: Pick<ChatStartupDependencies, 'chatsService'>,
): Promise<ApiChatMessage[]> {
  let messages = [...apiMessages];
  let lastMessageCreatedAt = getFirstCreatedAtFromChatMessages(messages);
  try {
    while (lastMessageCreatedAt) {
      const page = apiPageOf(await chatsService.getMessagesByChatId({ chatId: String(chatId), lastMessageCreatedAt, direction: 'desc', messagesCount: chatMessagesOnPageCount }));
      if (page.length === 0) break;
      messages = [...page, ...messages];
      if (allRead(page)) break;
      lastMessageCreatedAt = getFirstCreatedAtFromChatMessages(page);
    }
  } catch (error) {
    log.error('Error on fetchUnreadMessagesFromApi', { chatId })(error);
  }
  return messages;
}

// The same paging over the stored pages.
export async function fetchUnreadMessagesFromDatabase(
  chatId: number,
  secretChatKey: string,
  chatMessages: readonly ChatMessageWithAttachments[],
  dependencies: ChatDatabaseDependencies,
): Promise<ChatMessageWithAttachments[]> {
  let messages = [...chatMessages];
  let createdAt = getFirstCreatedAtFromChatMessages(messages);
  try {
    while (createdAt) {
      const { historyMessagesFromDatabase: page } = await fetchHistoryMessagesFromDatabase(chatId, secretChatKey, createdAt, dependencies);
      if (page.length === 0) break;
      messages = [...page, ...messages];
      if (allRead(page)) break;
      createdAt = page[0].createdAt;
    }
  } catch (error) {
    log.error('Error on fetchUnreadMessagesFromDatabase', { chatId })(error);
  }
  return messages;
}

// On when the backend counts an unread message, else when a stored chat the backend did not
// list holds an unread message of its member.
export async function calculateNewMessagesBadgeFromApiChats(
  apiChats: readonly ChatApi[],
  dependencies: Pick<ChatStartupDependencies, 'database' | 'dispatch' | 'actions' | 'isStale'>,
): Promise<void> {
  let isShowNewMessagesBadge = apiChats.some((chat) => (chat.unreadMessagesCount ?? 0) > 0);
  if (!isShowNewMessagesBadge) {
    const unread = await dependencies.database.chatsDatabase.checkExistMessagesWithUnreadStatusForChatMember(apiChats.map((chat) => Number(chat.id)));
    isShowNewMessagesBadge = unread.length > 0;
  }
  if (dependencies.isStale?.()) return;
  dependencies.dispatch(dependencies.actions.setChatsIsShowNewMessagesBadge({ isShowNewMessagesBadge }));
}

export interface HistoryPage {
  historyMessages: ChatMessageWithAttachments[];
  isShowHeaderPrompt: boolean;
  downloadMediaItems: DownloadMediaItem[];
}

// The page older than the messages held; the backend's page wins whenever it answers, and a
// failed backend read counts as an empty page.
export async function fetchHistoryMessagesCurrentChat(
  {
    chatId,
    messages,
    secretChatKey,
    chatType,
    isShowHeaderPrompt,
    chatMemberUserId,
    isSyncFromCurrentChat,
  }: {
    chatId: number;
    messages: readonly ChatMessageWithAttachments[];
    secretChatKey: string;
    chatType: ChatType;
    isShowHeaderPrompt: boolean;
    chatMemberUserId: number;
    isSyncFromCurrentChat?: boolean;
  },
  dependencies: Pick<ChatStartupDependencies, 'chatsService' | 'database' | 'sync' | 'emitChatMessagesStatus'>,
): Promise<HistoryPage> {
  const createdAt = getFirstCreatedAtFromChatMessages(messages);
  if (!createdAt) {
    return { historyMessages: [], isShowHeaderPrompt: isShowHeaderPrompt || messages.length < chatMessagesOnPageCount, downloadMediaItems: [] };
  }
  const [fromDatabase, apiAnswer] = await Promise.all([
    fetchHistoryMessagesFromDatabase(chatId, secretChatKey, createdAt, dependencies.database),
    dependencies.chatsService
      .getMessagesByChatId({ chatId: String(chatId), lastMessageCreatedAt: createdAt, messagesCount: chatMessagesOnPageCount })
      .then((answer) => ({ answered: true, messages: apiPageOf(answer) }))
      .catch((error: unknown) => {
        log.error('Error on fetchChatMessagesFromApi', { chatId })(error);
        return { answered: false, messages: [] as ApiChatMessage[] };
      }),
  ]);
  const { answered, messages: apiPage } = apiAnswer;
  if (apiPage.length > 0) {
    const synced = await syncChatMessagesWithApi(
      { apiMessages: apiPage, chatMemberUserId, chatId, chatType, secretChatKey, chatMessages: fromDatabase.historyMessagesFromDatabase, isSyncFromCurrentChat },
      dependencies.sync,
    );
    if (synced.chatMessageSetStatusSocketData) dependencies.emitChatMessagesStatus([synced.chatMessageSetStatusSocketData]);
    return {
      historyMessages: [...synced.syncedMessages].sort(messagesSorter),
      isShowHeaderPrompt: isShowHeaderPrompt || apiPage.length < chatMessagesOnPageCount,
      downloadMediaItems: [...fromDatabase.downloadMediaItems, ...synced.downloadMediaItems],
    };
  }
  if (fromDatabase.historyMessagesFromDatabase.length > 0) {
    return { historyMessages: fromDatabase.historyMessagesFromDatabase, isShowHeaderPrompt, downloadMediaItems: fromDatabase.downloadMediaItems };
  }
  // The backend answered that nothing is older: the start is reached, also for a chat whose
  // length is a whole number of pages. A failed request leaves it open for the next attempt.
  return { historyMessages: [], isShowHeaderPrompt: isShowHeaderPrompt || answered || messages.length < chatMessagesOnPageCount, downloadMediaItems: [] };
}

function hand(result: Pick<SyncedChatsResult, 'downloadMediaItems' | 'chatMessageSetStatusSocketDataArray'>, dependencies: ChatStartupDependencies, leading: readonly DownloadMediaItem[] = []) {
  dependencies.addDownloads([...leading, ...result.downloadMediaItems]);
  if (result.chatMessageSetStatusSocketDataArray.length > 0) dependencies.emitChatMessagesStatus(result.chatMessageSetStatusSocketDataArray);
}

// The flagged chats paged back one after another, then brought into the chats the state holds.
export async function syncUnreadMessages(
  chatsDataForSyncUnreadMessages: SyncedChatsResult['chatsDataForSyncUnreadMessages'],
  dependencies: ChatStartupDependencies,
): Promise<void> {
  if (chatsDataForSyncUnreadMessages.length === 0) return;
  const apiChats: ChatApi[] = [];
  for (const { chat, apiChat } of chatsDataForSyncUnreadMessages) {
    apiChats.push({ ...apiChat, messages: await fetchUnreadMessagesFromApi(chat.chatId, apiChat.messages ?? [], dependencies) });
  }
  const prevChats: KeyedPrivateChatWithMessages[] = chatsDataForSyncUnreadMessages.map(({ chat }) => chat);
  const synced = await syncChatsWithApi({ apiChats, prevChats, isSyncCommunityUserInfo: true }, dependencies.sync);
  assertFresh(dependencies);
  dependencies.dispatch(dependencies.actions.updateChats({ updatedChats: dependencies.chatKeys.admit(synced.updatedChats), syncCommunityUserInfo: synced.syncCommunityUserInfo }));
  hand(synced, dependencies);
  await updateChatsInDatabase(synced.chatsDataForDatabase, dependencies.database);
}

// The chats and invitations of the first page; invitations accepted and their keys posted.
// `accepted` tells whether any was, so the caller reads again.
async function readChatsAndAcceptInvitations(dependencies: ChatStartupDependencies, mayAccept: boolean): Promise<{ chats: ChatApi[]; accepted: boolean }> {
  const { chats, invitations } = await dependencies.chatsService.getCommunityChats();
  if (invitations.length === 0 || !mayAccept) return { chats: chats as unknown as ChatApi[], accepted: false };
  const acceptedKeys = await acceptAnInvitations(invitations as unknown as InvitationData[], dependencies.keys);
  if (acceptedKeys.length === 0) return { chats: chats as unknown as ChatApi[], accepted: false };
  assertFresh(dependencies);
  await responseBackendInvitations(acceptedKeys, dependencies.keys);
  return { chats: chats as unknown as ChatApi[], accepted: true };
}

async function runStartupSync(dependencies: ChatStartupDependencies): Promise<void> {
  let apiChats: ChatApi[] = [];
  // Starts over after each accepted round, a bounded number of times.
  for (let round = 0; ; round += 1) {
    if (!(await dependencies.keys.keychain.hasToken())) throw new NoApiTokenError();
    const read = await readChatsAndAcceptInvitations(dependencies, round < maxStartupRestarts);
    apiChats = read.chats;
    if (!read.accepted) break;
  }
  await calculateNewMessagesBadgeFromApiChats(apiChats, dependencies);
  const chatIds = apiChats.filter((chat) => (chat.messages?.length ?? 0) > 0).map((chat) => Number(chat.id));
  const stored = await fetchChatsFromDatabase({ chatIds }, dependencies.database);
  const currentChatId = dependencies.getCurrentChatId();
  const notOpen = apiChats.filter((chat) => currentChatId === null || Number(chat.id) !== Number(currentChatId));
  const synced = await syncChatsWithApi({ apiChats: notOpen, prevChats: stored.chats }, dependencies.sync);
  assertFresh(dependencies);
  hand(synced, dependencies, stored.downloadMediaItems);
  await updateChatsInDatabase(synced.chatsDataForDatabase, dependencies.database);
  await syncUnreadMessages(synced.chatsDataForSyncUnreadMessages, dependencies);
}

// The chat synchronisation of the user-data load. Never fails: a failure ends it and is
// logged; what was written before stays written.
export async function fetchChatsOnStartApp(dependencies: ChatStartupDependencies): Promise<void> {
  try {
    await runStartupSync(dependencies);
  } catch (error) {
    if (error instanceof StaleLoadError) return;
    log.error('Error on fetchChatsOnStartApp')(error);
  }
}

export type { ChatsDatabaseEntry };
export { getFirstCreatedAtFromChatMessages };
