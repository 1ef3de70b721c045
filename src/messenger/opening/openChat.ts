/*
 * Opens a chat and spreads the result over the state, the database, the download queue and the
 * read acknowledgements. Outside the initialisation fetchChat chooses the way: an older page, a
 * refresh of the held chat by fetchChatOnShowComponent, or initPrivateChat, which passes a chat
 * found on the backend to processChatFromApi or creates a new one. During the initialisation
 * fetchPrivateChatAfterInitializationChats works from the database alone. The chat key stays in
 * the key ring, apart from the chat in the state, and keyed joins the two when messages must be
 * read. Failures of these openings end in the log and do not reach the caller.
 */
import type { ChatsService } from '../../backend/services/chats/chatsService';
import { fetchChatFromDatabaseByChatId, fetchChatFromDatabaseByUserId, updateAttachmentsInDatabase, updateChatsInDatabase } from '../database/loads';
import type { ChatKeyRing } from '../keys/chatKeyRing';
import { fetchChatByUserId, generateCreateChatRequestParams, NoApiTokenError } from '../keys/chatKeys';
import { transformChatMessagesFromQueue } from '../live/queue';
import type { SyncCommunityUserInfo } from '../model/chatsReducers';
import { actions } from '../model/chatsSlice';
import type {
  ApiChatMessage,
  ChatApi,
  ChatMessageWithAttachments,
  DownloadMediaItem,
  KeyedPrivateChatWithMessages,
  MessageQueue,
  PrivateChatWithMessages,
} from '../model/types';
import { type ChatFilesCheck, checkChatMessageOnCorrect, getNewMessagesCount, updateDayHeaders, type UpdatedPathsByAttachment } from '../model/utils';
import { chatsLog } from '../model/utils/log';
import { type ChatStartupDependencies,checkIsNeedFetchUnreadMessages, fetchHistoryMessagesCurrentChat, fetchUnreadMessagesFromApi, fetchUnreadMessagesFromDatabase } from '../startup/startupSync';
import { getChatMessageSetStatusSocketData, syncChatsWithApi } from '../sync/syncChats';
import type { RelationUser } from './relations';

const log = chatsLog.scoped('opening');

// What opening a chat reaches, beyond the start-up synchronisation's world.
export interface ChatOpenDependencies extends ChatStartupDependencies {
  chatsService: Pick<ChatsService, 'getCommunityChats' | 'getMessagesByChatId' | 'getChatByChatId' | 'createChat'>;
  /**
   * `set` takes the key of a chat just created, `admit` passes chats that carry their key on to
   * the state, and `get` finds the key of a held chat again.
   */
  chatKeys: Pick<ChatKeyRing, 'admit' | 'get' | 'set'>;
  // The files the disk check of a refreshed chat looks at.
  files: ChatFilesCheck;
  // The chat the state holds, with its messages and their attachments (those still being sent
  // too), or null.
  getHeldChatWithMessages(chatId: number): PrivateChatWithMessages | null;
  /**
   * Null means the community does not hold the user; an existing chat with him can still be
   * opened, but no new one is created.
   */
  getCommunityUser(userId: number): RelationUser | null;
  /**
   * The queue spans several chats, so a reader has to filter it by chatId.
   */
  getMessagesQueue(): readonly MessageQueue[];
}

export interface FetchChatPayload {
  /**
   * The first member is taken as the peer; the status flags are set under his id.
   */
  chatMembers: number[];
  chatType: string;
  /**
   * Left out when just the user is known; the chat is then looked up through him.
   */
  chatId?: number;
  /**
   * Has an effect just for a chat the state already holds; otherwise the chat is first found or
   * created.
   */
  isLoadingMore?: boolean;
  /**
   * Must be true for a new chat to be created; finding an existing one does not need it.
   */
  isPhoneNumberSpecified?: boolean;
}

// A backend refusal because the other user has no chat key pair yet.
const isUpgradeRequired = (error: unknown): boolean => (error as { response?: { status?: number } } | null)?.response?.status === 426;

const messagesOf = (chat: ChatApi): ApiChatMessage[] => chat.messages ?? [];
/**
 * The peer is expected as the first member profile. A record without profiles gives NaN, which
 * equals no user id.
 */
