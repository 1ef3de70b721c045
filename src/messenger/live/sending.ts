/*
 * Takes chat messages from a draft or the queue to the socket or the REST service. A fresh draft
 * is encrypted, stamped with a marker, put in the store as a pending message with its queue entry,
 * and then emitted; the marker is what finds that entry again later. Resends start from the queue:
 * a key is sought in the ring, the database and then the backend, text is encrypted anew because
 * entries hold it in clear, and attachments go to the `reupload` step passed in.
 */
import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { timeFormat } from '../../app/utils';
import { convertISOStringToTimestamp } from '../../app/utils/timestamps';
import { maxLengthOfOneChatMessage } from '../constants';
import { fetchChatFromDatabaseByChatId } from '../database/loads';
import { updateChatsInDatabase } from '../database/loads';
import type { ChatsRootState } from '../model/chatsSelectors';
import { actions } from '../model/chatsSlice';
import type { ChatApi, ChatAttachment, ChatMessageWithAttachments, ChatsState, MessageQueue } from '../model/types';
import { getChatMessageTextMap, getMessageQueue, getSendTextForMessageWithFiles } from '../model/utils';
import { chatsLog } from '../model/utils/log';
import { syncChatsWithApi } from '../sync/syncChats';
import { emitChatMessage, emitChatMessagesStatus } from './chatsSocket';
import { getChunksFromSendMessage } from './chunks';
import type { LiveDependencies } from './dependencies';
import { filterOldChatMessagesQueue, getSocketAttachmentUrls, latestQueuedMarker, nextDeliveryMarker, transformChatMessagesFromQueue } from './queue';

const log = chatsLog.scoped('sending');

export const QUEUE_RESEND_PAUSE_MS = 250;

const chatsOf = (root: ChatsRootState): ChatsState => root.chats;

/**
 * Throws rather than returning a flag, so the sagas below call it inside their `try` and a missing
 * token takes the same way out as a failed send.
 */
function* requireToken(deps: LiveDependencies): SagaIterator<void> {
  if (!((yield call(deps.keychain.hasToken)) as boolean)) throw new Error('no api token');
}

// The pending message and its queue entry for a text written here.
export function pendingMessageOf(
  { chatId, chatType, currentUserId, deliveryMarker, text, attachments }: { chatId: number; chatType: string; currentUserId: number; deliveryMarker: string; text: string; attachments?: ChatAttachment[] },
): { chatMessage: ChatMessageWithAttachments; messageQueue: MessageQueue } {
  // Worked out once and given to both results, so the message on screen and its queue entry carry
  // the same map.
  const textMap = getChatMessageTextMap(text, 'decrypted');
  const chatMessage: ChatMessageWithAttachments = {
    deliveryMarker,
    messageType: 'decrypted',
    userId: currentUserId,
    timeString: dayjs(deliveryMarker).format(timeFormat),
    status: 'pending',
    text,
    textMap,
    attachments: attachments ?? [],
  };
  // The presence of the list decides the type, not its length: an empty array still gives
  // 'textWithAttachments', while leaving it out gives 'text'.
  const messageQueue: MessageQueue = attachments
    ? { type: 'textWithAttachments', chatId, chatType, userId: currentUserId, deliveryMarker, text, textMap, attachments }
    : { type: 'text', chatId, chatType, userId: currentUserId, deliveryMarker, text, textMap };
  return { chatMessage, messageQueue };
}

