/*
 * Carries the chat traffic of the socket: it emits messages, statuses and typing, and turns
 * incoming events into store actions, database writes and status replies. A message event passes
 * through `handleChatMessage`, which takes a delivery marker as the sign of the user's own
 * message, finds the chat with its key, decrypts the text, and updates the state before the
 * database. The marker, ISO text in the state and milliseconds on the wire, ties the echo of a
 * message to its queue entry. Each event name has its own channel and listener, and typing
 * handlers share one table of pending clears.
 */
import dayjs from 'dayjs';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, delay, fork, put, select, spawn, take } from 'redux-saga/effects';

import { timeFormat } from '../../app/utils';
import { convertISOStringToTimestamp, convertTimestampToISOString } from '../../app/utils/timestamps';
import { type ChatsDatabaseEntry,fetchChatFromDatabaseByChatId, fetchMessageFromDatabase, updateChatsInDatabase } from '../database/loads';
import { fetchChatByUserId } from '../keys/chatKeys';
import { getDownloadMediaItemsFromApiAttachments } from '../loads/orders';
import type { ChatsRootState } from '../model/chatsSelectors';
import * as selectors from '../model/chatsSelectors';
import { actions } from '../model/chatsSlice';
import type {
  ApiChatAttachment,
  ChatApi,
  ChatAttachment,
  ChatMessageSetStatusSocketData,
  ChatMessageWithAttachments,
  ChatsState,
  MessageQueue,
} from '../model/types';
import { getChatAttachmentBase, getChatMessageTextMap, getMessageQueue, getSendTextForMessageWithFiles, transformApiAttachmentsToChatAttachments } from '../model/utils';
import { getAttachmentTypeByContentType } from '../model/utils/attachments';
import { chatsLog } from '../model/utils/log';
import { syncChatsWithApi } from '../sync/syncChats';
import { checkLimitChatMessagesIdsChunks, checkLimitChatMessageStatusesChunks } from './chunks';
import type { LiveDependencies } from './dependencies';
import { liveChatStoreWriterOf } from './liveWrites';
import type { SocketAttachment } from './queue';

const log = chatsLog.scoped('socket');

export const NOT_SENT_CHECK_MS = 5000;
/**
 * Counted from the peer's latest typing event, not from the first.
 */
export const TYPING_CLEAR_MS = 10000;

// A "chatMessage" event: the fields read here.
export interface SocketChatMessage {
  /**
   * Ids may arrive as numbers or text. The handlers pass them through `Number` before use, because
   * a strict comparison of "12" with 12 fails.
   */
  id: number | string;
  chatId: number | string;
  chatType: string;
  userId: number | string;
  createdAt: string;
  type: string;
  text: string;
  attachments?: ApiChatAttachment[];
  /**
   * On an own message "notSent" means that it is to be removed. Where a message is built from an
   * event, "notSent" is kept as "sent".
   */
  status: 'sent' | 'received' | 'read' | 'notSent';
  // Own messages only (this phone's or another of the user's): milliseconds since the epoch.
  deliveryMarker?: number | null;
}

export interface SendRecord {
  chatId: number;
  deliveryMarker: string; // ISO text; milliseconds on the wire
  text: string; // cipher text, or "" for none
  attachments: SocketAttachment[];
}

/**
 * A class of its own, apart from the one of the same name in the key operations: an `instanceof`
 * check against one does not match the other.
 */
class NoApiTokenError extends Error {
  constructor() {
    super('no api token');
  }
}

/**
 * Run with `yield*`, so the error is thrown inside the caller's own `try`.
 */
function* requireToken(deps: LiveDependencies): SagaIterator<void> {
  const hasToken = (yield call(deps.keychain.hasToken)) as boolean;
  if (!hasToken) throw new NoApiTokenError();
}

// --- emits ----------------------------------------------------------------------------------

// Sends a message; 5000 ms later a message still pending is marked not sent. The check is
// detached from the caller, so it outlives the worker that sent the message. While the
// connection is down nothing is emitted: the message stays in the queue, which sends it once
// the connection is back (and the user may send it over REST after the mark), so the server
// never gets it twice from a buffered emit and the queue's resend.
export function* emitChatMessage(deps: LiveDependencies, record: SendRecord): SagaIterator<void> {
  // The spread comes first so that the converted marker replaces the ISO text:
  // "2024-03-07T10:00:00.000Z" goes out as 1709805600000. The check below uses the ISO form, as
  // the state does.
  deps.emit('chatMessageSend', { ...record, deliveryMarker: convertISOStringToTimestamp(record.deliveryMarker) }, { onlyWhileConnected: true });
  yield spawn(function* notSentCheck(): SagaIterator<void> {
    yield delay(NOT_SENT_CHECK_MS);
    yield put(actions.changeShowChatMessageNotSent({ chatId: record.chatId, deliveryMarker: record.deliveryMarker, value: true, withCheckMessageIsSend: true }));
  });
}