const peerOf = (chat: ChatApi): number => Number(chat.membersProfiles?.[0]?.userId);

// The held chat with the key the ring has for it; without a key nothing of it can be read.
function keyed(chat: PrivateChatWithMessages, dependencies: Pick<ChatOpenDependencies, 'chatKeys'>): KeyedPrivateChatWithMessages {
  const secretChatKey = dependencies.chatKeys.get(chat.chatId);
  // Thrown inside the try of fetchChat, so a missing key ends as a logged "Error on fetchChat"
  // before anything is requested for the chat.
  if (!secretChatKey) throw new Error('The chat key of the held chat is missing');
  return { ...chat, secretChatKey };
}

// A backend chat into the state, after the stored copy and beside what still waits in the
// outgoing queue.
export async function processChatFromApi(apiChat: ChatApi, dependencies: ChatOpenDependencies): Promise<void> {
  const chatId = Number(apiChat.id);
  // The earliest createdAt among the messages, compared as text, which follows time for ISO
  // strings of one format: of 11:00:02 and 11:00:00 the latter stays. It is null when there are no
  // messages or none has a date.
  const createdAt = messagesOf(apiChat).reduce<string | null>((first, message) => (message.createdAt && (!first || message.createdAt < first) ? message.createdAt : first), null);
  const stored = await fetchChatFromDatabaseByChatId({ chatId, createdAt }, dependencies.database);
  const synced = await syncChatsWithApi({ apiChats: [apiChat], prevChats: stored.chat ? [stored.chat] : [], isSyncCommunityUserInfo: true, isSyncFromCurrentChat: true }, dependencies.sync);
  // The chatId of a queue entry is turned into a number before comparing. After the filter a
  // single chat is left, so its group is the first one; with nothing queued there is no group and
  // the list is empty.
  const queued = transformChatMessagesFromQueue(dependencies.getMessagesQueue().filter((entry) => Number(entry.chatId) === chatId))[0]?.messages ?? [];
  // The queued messages go behind the synced ones: two from the backend and two waiting give four
  // in that order. They are added for the state alone, as the database gets chatsDataForDatabase
  // from the sync.
  const updatedChats = synced.updatedChats.map((chat) => ({ ...chat, messages: [...chat.messages, ...queued] }));
  // The state is updated before the database is written, so the chat is shown even if the write
  // fails; that error goes up to the caller.
  dependencies.dispatch(actions.updateChats({ updatedChats: dependencies.chatKeys.admit(updatedChats), isAddChat: true, syncCommunityUserInfo: synced.syncCommunityUserInfo }));
  dependencies.addDownloads([...stored.downloadMediaItems, ...synced.downloadMediaItems]);
  if (synced.chatMessageSetStatusSocketDataArray.length > 0) dependencies.emitChatMessagesStatus(synced.chatMessageSetStatusSocketDataArray);
  await updateChatsInDatabase(synced.chatsDataForDatabase, dependencies.database);
}