// The chat's draft as one message per chunk, each shown pending at once and then emitted. A
// blank draft sends nothing; when any chunk fails to encrypt, none goes and the draft stays.
export function* sendChatMessage(deps: LiveDependencies, { chatId, currentUserId }: { chatId: number; currentUserId: number }): SagaIterator<void> {
  const state = (yield select(chatsOf)) as ChatsState;
  const chat = state.privateChatByChatId[chatId];
  if (!chat) return;
  const draft = (state.chatSendTextByChatId[chatId] ?? '').trim();
  if (!draft) return;
  const secretChatKey = deps.chatKeyRing.get(chatId);
  if (!secretChatKey) {
    log.error('Error on sendChatMessage', { chatId, isHasSecretChatKey: false })(new Error('No chat key'));
    return;
  }
  // Empty chunks go before the encryption, because the cipher texts are matched to the chunks by
  // index further down.
  const chunks = getChunksFromSendMessage(draft, maxLengthOfOneChatMessage).filter((chunk) => chunk !== '');
  let cipherTexts: string[];
  try {
    cipherTexts = (yield call(deps.cryptoUtils.AES.encryptArray, chunks, secretChatKey)) as string[];
    // Checked before anything is put in the store: a short or partly empty result ends here with
    // the draft untouched, so no message goes out with a part missing.
    if (cipherTexts.length !== chunks.length || cipherTexts.some((cipherText) => !cipherText)) throw new Error('A chunk did not encrypt');
  } catch (error) {
    log.error('Error on sendChatMessage', { chatId, isHasSecretChatKey: true })(error);
    return;
  }
  // The queue as it stands after the encryption: a send that started meanwhile may have queued
  // its markers, and one stamped again would replace its message.
  let latest = latestQueuedMarker(((yield select(chatsOf)) as ChatsState).messagesQueue, chatId);
  for (const [index, text] of chunks.entries()) {
    // Passing on the marker just given keeps chunks stamped in one millisecond apart: three chunks
    // at time t get t, t + 1 and t + 2.
    const deliveryMarker = nextDeliveryMarker(deps.clock.now(), latest);
    latest = deliveryMarker;
    const { chatMessage, messageQueue } = pendingMessageOf({ chatId, chatType: chat.chatType, currentUserId, deliveryMarker, text });
    // The pending message and its queue entry are in place before the emit, so a send that gets no
    // further can still be found and retried by its marker.
    yield put(actions.addMessage({ chatId, chatMessage, messageQueue }));
    yield put(actions.onChangeChatSendTextByChatId({ chatId, text: '' }));
    // `yield*` runs this emit to its end before the next chunk is stamped, which keeps the chunks
    // in the order of the draft.
    yield* emitChatMessage(deps, { chatId, deliveryMarker, text: cipherTexts[index], attachments: [] });
  }
}

// The chat key for a resend: the ring's, the stored chat's, else the backend's chat (which
// is then synchronised and stored). Nothing when none is found.
export function* getSecretChatKeyBySendMessageFromQueue(deps: LiveDependencies, chatId: number): SagaIterator<string | undefined> {
  try {
    const state = (yield select(chatsOf)) as ChatsState;
    // The ring is asked only for a chat that is loaded in the state; for one that is not, the
    // search goes on in the database.
    const held = state.privateChatByChatId[chatId] ? deps.chatKeyRing.get(chatId) : undefined;
    if (held) return held;
    const stored = (yield call(fetchChatFromDatabaseByChatId, { chatId, withoutChatMessages: true }, deps.database)) as Awaited<ReturnType<typeof fetchChatFromDatabaseByChatId>>;
    // A stored chat ends the search with whatever key it holds; the backend is asked only when no
    // chat is stored.
    if (stored.chat) return stored.chat.secretChatKey;
    const { chatsService } = deps.services;
    const apiChat = (yield call([chatsService, chatsService.getChatByChatId], String(chatId))) as ChatApi | null;
    if (!apiChat) return undefined;
    // The loaded chats go into the sync with their message lists emptied.
    const prevChats = Object.values(state.privateChatByChatId).map((chat) => ({ ...chat, messages: [] }));
    const synced = (yield call(
      syncChatsWithApi,
      { apiChats: [apiChat], prevChats, isSyncCommunityUserInfo: true },
      { keychain: deps.keychain, cryptoUtils: deps.cryptoUtils, fileSystem: deps.fileSystem, chatKeys: deps.chatKeyRing },
    )) as Awaited<ReturnType<typeof syncChatsWithApi>>;
    // The backend's answer takes effect only if the sync gives this chat back; otherwise nothing
    // is dispatched, downloaded or stored.
    const chat = synced.updatedChats.find((candidate) => candidate.chatId === chatId);
    if (!chat) return undefined;
    // `updatedChats` is left empty on purpose of the action's shape: only the community user info
    // enters the state here, while the chat's own data goes to the database below.
    yield put(actions.updateChats({ updatedChats: [], syncCommunityUserInfo: synced.syncCommunityUserInfo }));
    if (synced.downloadMediaItems.length > 0) deps.loadsManager.addDownloads(synced.downloadMediaItems);
    if (synced.chatMessageSetStatusSocketDataArray.length > 0) emitChatMessagesStatus(deps, synced.chatMessageSetStatusSocketDataArray);
    // The key is returned only after this write. If it fails, the catch below gives undefined and
    // the caller treats the chat as having no key.
    yield call(updateChatsInDatabase, synced.chatsDataForDatabase, deps.database);
    return chat.secretChatKey;
  } catch (error) {
    log.error('Error on getSecretChatKeyBySendMessageFromQueue', { chatId })(error);
    return undefined;
  }
}

/**
 * An empty address counts as missing, the same as an undefined one.
 */
const isUploadedAttachment = (attachment: ChatAttachment) => Boolean(attachment.originUrl && attachment.smallUrl);