export function emitChatMessagesStatus(deps: LiveDependencies, statuses: readonly ChatMessageSetStatusSocketData[]): void {
  // The split by message ids runs first and its result is what gets split by number of statuses.
  // Each final chunk is one event.
  for (const chunk of checkLimitChatMessageStatusesChunks(checkLimitChatMessagesIdsChunks(statuses))) deps.emit('chatMessageSetStatus', chunk);
}

export function emitChatMessageTyping(deps: LiveDependencies, record: Record<string, unknown>): void {
  deps.emit('chatMessageTyping', record);
}

// --- the chat of an incoming message -----------------------------------------------------------

export interface ChatWithKey {
  chatId: number;
  secretChatKey: string;
}

// A chat from the backend: synchronised, its member profiles to the state, its thumbnails
// ordered, its rows stored. Gives the synchronised chat with `chatId`, if any.
function* adoptApiChat(deps: LiveDependencies, apiChat: ChatApi, chatId: number | undefined, prevChats: ChatsState): SagaIterator<ChatWithKey | null> {
  // The sync gets the held chats as copies with empty message lists, so the loaded messages stay
  // out of it and the state objects are not touched.
  const held = Object.values(prevChats.privateChatByChatId).map((chat) => ({ ...chat, messages: [] }));
  const synced = (yield call(
    syncChatsWithApi,
    { apiChats: [apiChat], prevChats: held, isSyncCommunityUserInfo: true },
    { keychain: deps.keychain, cryptoUtils: deps.cryptoUtils, fileSystem: deps.fileSystem, chatKeys: deps.chatKeyRing },
  )) as Awaited<ReturnType<typeof syncChatsWithApi>>;
  // Only the member profiles go to the state here; the chat itself is deliberately not passed as
  // updated.
  yield put(actions.updateChats({ updatedChats: [], syncCommunityUserInfo: synced.syncCommunityUserInfo }));
  if (synced.downloadMediaItems.length > 0) deps.loadsManager.addDownloads(synced.downloadMediaItems);
  if (synced.chatMessageSetStatusSocketDataArray.length > 0) emitChatMessagesStatus(deps, synced.chatMessageSetStatusSocketDataArray);
  // Awaited before the chat is returned, so a caller that then looks for the message in the
  // database can find what this sync stored.
  yield call(updateChatsInDatabase, synced.chatsDataForDatabase, deps.database);
  // Without an id the first synchronised chat is taken. With one, only an exact match counts, and
  // no match gives null.
  const chat = chatId === undefined ? synced.updatedChats[0] : synced.updatedChats.find((candidate) => candidate.chatId === chatId);
  return chat ? { chatId: chat.chatId, secretChatKey: chat.secretChatKey } : null;
}

// The chat a new message belongs to, with its key: loaded, stored or on the backend. The
// peer's message finds the backend chat as the private chat with its author (accepting an
// invitation on the way); the user's own message finds it by its id, since the private chat
// "with the author" would be one with the user himself.
export function* getChatByGenerateNewMessage(
  deps: LiveDependencies,
  { chatId, userId, isOwnMessage }: { chatId: number; userId: number; isOwnMessage: boolean },
  state: ChatsState,
): SagaIterator<ChatWithKey | null> {
  try {
    // The ring's key counts only while the chat is in the state too. If either is absent, the
    // lookup goes on to the database.
    const loadedKey = state.privateChatByChatId[chatId] ? deps.chatKeyRing.get(chatId) : undefined;
    if (loadedKey) return { chatId, secretChatKey: loadedKey };
    // Needed for the database step as well as for the backend. Without a token the error ends in
    // the `catch` below and the result is null.
    yield* requireToken(deps);
    // Only the key is wanted, so the chat's messages are not loaded with it.
    const stored = (yield call(fetchChatFromDatabaseByChatId, { chatId, withoutChatMessages: true }, deps.database)) as Awaited<ReturnType<typeof fetchChatFromDatabaseByChatId>>;
    if (stored.chat) return { chatId, secretChatKey: stored.chat.secretChatKey };
    // The array form of `call` keeps `chatsService` as `this` of the method.
    const apiChat = isOwnMessage
      ? ((yield call([deps.services.chatsService, deps.services.chatsService.getChatByChatId], String(chatId))) as ChatApi | null)
      : ((yield call(fetchChatByUserId, userId, { ...deps, services: { chatsService: deps.services.chatsService } })) as ChatApi | null);
    // The lookup by author may give a chat other than the event's. If the event says chat 7 and
    // the backend answers with 9, nothing is adopted, since the message would be tied to the wrong
    // key.
    if (!apiChat || Number(apiChat.id) !== chatId) return null;
    return (yield* adoptApiChat(deps, apiChat, chatId, state)) as ChatWithKey | null;
  } catch (error) {
    log.error('Error on getChatByGenerateNewMessage', { chatId })(error);
    // Null makes the message handlers return quietly, so the event is dropped without a second log
    // line and the parked statuses are still replayed.
    return null;
  }
}