// The chat with `userId`: read from the backend (an invitation accepted on the way), or made
// with a fresh chat key when the user may write. Never fails: a failure is logged, and a 426
// marks the user as one without a key pair.
export async function initPrivateChat({ userId, isPhoneNumberSpecified }: { userId: number; isPhoneNumberSpecified?: boolean }, dependencies: ChatOpenDependencies): Promise<void> {
  try {
    const user = dependencies.getCommunityUser(userId);
    const apiChat = await fetchChatByUserId(userId, dependencies.keys);
    if (apiChat) {
      // The record may hold just the latest messages while unread ones lie further back. Those are
      // fetched before the sync, so that the acknowledgements and the unread count are worked out
      // on the longer list.
      const messages = checkIsNeedFetchUnreadMessages(messagesOf(apiChat), peerOf(apiChat))
        ? await fetchUnreadMessagesFromApi(Number(apiChat.id), messagesOf(apiChat), dependencies)
        : messagesOf(apiChat);
      await processChatFromApi({ ...apiChat, messages }, dependencies);
      return;
    }
    // Nothing was found on the backend, and a chat is created just for a user the community holds
    // and with the phone flag set. The finally block runs on this return too.
    if (!isPhoneNumberSpecified || !user) return;
    dependencies.dispatch(actions.setIsGeneratingPrivateChatByUserId({ userId, isGeneratingPrivateChat: true }));
    const { createChatParams, secretChatKey } = await generateCreateChatRequestParams(userId, '', dependencies.keys);
    const created = await dependencies.chatsService.createChat(createChatParams);
    const chatId = Number(created.chatId);
    const createdAt = String(created.createdAt);
    // The key goes into the ring before the chat enters the state, so whatever reacts to the
    // dispatch can already find it; the other way round keyed could throw for the new chat.
    dependencies.chatKeys.set(chatId, secretChatKey);
    dependencies.dispatch(actions.onCreatePrivateChat({ chatId, createdAt, userId, chatType: 'private' }));
    const flags = user.flags ?? {};
    // The creation answer is used just for the id and the time, so the record for the database is
    // put together here from the community user. Missing flags become false, and the key is saved
    // in the author's encrypted copy, not in the clear.
    const chatApi: ChatApi = {
      id: chatId,
      title: '',
      type: 'private',
      messages: [],
      createdAt,
      updatedAt: createdAt,
      lastTimestamp: createdAt,
      membersProfiles: [
        {
          userId,
          username: user.username ?? '',
          profilePhotoUrl: user.profilePhotoUrl ?? null,
          relationState: {
            blockedByMe: Boolean(flags.blockedByMe),
            blockedMe: Boolean(flags.blockedMe),
            isMyContact: Boolean(flags.isMyContact),
            isPrivateChatAvailable: Boolean(flags.isPrivateChatAvailable),
            isReportButtonAvailable: Boolean(flags.isReportButtonAvailable),
          },
        },
      ],
      encryptedSecretChatKey: createChatParams.encryptedSecretAuthorChatKey,
      isActive: true,
      unreadMessagesCount: 0,
    };
    // By now the chat exists on the backend and in the state; a failure here is logged below
    // without undoing either.
    await updateChatsInDatabase([{ chatId, chatApi, chatMessages: [] }], dependencies.database);
  } catch (error) {
    log.error('Error on initChat', { userId })(error);
    // Sent for every failure: a 426 sets the mark, and another error sets it to false.
    dependencies.dispatch(actions.setIsNotUploadedPublicKeyByUserId({ userId, isNotUploadedPublicKey: isUpgradeRequired(error) }));
  } finally {
    // Also runs after the early returns, where the flag may never have been switched on; setting
    // it to false again is harmless there.
    dependencies.dispatch(actions.setIsGeneratingPrivateChatByUserId({ userId, isGeneratingPrivateChat: false }));
  }
}

/**
 * fetchChat writes to the state and the database just when both apiChat and communityChat are
 * present, while the downloads are passed on in either case.
 */
export interface RefreshedChat {
  apiChat: ChatApi | null;
  communityChat: KeyedPrivateChatWithMessages | null;
  downloadMediaItems: DownloadMediaItem[];
  syncCommunityUserInfo: SyncCommunityUserInfo[];
}

/**
 * A function rather than a constant, so each result has arrays of its own.
 */
const emptyRefresh = (): RefreshedChat => ({ apiChat: null, communityChat: null, downloadMediaItems: [], syncCommunityUserInfo: [] });