// Sends a queued message of attachments once every attachment has both addresses. A message
// with text to send but no key to encrypt it with is not sent (rather than sent without
// its text). Gives whether it went; a failing REST post reaches the caller.
export function* sendChatMessageWithAttachmentsIfNeed(
  deps: LiveDependencies,
  { chatId, deliveryMarker, sendViaSocket = true }: { chatId: number; deliveryMarker: string; sendViaSocket?: boolean },
): SagaIterator<boolean> {
  const state = (yield select(chatsOf)) as ChatsState;
  const entry = getMessageQueue(state.messagesQueue, deliveryMarker);
  // Starts as false, so an early return or a thrown error reaches the `finally` as not sent
  // without having to say so.
  let isSent = false;
  try {
    // `every` holds for an empty list, so an entry without attachments passes this check; one
    // attachment short of an address stops the send.
    if (!entry || entry.type !== 'textWithAttachments' || !(entry.attachments ?? []).every(isUploadedAttachment)) return false;
    const attachments = entry.attachments ?? [];
    const typed = entry.text.trim();
    // Typed text wins. Without it, a message with at least one file gets a text made from its
    // attachments, and one of only images or videos keeps an empty text, for which no key is
    // needed.
    const text = typed || (attachments.some((attachment) => attachment.contentType === 'file') ? getSendTextForMessageWithFiles(attachments) : '');
    let cipherText = '';
    if (text) {
      // The ring's key is taken directly when the chat is loaded; the longer search, which may
      // reach the backend, runs only when that gives nothing.
      const secretChatKey = (state.privateChatByChatId[chatId] && deps.chatKeyRing.get(chatId)) || ((yield* getSecretChatKeyBySendMessageFromQueue(deps, chatId)) as string | undefined);
      if (!secretChatKey) return false;
      cipherText = (yield call(deps.cryptoUtils.AES.encrypt, text, secretChatKey)) as string;
      if (!cipherText) return false;
    }
    const record = { chatId, deliveryMarker, text: cipherText, attachments: getSocketAttachmentUrls(attachments) };
    if (sendViaSocket) yield* emitChatMessage(deps, record);
    else {
      const { chatsService } = deps.services;
      // The REST call takes the chat id as a string and the marker as a timestamp, where the
      // socket record has a number and an ISO string.
      yield call([chatsService, chatsService.sendChatMessage], { ...record, chatId: String(chatId), deliveryMarker: convertISOStringToTimestamp(deliveryMarker) });
    }
    isSent = true;
    return true;
  } finally {
    // Runs after a return, an error or a cancelled saga alike, so the message's not-sent state is
    // reported however the attempt ended. An error still travels on to the caller afterwards.
    yield put(actions.changeShowChatMessageNotSent({ chatId, deliveryMarker, value: !isSent, withCheckMessageIsSend: true }));
  }
}

// The upload step the queue workers hand attachments to; the transfer workers provide it.
export type Reupload = (
  deps: LiveDependencies,
  args: { chatId: number; deliveryMarker: string; secretChatKey: string; attachments: ChatAttachment[]; sendViaSocket?: boolean },
) => SagaIterator<unknown>;

function* sendQueueEntry(deps: LiveDependencies, entry: MessageQueue, secretChatKey: string, reupload: Reupload, sendViaSocket: boolean): SagaIterator<void> {
  const { chatId, deliveryMarker } = entry;
  if (entry.type === 'textWithAttachments') {
    // Attachments that already have both addresses are not handed over again: with one of three
    // still lacking an address, the list holds just that one. The step is called even when the
    // list is empty.
    const attachments = (entry.attachments ?? []).filter((attachment) => !isUploadedAttachment(attachment));
    yield* reupload(deps, { chatId, deliveryMarker, secretChatKey, attachments, sendViaSocket });
    return;
  }
  // An empty text is sent as an empty string and not encrypted.
  const text = entry.text ? ((yield call(deps.cryptoUtils.AES.encrypt, entry.text, secretChatKey)) as string) : '';
  if (sendViaSocket) yield* emitChatMessage(deps, { chatId, deliveryMarker, text, attachments: [] });
  else {
    const { chatsService } = deps.services;
    // A failed post is not caught here; it reaches the calling saga, which marks the message as
    // not sent.
    yield call([chatsService, chatsService.sendChatMessage], { chatId: String(chatId), deliveryMarker: convertISOStringToTimestamp(deliveryMarker), text, attachments: [] });
  }
}