// --- messages -----------------------------------------------------------------------------------

// The event's text in clear. A decryption that throws, or opens a non-empty cipher text to
// nothing, fails the handler: the message comes again with the next synchronisation.
function* readText(deps: LiveDependencies, event: SocketChatMessage, secretChatKey: string): SagaIterator<string> {
  // An empty text is passed on even when the type is "encrypted": a message may consist of
  // attachments alone, and it must not run into the check for an empty result.
  if (event.type !== 'encrypted' || !event.text) return event.text ?? '';
  const text = (yield call(deps.cryptoUtils.AES.decrypt, event.text, secretChatKey)) as string;
  if (!text) throw new Error('The message text decrypted to nothing');
  return text;
}

function* buildMessage(
  deps: LiveDependencies,
  event: SocketChatMessage,
  chat: ChatWithKey,
  isAvailableFreeDiskStorage: boolean,
): SagaIterator<ChatMessageWithAttachments> {
  const apiAttachments = event.attachments ?? [];
  // Read before anything else is done, so that a text that fails to decrypt leaves no download
  // orders behind.
  const text = (yield* readText(deps, event, chat.secretChatKey)) as string;
  const message: ChatMessageWithAttachments = {
    messageId: Number(event.id),
    messageType: 'decrypted',
    userId: Number(event.userId),
    createdAt: event.createdAt,
    status: event.status === 'notSent' ? 'sent' : event.status,
    attachments: transformApiAttachmentsToChatAttachments(apiAttachments, apiAttachments.length > 0, isAvailableFreeDiskStorage),
    text,
    textMap: getChatMessageTextMap(text, 'decrypted'),
    timeString: dayjs(event.createdAt).format(timeFormat),
  };
  // Each order carries the chat key and the message id, so the download can be handled without the
  // event.
  const orders = getDownloadMediaItemsFromApiAttachments({
    apiAttachments,
    secretChatKey: chat.secretChatKey,
    chatId: chat.chatId,
    messageId: Number(event.id),
    isAvailableFreeDiskStorage,
  });
  if (orders.length > 0) deps.loadsManager.addDownloads(orders);
  return message;
}