// The open chat read again from the backend, its files checked against the disk. A failure
// gives the empty result and leaves the held chat as it was.
export async function fetchChatOnShowComponent(chat: KeyedPrivateChatWithMessages, dependencies: ChatOpenDependencies): Promise<RefreshedChat> {
  try {
    const record = (await dependencies.chatsService.getChatByChatId(String(chat.chatId))) as unknown as ChatApi | null;
    if (!record) return emptyRefresh();
    const apiChat = checkIsNeedFetchUnreadMessages(messagesOf(record), peerOf(record))
      ? { ...record, messages: await fetchUnreadMessagesFromApi(chat.chatId, messagesOf(record), dependencies) }
      : record;
    // The previous copy is the held chat from the state, not the stored one, so messages still
    // being sent take part in the merge as well.
    const synced = await syncChatsWithApi({ apiChats: [apiChat], prevChats: [chat], isSyncCommunityUserInfo: true, isSyncFromCurrentChat: true }, dependencies.sync);
    // Sent before the files are checked, so a slow disk does not hold the acknowledgements back.
    if (synced.chatMessageSetStatusSocketDataArray.length > 0) dependencies.emitChatMessagesStatus(synced.chatMessageSetStatusSocketDataArray);
    const refreshed = synced.updatedChats[0];
    // Without a synced chat there is nothing to write; the null apiChat makes fetchChat skip both
    // updates, yet the downloads found by the sync are kept.
    if (!refreshed) return { apiChat: null, communityChat: null, downloadMediaItems: synced.downloadMediaItems, syncCommunityUserInfo: synced.syncCommunityUserInfo };

    // One message after another, as the disk is shared with the transfers going on.
    const checkedMessages: ChatMessageWithAttachments[] = [];
    const lostFiles: ChatMessageWithAttachments[] = [];
    const pathUpdates: UpdatedPathsByAttachment[] = [];
    const reorders: DownloadMediaItem[] = [];
    for (const message of refreshed.messages) {
      // The check gives back the message to show from now on, along with changed file paths, files
      // to download again and whether a file is gone. These are collected here and applied
      // together after the loop.
      const checked = await checkChatMessageOnCorrect(message, chat.chatId, refreshed.secretChatKey, dependencies.files);
      checkedMessages.push(checked.checkedChatMessage);
      pathUpdates.push(...checked.updatedPathsByAttachments);
      reorders.push(...checked.downloadMediaItems);
      if (checked.isDeletedFile) lostFiles.push(checked.checkedChatMessage);
    }
    if (pathUpdates.length > 0) await updateAttachmentsInDatabase(pathUpdates, dependencies.database);
    // The messages with a lost file are handed to the state in one action, before the refreshed
    // chat is returned and replaces them.
    if (lostFiles.length > 0) dependencies.dispatch(actions.cleanUnavailableImagesFromChatMessages({ chatId: chat.chatId, messagesWithoutChatImages: lostFiles }));
    return {
      apiChat,
      communityChat: { ...refreshed, messages: checkedMessages },
      downloadMediaItems: [...synced.downloadMediaItems, ...reorders],
      syncCommunityUserInfo: synced.syncCommunityUserInfo,
    };
  } catch (error) {
    log.error('Error on fetchChatOnShowComponent', { chatId: chat.chatId })(error);
    // Returned instead of thrown, so fetchChat carries on with nothing to write; it neither logs a
    // second error nor marks the user.
    return emptyRefresh();
  }
}

// Opening a chat while the start-up synchronisation ran: the stored chat alone, its peer's
// unread messages acknowledged; the backend is not asked, the next opening refreshes it.
export async function fetchPrivateChatAfterInitializationChats(userId: number, dependencies: ChatOpenDependencies): Promise<void> {
  try {
    const { chat } = await fetchChatFromDatabaseByUserId({ userId }, dependencies.database);
    // With no stored chat nothing is shown, but the finally block still ends the loading.
    if (!chat) return;
    let opened = chat;
    if (checkIsNeedFetchUnreadMessages(chat.messages, userId)) {
      // Older unread messages are read from the database, not the backend. The list has grown, so
      // the day headers and the unread count are worked out anew over the whole of it.
      const messages = updateDayHeaders(await fetchUnreadMessagesFromDatabase(chat.chatId, chat.secretChatKey, chat.messages, dependencies.database));
      opened = { ...chat, messages, newMessagesCount: getNewMessagesCount(messages, userId) };
    }
    // Gives nothing when there is no message to acknowledge, and the socket is then left alone.
    const acknowledgement = getChatMessageSetStatusSocketData({ chatId: opened.chatId, chatType: opened.chatType, chatMemberUserId: userId, syncedMessages: opened.messages, isSyncFromCurrentChat: true });
    if (acknowledgement) dependencies.emitChatMessagesStatus([acknowledgement]);
    dependencies.dispatch(actions.updateChats({ updatedChats: dependencies.chatKeys.admit([opened]), isAddChat: true, syncCommunityUserInfo: [] }));
  } catch (error) {
    log.error('Error on fetchPrivateChatAfterInitializationChats', { userId })(error);
  } finally {
    // Ends the loading on success, on a missing chat and on failure alike. fetchChat has no such
    // step and leaves the mark to its caller.
    dependencies.dispatch(actions.setIsLoadingPrivateChatByUserId({ userId, isLoadingPrivateChat: false }));
  }
}