// The persisted queue after a data load: old or confirmed entries dropped, the others shown
// pending again and sent one by one, 250 ms apart.
export function* checkQueueMessages(deps: LiveDependencies, reupload: Reupload): SagaIterator<void> {
  try {
    const state = (yield select(chatsOf)) as ChatsState;
    // Without a token the queue is left as it was: the error skips the filtering below and is
    // logged by the outer catch.
    yield* requireToken(deps);
    if (state.messagesQueue.length === 0) return;
    const kept = filterOldChatMessagesQueue(state.messagesQueue, state.chatMessagesByChatId, deps.clock.now());
    // Stored even when nothing is kept, so dropped entries leave the queue and are not looked at
    // again on the next load.
    yield put(actions.setChatsMessagesQueue({ messagesQueue: kept }));
    if (kept.length === 0) return;
    yield put(actions.restoreSelfChatMessages({ chatsMessagesQueue: transformChatMessagesFromQueue(kept) }));
    // Walks the list as filtered above; entries queued while this loop runs are not part of it.
    for (const [index, entry] of kept.entries()) {
      // A `try` for each entry, so one failing send marks its own message and the rest still go.
      try {
        const secretChatKey = (yield* getSecretChatKeyBySendMessageFromQueue(deps, entry.chatId)) as string | undefined;
        if (!secretChatKey) continue;
        yield* sendQueueEntry(deps, entry, secretChatKey, reupload, true);
        // No pause follows the last entry: three entries sent without trouble wait twice, 500 ms
        // in all. An entry without a key, or one that throws, moves on to the next without
        // waiting.
        if (index < kept.length - 1) yield delay(QUEUE_RESEND_PAUSE_MS);
      } catch (error) {
        log.error('Error on sendMessagesQueue', { chatId: entry.chatId })(error);
        yield put(actions.changeShowChatMessageNotSent({ chatId: entry.chatId, deliveryMarker: entry.deliveryMarker, value: true }));
      }
    }
  } catch (error) {
    log.error('Error on checkQueueMessages')(error);
  }
}

// The user's retry of one message not sent, over REST; its echo completes it.
export function* sendChatMessageFromQueue(deps: LiveDependencies, reupload: Reupload, { chatId, deliveryMarker }: { chatId: number; deliveryMarker: string }): SagaIterator<void> {
  try {
    const state = (yield select(chatsOf)) as ChatsState;
    yield* requireToken(deps);
    const entry = getMessageQueue(state.messagesQueue, deliveryMarker);
    if (!entry) return;
    const secretChatKey = (yield* getSecretChatKeyBySendMessageFromQueue(deps, chatId)) as string | undefined;
    if (!secretChatKey) return;
    // The last argument picks REST, where a refused text post throws and can be shown to the user
    // in the catch below.
    yield* sendQueueEntry(deps, entry, secretChatKey, reupload, false);
  } catch (error) {
    log.error('Error on sendChatMessageFromQueue', { chatId })(error);
    // Read again here, because the user may have moved to another chat while the request was
    // running.
    const currentChatId = (yield select((root: ChatsRootState) => root.chats.currentChatId)) as number | null;
    // The alert needs both this chat to be the current one and its screen to be in front; the
    // message is marked as not sent either way.
    if (currentChatId === chatId && deps.lastRouteName() === 'Chat') {
      deps.vibrateError();
      deps.alert.alert('', deps.t('General.somethingWentWrong'), [{ text: deps.t('General.ok') }]);
    }
    yield put(actions.changeShowChatMessageNotSent({ chatId, deliveryMarker, value: true }));
  }
}

// The user's retry of one failed upload.
export function* sendChatAttachmentFromQueue(
  deps: LiveDependencies,
  reupload: Reupload,
  { chatId, deliveryMarker, uploadId }: { chatId: number; deliveryMarker: string; uploadId: string },
): SagaIterator<void> {
  try {
    const state = (yield select(chatsOf)) as ChatsState;
    yield* requireToken(deps);
    const entry = getMessageQueue(state.messagesQueue, deliveryMarker);
    // Covers both a marker no longer in the queue and an entry of plain text, which has no upload
    // to repeat.
    if (entry?.type !== 'textWithAttachments') return;
    const secretChatKey = (yield* getSecretChatKeyBySendMessageFromQueue(deps, chatId)) as string | undefined;
    const attachment = entry.attachments?.find((candidate) => candidate.uploadId === uploadId);
    if (!secretChatKey || !attachment) return;
    // Only the chosen attachment is passed on. `sendViaSocket` is left out, so the upload step's
    // own default decides how the message goes.
    yield* reupload(deps, { chatId, deliveryMarker, secretChatKey, attachments: [attachment] });
  } catch (error) {
    log.error('Error on sendChatAttachmentFromQueue', { chatId })(error);
    // A failed upload shows in the message alone: unlike the retry of a whole message, it brings
    // up no alert.
    yield put(actions.changeShowChatMessageNotSent({ chatId, deliveryMarker, value: true }));
  }
}