// The echo of a message written here: the queued record with the backend's id, time, status
// and addresses. A file whose name the backend changed makes the text the new names.
export function* getChatMessageByUpdateQueueMessageWithApi(
  deps: Pick<LiveDependencies, 'fileSystem'>,
  chatMessageQueue: MessageQueue,
  event: SocketChatMessage,
  deliveryMarker: string,
): SagaIterator<ChatMessageWithAttachments> {
  // The paths of the encrypted temporary files are left out because those files are deleted below,
  // and the stored message must not point to them. For any other queue type the list is empty.
  const queued: ChatAttachment[] =
    chatMessageQueue.type === 'textWithAttachments'
      ? (chatMessageQueue.attachments ?? []).map(({ encryptedOriginPath: _origin, encryptedThumbnailPath: _thumbnail, ...attachment }) => ({ ...attachment, isUploaded: true }))
      : [];
  let isFileNameChanged = false;
  // Event and queue attachments are paired by position, so both lists must be in the same order.
  // The event decides how many there are: queued ones beyond its length do not get into the
  // message.
  const attachments = (event.attachments ?? []).map((socketAttachment, index): ChatAttachment => {
    const contentType = getAttachmentTypeByContentType(socketAttachment.contentType);
    const mine = queued[index];
    const { fileName, fileExt } = getChatAttachmentBase(socketAttachment);
    // Images and videos take just the addresses from the event. Everything else, the name
    // included, stays as it was queued.
    if (mine && contentType !== 'file') return { ...mine, originUrl: socketAttachment.originUrl, smallUrl: socketAttachment.smallUrl };
    if (mine) {
      // For queued files "a" and "b" that come back as "a" and "b1", the second sets the flag, and
      // the text is then made anew from both names.
      if (fileName !== mine.fileName) isFileNameChanged = true;
      return { ...mine, originUrl: socketAttachment.originUrl, smallUrl: socketAttachment.smallUrl, fileName };
    }
    // No queued attachment at this position, so the record is built from the event alone. A
    // duration is added for video only.
    return {
      contentType,
      isDownloading: false,
      isUploaded: true,
      originUrl: socketAttachment.originUrl,
      smallUrl: socketAttachment.smallUrl,
      mimeType: socketAttachment.mimeType,
      contentLength: socketAttachment.contentLength,
      ...(contentType === 'video' ? { duration: socketAttachment.duration } : {}),
      fileName,
      fileExt,
    };
  });
  // Goes through the queue's own list and not the event's, so the temporary files of attachments
  // that the event does not mention are removed too.
  for (const attachment of chatMessageQueue.attachments ?? []) {
    for (const path of [attachment.encryptedOriginPath, attachment.encryptedThumbnailPath]) {
      if (path) yield call([deps.fileSystem, deps.fileSystem.removePathIfExists], path);
    }
  }
  // Text and `textMap` have to change together, since the map is derived from the text. If no name
  // changed, both are reused from the queue.
  const text = isFileNameChanged ? getSendTextForMessageWithFiles(attachments) : chatMessageQueue.text;
  return {
    messageId: Number(event.id),
    messageType: 'decrypted',
    userId: Number(event.userId),
    createdAt: event.createdAt,
    deliveryMarker,
    status: event.status === 'notSent' ? 'sent' : event.status,
    attachments,
    text,
    textMap: isFileNameChanged ? getChatMessageTextMap(text, 'decrypted') : chatMessageQueue.textMap,
    timeString: dayjs(event.createdAt).format(timeFormat),
  };
}

// Echoes and arrivals that come together are stored together (see liveWrites.ts).
function storeLive(deps: LiveDependencies, entry: ChatsDatabaseEntry): Promise<void> {
  // Callers yield this promise through `call`, so they go on only when the write has finished, and
  // a failed write is thrown into them.
  return liveChatStoreWriterOf(deps.database.chatsDatabase).writeMessages(entry);
}

function* onPeerMessage(deps: LiveDependencies, event: SocketChatMessage, isAvailableFreeDiskStorage: boolean): SagaIterator<void> {
  const chatId = Number(event.chatId);
  const state = (yield select((root: ChatsRootState) => root.chats)) as ChatsState;
  const currentChatId = state.currentChatId;
  // With `isOwnMessage` false the backend lookup goes by the author, which also accepts a pending
  // invitation.
  const chat = (yield* getChatByGenerateNewMessage(deps, { chatId, userId: Number(event.userId), isOwnMessage: false }, state)) as ChatWithKey | null;
  if (!chat) return;
  const chatMessage = (yield* buildMessage(deps, event, chat, isAvailableFreeDiskStorage)) as ChatMessageWithAttachments;
  // The state comes first, so the message shows without waiting for the database.
  yield put(actions.onChatMessage({ chatId, messageId: Number(event.id), createdAt: event.createdAt, chatMessage }));
  yield call(storeLive, deps, { chatId, chatMessages: [chatMessage] });
  // Read requires both that this chat is the current one and that the chat screen is on top. With
  // another screen over it, such as "ChatGallery", the answer is "received".
  const isRead = currentChatId === chatId && deps.lastRouteName() === 'Chat';
  // Sent last on purpose: if decrypting or storing throws, the backend is not told that the
  // message arrived.
  emitChatMessagesStatus(deps, [{ chatId, messageIds: [Number(event.id)], status: isRead ? 'read' : 'received', chatType: event.chatType }]);
}