// The opening outside the initialisation: the older page, a refresh of the held chat, or
// finding or making the chat with the user. A failure is logged; a 426 marks the user as one
// without a key pair.
export async function fetchChat(payload: FetchChatPayload, dependencies: ChatOpenDependencies): Promise<void> {
  const userId = Number(payload.chatMembers[0] ?? 0);
  try {
    // Checked before any other step, so without a token no chat request goes out; the error is
    // caught below like any other.
    if (!(await dependencies.keys.keychain.hasToken())) throw new NoApiTokenError();
    const isPrivate = payload.chatType === 'private';
    if (payload.chatId === undefined || payload.chatId === null) {
      if (isPrivate) await initPrivateChat({ userId, isPhoneNumberSpecified: payload.isPhoneNumberSpecified }, dependencies);
      return;
    }
    const chatId = Number(payload.chatId);
    const held = dependencies.getHeldChatWithMessages(chatId);
    // The id is known but the state does not hold the chat. It is then looked up through the user,
    // so the chatId itself plays no part.
    if (!held) {
      if (isPrivate) await initPrivateChat({ userId, isPhoneNumberSpecified: payload.isPhoneNumberSpecified }, dependencies);
      return;
    }
    const chat = keyed(held, dependencies);
    if (payload.isLoadingMore) {
      const page = await fetchHistoryMessagesCurrentChat(
        {
          chatId,
          messages: chat.messages,
          secretChatKey: chat.secretChatKey,
          chatType: chat.chatType,
          isShowHeaderPrompt: chat.isShowHeaderPrompt,
          chatMemberUserId: chat.chatMembers[0],
          isSyncFromCurrentChat: true,
        },
        dependencies,
      );
      // The older page is saved before it is shown: if the write fails, the state stays unchanged
      // and the same page can be asked for again.
      await updateChatsInDatabase([{ chatId, chatMessages: page.historyMessages }], dependencies.database);
      dependencies.dispatch(
        actions.updateChatWithHistoryMessages({ chatId, historyMessages: page.historyMessages, syncCommunityUserInfo: [], chatPayload: { isShowHeaderPrompt: page.isShowHeaderPrompt } }),
      );
      dependencies.addDownloads(page.downloadMediaItems);
      return;
    }
    const refreshed = await fetchChatOnShowComponent(chat, dependencies);
    if (refreshed.apiChat && refreshed.communityChat) {
      await updateChatsInDatabase([{ chatId, chatApi: refreshed.apiChat, chatMessages: refreshed.communityChat.messages }], dependencies.database);
      // The key is taken out so that it does not enter the state, and the id because it is passed
      // separately; the remaining fields become the chat's update.
      const { messages, secretChatKey: _secretChatKey, chatId: _chatId, ...chatPayload } = refreshed.communityChat;
      dependencies.dispatch(actions.updateChatWithHistoryMessages({ chatId, historyMessages: messages, syncCommunityUserInfo: refreshed.syncCommunityUserInfo, chatPayload }));
    }
    dependencies.addDownloads(refreshed.downloadMediaItems);
  } catch (error) {
    log.error('Error on fetchChat', { userId, chatId: payload.chatId })(error);
    // Reached for errors thrown here, such as a missing token or a failed history page.
    // initPrivateChat and fetchChatOnShowComponent catch their own, so a refusal during creation
    // is marked there.
    dependencies.dispatch(actions.setIsNotUploadedPublicKeyByUserId({ userId, isNotUploadedPublicKey: isUpgradeRequired(error) }));
  }
}