function* onOwnMessage(deps: LiveDependencies, event: SocketChatMessage, isAvailableFreeDiskStorage: boolean): SagaIterator<void> {
  const chatId = Number(event.chatId);
  const state = (yield select((root: ChatsRootState) => root.chats)) as ChatsState;
  // The queue is searched by the ISO form, so the milliseconds of the event are converted back
  // first.
  const deliveryMarker = convertTimestampToISOString(Number(event.deliveryMarker));
  if (event.status === 'notSent') {
    // Taken from the state read above, which stays as it was after the removal action, so the file
    // paths are still at hand for the clean-up.
    const entry = getMessageQueue(state.messagesQueue, deliveryMarker);
    yield put(actions.removeChatMessageNotSent({ chatId, deliveryMarker }));
    for (const attachment of entry?.attachments ?? []) {
      for (const path of [attachment.encryptedOriginPath, attachment.encryptedThumbnailPath]) {
        if (path) yield call([deps.fileSystem, deps.fileSystem.removePathIfExists], path);
      }
    }
    // The user is told only when looking at the chat concerned. The chat list is then reloaded;
    // for any other chat the message just disappears.
    if (chatId === state.currentChatId) {
      deps.alert.alert('', deps.t('Chats.chatUnavailable'), [{ text: deps.t('General.ok') }]);
      yield put(actions.fetchChatsFromApi({}));
    }
    return;
  }
  const chat = (yield* getChatByGenerateNewMessage(deps, { chatId, userId: Number(event.userId), isOwnMessage: true }, state)) as ChatWithKey | null;
  if (!chat) return;
  // An entry means that the message was written on this phone, and its clear text can be reused.
  // Without one it is treated as coming from another device of the user.
  const entry = getMessageQueue(state.messagesQueue, deliveryMarker);
  const base = { chatId, messageId: Number(event.id), createdAt: event.createdAt, deliveryMarker };
  if (entry) {
    const chatMessage = (yield* getChatMessageByUpdateQueueMessageWithApi(deps, entry, event, deliveryMarker)) as ChatMessageWithAttachments;
    yield put(actions.onChatMessage({ ...base, chatMessage, isCurrentUserFromAnotherDevice: false }));
    yield call(storeLive, deps, { chatId, chatMessages: [chatMessage] });
    return;
  }
  // Adopting a chat from the backend, or an earlier sync, may have stored this message already. It
  // is then shown from its row, and neither decrypted nor written again.
  const stored = (yield call(fetchMessageFromDatabase, chatId, chat.secretChatKey, Number(event.id), deps.database)) as Awaited<ReturnType<typeof fetchMessageFromDatabase>>;
  if (stored.chatMessage) {
    yield put(actions.onChatMessage({ ...base, chatMessage: stored.chatMessage, isCurrentUserFromAnotherDevice: true }));
    if (stored.downloadMediaItems.length > 0) deps.loadsManager.addDownloads(stored.downloadMediaItems);
    return;
  }
  // Built from the event as a peer's message is. `buildMessage` sets no delivery marker, so it is
  // added to the copy for the state and to the one for the database alike.
  const chatMessage = (yield* buildMessage(deps, event, chat, isAvailableFreeDiskStorage)) as ChatMessageWithAttachments;
  yield put(actions.onChatMessage({ ...base, chatMessage: { ...chatMessage, deliveryMarker }, isCurrentUserFromAnotherDevice: true }));
  yield call(storeLive, deps, { chatId, chatMessages: [{ ...chatMessage, deliveryMarker }] });
}

export function* handleChatMessage(deps: LiveDependencies, event: SocketChatMessage): SagaIterator<void> {
  // Also covers an event without a payload, for which `event?.chatType` is undefined.
  if (event?.chatType !== 'private') return;
  // Compared with undefined and null rather than tested for truth, so a marker of 0 still counts
  // as one.
  const isDeliveryMarker = event.deliveryMarker !== undefined && event.deliveryMarker !== null;
  try {
    const isMediaInMessage = (event.attachments?.length ?? 0) > 0;
    // The disk is asked only if there is something to download. Without attachments the value
    // false affects nothing.
    const isAvailableFreeDiskStorage = isMediaInMessage ? ((yield call([deps.fileSystem, deps.fileSystem.checkAvailableFreeDiskStorage])) as boolean) : false;
    if (isDeliveryMarker) yield* onOwnMessage(deps, event, isAvailableFreeDiskStorage);
    else yield* onPeerMessage(deps, event, isAvailableFreeDiskStorage);
    // Statuses that came before their message can be taken now.
    const parked = (yield select(selectors.selectChatsMessageStatusesQueue)) as ChatMessageSetStatusSocketData[];
    // Replayed after every message handled without an error, whichever path it took. The queue is
    // read only now, so statuses parked while the message was being decrypted or stored are
    // included.
    for (const data of parked) yield put(actions.onChatMessageStatus({ data }));
  } catch (error) {
    // The error must stop here. This handler runs as a fork of the listener, and in redux-saga an
    // uncaught error in a fork aborts its parent, which would end listening for messages.
    log.error('Error on handlerMessage', { chatId: event.chatId, messageId: event.id, isDeliveryMarker })(error);
  }
}

// --- statuses and typing ---------------------------------------------------------------------

export function* handleChatMessageStatus(deps: LiveDependencies, data: ChatMessageSetStatusSocketData): SagaIterator<void> {
  yield put(actions.onChatMessageStatus({ data }));
  // Status changes that come together are stored together, and the unread check made once.
  const writer = liveChatStoreWriterOf(deps.database.chatsDatabase);
  // Selected after the status has been applied to the state, then handed to the writer, whose
  // answer becomes the new badge value.
  const isBadgeShown = (yield select(selectors.selectShowNewMessagesBadge)) as boolean;
  const isShowNewMessagesBadge = (yield call([writer, writer.writeStatus], data.messageIds, data.status, isBadgeShown)) as boolean;
  yield put(actions.setChatsIsShowNewMessagesBadge({ isShowNewMessagesBadge }));
}

// The pending clear of each typing peer, by user id.
export type TypingClearTable = Map<number, Task>;

export function* handleChatMessageTyping(table: TypingClearTable, event: { userId: number | string; chatType: string }): SagaIterator<void> {
  if (event?.chatType !== 'private') return;
  const userId = Number(event.userId);
  const isTyping = (yield select(selectors.selectIsUserTypingForPrivateChatByUserId, userId)) as boolean;
  // A peer who keeps typing sends repeated events, and the state is changed only by the first;
  // later ones merely move the clear.
  if (!isTyping) yield put(actions.setIsUserTypingForPrivateChatByUserId({ userId, isUserTyping: true }));
  const pending = table.get(userId);
  // Without the cancel the older timer would fire first. With events at 0 and 6 seconds the sign
  // clears at 16 seconds and not at 10.
  if (pending) yield cancel(pending);
  // Spawned, so the timer is not tied to the handler, which finishes at once, nor to the listener:
  // the sign still clears if listening is cancelled meanwhile.
  const clear = (yield spawn(function* clearTyping(): SagaIterator<void> {
    yield delay(TYPING_CLEAR_MS);
    yield put(actions.setIsUserTypingForPrivateChatByUserId({ userId, isUserTyping: false }));
    // Takes the finished timer out, so the table holds pending clears only.
    table.delete(userId);
  })) as Task;
  table.set(userId, clear);
}

// --- the four channels ---------------------------------------------------------------------------

function* listen<T extends NonNullable<unknown> | null>(deps: LiveDependencies, eventName: string, handle: (payload: T) => SagaIterator<void>, detached: boolean): SagaIterator<void> {
  const channel = deps.createSocketChannel<T>(eventName);
  try {
    for (;;) {
      const payload = (yield take(channel)) as T;
      // A fork lets the loop take the next payload at once but stays attached to this listener:
      // cancelling the listener cancels the handlers still running. In the other branch the next
      // payload waits until this one is done.
      if (detached) yield fork(handle, payload);
      else yield* handle(payload);
    }
  } finally {
    // Reached on cancellation and on an error as well, so the channel does not stay open behind a
    // listener that has ended.
    channel.close();
  }
}

// Runs until cancelled: invitations reload the chat list; messages, statuses and typing each
// get a task of their own, so a slow message does not hold the next.
export function* listeningSocketsChannels(deps: LiveDependencies): SagaIterator<void> {
  // One table for each run, shared by all typing handlers, since each must find the timer that an
  // earlier event of the same peer has set.
  const typing: TypingClearTable = new Map();
  // Handled in turn, as the handler does no more than dispatch one action.
  yield fork(listen, deps, 'chatInvitation', function* onInvitation(): SagaIterator<void> {
    yield put(actions.fetchChatsFromApi({}));
  }, false);
  yield fork(listen<SocketChatMessage>, deps, 'chatMessage', (event: SocketChatMessage) => handleChatMessage(deps, event), true);
  yield fork(listen<ChatMessageSetStatusSocketData>, deps, 'chatMessageStatus', (data: ChatMessageSetStatusSocketData) => handleChatMessageStatus(deps, data), true);
  yield fork(listen<{ userId: number; chatType: string }>, deps, 'chatMessageTyping', (event: { userId: number; chatType: string }) => handleChatMessageTyping(typing, event), true);
}
