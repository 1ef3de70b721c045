// The chats slice's changes, written as plain functions from the state before to the state
// after. Each copies only along the path it changes and hands back the state itself when it
// changes nothing, so unchanged chats, lists and attachment maps keep their identity for the
// screens. An action naming a chat, message, marker or upload id the state does not hold
// changes nothing beyond the row updates it states: workers race each other between their
// steps, and a reducer never fails.
import type {
  AttachmentsByChatId,
  ChatAttachment,
  ChatMessage,
  ChatMessageSetStatusSocketData,
  ChatMessageStatus,
  ChatMessageWithAttachments,
  ChatsListItem,
  ChatsState,
  ChatStatusChange,
  ChatType,
  MediaInfo,
  MessageQueue,
  PreviewMediaItem,
  PrivateChatWithMessages,
} from './types';
import {
  addMessageIdFromMessageStatusesQueue,
  getChatMessageAttachments,
  getChatMessageIndexFromNewest,
  messagesSorter,
  removeCancelledUploadChatAttachmentFromAttachments,
  removeCancelledUploadChatAttachmentFromQueue,
  removeMessageIdFromMessageStatusesQueue,
  splitChatMessagesAndAttachments,
  syncChatMessagesWithUpdatedMessages,
  syncChatsAndMessagesWithUpdatedChats,
  syncChatsListWithUpdatedChats,
  transformChatStatusByUserId,
  updateDayHeaders,
} from './utils';

/**
 * Each call builds fresh maps and lists, so two states never share an empty one. Most maps are
 * keyed by chat id or user id; the two attachment maps have a second level under the chat id,
 * keyed by message id or by delivery marker.
 */
export const getInitialState = (): ChatsState => ({
  // Until the backend says otherwise there may be a further page.
  chatsList: { data: [], isListEnd: false },
  privateChatByChatId: {},
  privateChatIdByUserId: {},
  chatMessagesByChatId: {},
  attachmentsByMessageId: {},
  attachmentsByDeliveryMarker: {},
  messagesQueue: [],
  messageStatusesQueue: [],
  userTypingForPrivateChatByUserId: {},
  chatStatusByUserId: {},
  chatSendTextByChatId: {},
  currentChatId: null,
  previewMedia: { media: [], mediaInfo: null },
  isShowNewMessagesBadge: false,
  chatPublicKeyUploadTimestamp: null,
  // Nothing waits for the start-up synchronisation until it says it has begun.
  initializingChats: false,
});

// Member profiles that come with chats; the community users slice reads them from the action.
export interface SyncCommunityUserInfo {
  userId: number;
  username: string;
  profilePhotoUrl?: string | null;
  relationState?: Record<string, boolean>;
}

// --- small helpers -------------------------------------------------------------------------

function withKey<V>(map: Record<string, V>, key: string | number, value: V): Record<string, V> {
  // Values are compared by identity, so a rebuilt array or object counts as a change even when its
  // content is equal. Setting undefined under a missing key also hands the same map back.
  return map[key] === value ? map : { ...map, [key]: value };
}

function withoutKey<V>(map: Record<string, V>, key: string | number): Record<string, V> {
  // The test is for the key, not its value, so a key held with undefined is removed too.
  if (!(key in map)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
}

function withoutAttachments(message: ChatMessage): ChatMessage {
  // Message lists hold messages without attachments, which live in the two attachment maps. A
  // message that has no such property is handed back as it is and keeps its identity.
  if (!('attachments' in message)) return message;
  const { attachments: _attachments, ...rest } = message;
  return rest;
}

function rowIndexOf(state: ChatsState, chatId: number): number {
  // Gives -1 when the chat has no row; callers check for that before indexing.
  return state.chatsList.data.findIndex((row) => row.chatId === chatId);
}

function withRows(state: ChatsState, data: ChatsListItem[]): ChatsState {
  return data === state.chatsList.data ? state : { ...state, chatsList: { ...state.chatsList, data } };
}

// The row of the chat changed in place.
function updateRow(state: ChatsState, chatId: number, change: (row: ChatsListItem) => ChatsListItem): ChatsState {
  const index = rowIndexOf(state, chatId);
  if (index < 0) return state;
  const row = state.chatsList.data[index];
  const next = change(row);
  // `change` reports that there is nothing to do by returning the very row it was given. A
  // callback that always spreads the row would give the list a new identity on each call.
  if (next === row) return state;
  const data = [...state.chatsList.data];
  data[index] = next;
  return withRows(state, data);
}

// The row of the chat, changed, in front of all rows.
function moveRowToFront(state: ChatsState, chatId: number, change: (row: ChatsListItem) => ChatsListItem): ChatsState {
  const index = rowIndexOf(state, chatId);
  if (index < 0) return state;
  const data = state.chatsList.data;
  // The array is new even when the row was in front already, so a chat that has a row always gets
  // a new list here. With rows A, B, C and a change to C the result is C', A, B.
  return withRows(state, [change(data[index]), ...data.slice(0, index), ...data.slice(index + 1)]);
}

function withAttachmentsOf(message: ChatMessage, state: ChatsState, chatId: number): ChatMessageWithAttachments {
  // Puts a stored message back together with its attachments, in the form a row holds. Either of
  // the chat's two maps may be undefined when the chat has no attachments of that kind.
  return { ...message, attachments: getChatMessageAttachments(message, state.attachmentsByMessageId[chatId], state.attachmentsByDeliveryMarker[chatId]) };
}

function withChatAttachments(map: AttachmentsByChatId, chatId: number, key: string | number, attachments: ChatAttachment[]): AttachmentsByChatId {
  // Works on both levels: the inner map is copied for the key, the outer one for the chat, and the
  // maps of other chats keep their identity. The empty fallback covers a chat's first attachments.
  return withKey(map, chatId, withKey(map[chatId] ?? {}, key, attachments));
}

// The chat's list with one message more at its end, or in its place by time; only the marks
// around the new message are read again.
function appendedWithHeaders(list: ChatMessage[], message: ChatMessage): ChatMessage[] {
  return updateDayHeaders([...list, message], list);
}

// The list with `message` at `index` in place of the one there.
function replacedAt(list: readonly ChatMessage[], index: number, message: ChatMessage): ChatMessage[] {
  const next = [...list];
  next[index] = message;
  return next;
}

// A list in order but for the message at `index`, in order: sorted again only when that
// message does not fit between its neighbours (an echo's time rarely moves it), so a long chat
// is not compared through for each echo.
function inOrder(list: ChatMessage[], index: number): ChatMessage[] {
  const message = list[index];
  // Equal times compare as 0 and count as fitting, and a message at either end is checked on its
  // one side only. When it does not fit, `sort` works in place, so callers must pass an array they
  // have just made, never one from the state.
  const fits = (index === 0 || messagesSorter(list[index - 1], message) <= 0) && (index === list.length - 1 || messagesSorter(message, list[index + 1]) <= 0);
  return fits ? list : list.sort(messagesSorter);
}

// The queue without the entry of `deliveryMarker` (the queue itself when it holds none).
function withoutQueued(queue: MessageQueue[], deliveryMarker: string): MessageQueue[] {
  const index = queue.findIndex((entry) => entry.deliveryMarker === deliveryMarker);
  if (index < 0) return queue;
  // Everything before the first match is copied as it stands and the remainder is filtered, so
  // repeated entries go as well. Markers a, b, c, b without b: the match is at 1, `rest` starts as
  // [a], c is pushed and the second b is passed over.
  const rest = queue.slice(0, index);
  for (let at = index + 1; at < queue.length; at += 1) if (queue[at].deliveryMarker !== deliveryMarker) rest.push(queue[at]);
  return rest;
}

function insertedWithHeaders(list: ChatMessage[], message: ChatMessage): ChatMessage[] {
  const last = list[list.length - 1];
  // The usual arrival is the newest message and costs one comparison. Only a message older than
  // the last one makes the copy be sorted; one with an equal time stays at the end.
  const next = !last || messagesSorter(last, message) <= 0 ? [...list, message] : [...list, message].sort(messagesSorter);
  return updateDayHeaders(next, list);
}

/**
 * Ranks for comparing statuses. Only their order matters, and a later step must keep the higher
 * number because `isStatusForward` compares them directly.
 */
const STATUS_ORDER: Record<ChatMessageStatus, number> = { pending: 0, sent: 1, received: 2, read: 3 };

// Statuses only move forward. Acknowledgements may arrive out of order ("received" after
// "read"); taking a late one would show the wrong status and count the same message as read
// twice when "read" comes again.
function isStatusForward(from: ChatMessageStatus, to: ChatMessageStatus): boolean {
  // An equal status is not forward, so a repeated acknowledgement does nothing. Steps may be
  // skipped: sent (1) to read (3) passes, while read (3) to received (2) does not. A status
  // outside the table ranks as 0 and can therefore never replace another.
  return (STATUS_ORDER[to] ?? 0) > (STATUS_ORDER[from] ?? 0);
}

// --- chats ---------------------------------------------------------------------------------

export interface OnCreatePrivateChatPayload {
  chatId: number;
  createdAt: string;
  chatType: ChatType;
  /**
   * Becomes the first and only entry of `chatMembers`; the other reducers read the peer from
   * `chatMembers[0]`.
   */
  userId: number; // the peer
}

// The new chat's key is in the chat key ring already; the action carries none.
export function onCreatePrivateChat(state: ChatsState, { chatId, createdAt, chatType, userId }: OnCreatePrivateChatPayload): ChatsState {
  const row: ChatsListItem = { chatId, chatType, chatMembers: [userId], newMessagesCount: 0, lastTimestamp: createdAt, message: null };
  // A chat already held under this id is replaced by the fresh entry, with an empty title and a
  // count of 0. No message list is created; the reducers that add messages treat a missing list as
  // empty.
  return {
    ...state,
    privateChatByChatId: {
      ...state.privateChatByChatId,
      [chatId]: {
        chatId,
        chatType,
        title: '',
        createdAt,
        lastTimestamp: createdAt,
        chatMembers: [userId],
        isActive: true,
        newMessagesCount: 0,
        isShowHeaderPrompt: true,
      },
    },
    privateChatIdByUserId: { ...state.privateChatIdByUserId, [userId]: chatId },
    // A chat has one row: one left from before goes.
    chatsList: { ...state.chatsList, data: [row, ...state.chatsList.data.filter((held) => held.chatId !== chatId)] },
  };
}

export interface UpdateChatsPayload {
  updatedChats: PrivateChatWithMessages[];
  isAddChat?: boolean;
  withList?: boolean;
  isFetchMore?: boolean;
  isListEnd?: boolean;
  syncCommunityUserInfo?: SyncCommunityUserInfo[];
}

export function updateChats(state: ChatsState, { updatedChats, isAddChat, withList, isFetchMore, isListEnd }: UpdateChatsPayload): ChatsState {
  // The chat maps, the message lists and the attachment maps are worked out together from the same
  // chats, so that a message and its attachments enter the state in one step.
  const maps = syncChatsAndMessagesWithUpdatedChats({
    statePrivateChatByChatId: state.privateChatByChatId,
    statePrivateChatIdByUserId: state.privateChatIdByUserId,
    stateChatMessagesByChatId: state.chatMessagesByChatId,
    stateAttachmentsByMessageId: state.attachmentsByMessageId,
    stateAttachmentsByDeliveryMarker: state.attachmentsByDeliveryMarker,
    updatedChats,
    isAddChat,
  });
  const chatsList = syncChatsListWithUpdatedChats({ chatsList: state.chatsList, updatedChats, withList, isFetchMore, isListEnd });
  // This relies on both helpers returning the very object they were given when nothing changed.
  // One new reference among the six is enough to produce a new state.
  const unchanged =
    chatsList === state.chatsList &&
    maps.privateChatByChatId === state.privateChatByChatId &&
    maps.privateChatIdByUserId === state.privateChatIdByUserId &&
    maps.chatMessagesByChatId === state.chatMessagesByChatId &&
    maps.attachmentsByMessageId === state.attachmentsByMessageId &&
    maps.attachmentsByDeliveryMarker === state.attachmentsByDeliveryMarker;
  // The fields of `maps` are spread straight into the state, so they must carry the state's own
  // field names.
  return unchanged ? state : { ...state, ...maps, chatsList };
}

export interface UpdateChatWithHistoryMessagesPayload {
  chatId: number;
  historyMessages: ChatMessageWithAttachments[];
  chatPayload?: Partial<Omit<PrivateChatWithMessages, 'chatId' | 'messages'>>;
  syncCommunityUserInfo?: SyncCommunityUserInfo[];
}

export function updateChatWithHistoryMessages(state: ChatsState, { chatId, historyMessages, chatPayload }: UpdateChatWithHistoryMessagesPayload): ChatsState {
  const chat = state.privateChatByChatId[chatId];
  // History is merged only into a chat that is in memory. One that was closed while its page was
  // loading is not brought back by the late answer.
  if (!chat) return state;
  // Messages and attachments are parted first: the attachments go into the two maps and the bare
  // messages into the list. The split gets the whole maps, and its results replace them below.
  const split = splitChatMessagesAndAttachments(chatId, historyMessages, state.attachmentsByMessageId, state.attachmentsByDeliveryMarker);
  // The merge gets the present count and the peer's id because it returns the new count along with
  // the messages.
  const merged = syncChatMessagesWithUpdatedMessages({
    chatMessages: state.chatMessagesByChatId[chatId] ?? [],
    updatedMessages: split.chatMessagesWithoutAttachments,
    prevNewMessagesCount: chat.newMessagesCount,
    chatMemberUserId: chat.chatMembers[0],
  });
  // The merged count is written after `chatPayload`, so it wins over anything the payload holds
  // under that name. The chat's row in the list is not touched here.
  return {
    ...state,
    privateChatByChatId: { ...state.privateChatByChatId, [chatId]: { ...chat, ...chatPayload, newMessagesCount: merged.newMessagesCount } },
    chatMessagesByChatId: withKey(state.chatMessagesByChatId, chatId, merged.messages),
    attachmentsByMessageId: split.attachmentsByMessageId,
    attachmentsByDeliveryMarker: split.attachmentsByDeliveryMarker,
  };
}

// --- messages written here -----------------------------------------------------------------

export interface AddMessagePayload {
  chatId: number;
  chatMessage: ChatMessageWithAttachments;
  messageQueue: MessageQueue;
}

/**
 * The steps go from what outlives the chat to what needs it: first the row, then the outbox, then
 * the chat's own messages and attachments. The row keeps the message whole, while the chat's list
 * gets it without attachments.
 */
export function addMessage(state: ChatsState, { chatId, chatMessage, messageQueue }: AddMessagePayload): ChatsState {
  const marker = messageQueue.deliveryMarker;
  // The delivery marker serves as the time of the chat's last activity, both in the row and in the
  // chat, since the backend has not given the message a time yet.
  let next = moveRowToFront(state, chatId, (row) => ({ ...row, lastTimestamp: marker, message: chatMessage }));
  // The queue is the outbox: a message the user sent is kept for sending even when its chat
  // was closed while it was being prepared.
  const queued = next.messagesQueue.findIndex((entry) => entry.deliveryMarker === marker);
  // A marker already in the queue has its entry replaced where it stands. The message keeps its
  // turn and is not queued a second time.
  const messagesQueue = queued < 0 ? [...next.messagesQueue, messageQueue] : next.messagesQueue.map((entry, index) => (index === queued ? messageQueue : entry));
  next = { ...next, messagesQueue };
  const chat = next.privateChatByChatId[chatId];
  if (!chat) return next;
  // Attachments are filed under the delivery marker, and only when there are some, so a text
  // message leaves the map with its identity.
  const attachments = chatMessage.attachments ?? [];
  return {
    ...next,
    privateChatByChatId: { ...next.privateChatByChatId, [chatId]: { ...chat, lastTimestamp: marker } },
    chatMessagesByChatId: {
      ...next.chatMessagesByChatId,
      [chatId]: appendedWithHeaders(next.chatMessagesByChatId[chatId] ?? [], withoutAttachments(chatMessage)),
    },
    attachmentsByDeliveryMarker:
      attachments.length > 0 && chatMessage.deliveryMarker
        ? withChatAttachments(next.attachmentsByDeliveryMarker, chatId, chatMessage.deliveryMarker, attachments)
        : next.attachmentsByDeliveryMarker,
  };
}

export interface RestoreSelfChatMessagesPayload {
  chatsMessagesQueue: { chatId: number; messages: ChatMessageWithAttachments[] }[];
}

/**
 * Puts messages written on this phone back into their chats. A chat that is not in memory gets
 * only its row updated.
 */
export function restoreSelfChatMessages(state: ChatsState, { chatsMessagesQueue }: RestoreSelfChatMessagesPayload): ChatsState {
  let next = state;
  for (const { chatId, messages } of chatsMessagesQueue) {
    if (next.privateChatByChatId[chatId]) {
      let attachmentsByDeliveryMarker = next.attachmentsByDeliveryMarker;
      for (const message of messages) {
        if (message.deliveryMarker && message.attachments && message.attachments.length > 0) {
          // This runs before the check for markers already held, so a message that is in the list
          // gets its attachments replaced as well.
          attachmentsByDeliveryMarker = withChatAttachments(attachmentsByDeliveryMarker, chatId, message.deliveryMarker, message.attachments);
        }
      }
      const held = next.chatMessagesByChatId[chatId] ?? [];
      // Messages without a marker are filtered out of the set.
      const heldMarkers = new Set(held.map((message) => message.deliveryMarker).filter(Boolean));
      // With m1 and m2 in the chat and m2 and m3 restored, only m3 is added. A restored message
      // without a marker cannot be matched and is added as it is.
      const added = messages.filter((message) => !message.deliveryMarker || !heldMarkers.has(message.deliveryMarker)).map(withoutAttachments);
      // Sorting in place is fine here because the spread has just made the array. With nothing to
      // add the held list itself is kept, and `withKey` then keeps the map too.
      const list = added.length > 0 ? updateDayHeaders([...held, ...added].sort(messagesSorter), held) : held;
      next = { ...next, attachmentsByDeliveryMarker, chatMessagesByChatId: withKey(next.chatMessagesByChatId, chatId, list) };
    }
    // The last message is taken in the order the action gave, not by comparing times. The row
    // changes in place: neither its position nor its `lastTimestamp` moves.
    const last = messages[messages.length - 1];
    if (last) next = updateRow(next, chatId, (row) => ({ ...row, message: last }));
  }
  return next;
}

export interface OnChatMessagePayload {
  chatId: number;
  /**
   * This id and the `createdAt` below stand in when `chatMessage` lacks its own.
   */
  messageId: number;
  createdAt: string;
  chatMessage: ChatMessageWithAttachments;
  // Own messages: the marker this phone gave the message, and whether another phone of the
  // user wrote it.
  deliveryMarker?: string;
  isCurrentUserFromAnotherDevice?: boolean;
}

// A message that arrived on the socket. The backend's echo of a message written here replaces
// the pending one and takes its queue entry away; any other message joins its chat once. A
// peer's message for a chat that is not on screen counts as new and lights the badge; every
// new message moves its chat's row to the front.
export function onChatMessage(state: ChatsState, payload: OnChatMessagePayload): ChatsState {
  const { chatId, deliveryMarker, isCurrentUserFromAnotherDevice } = payload;
  const attachments = payload.chatMessage.attachments ?? [];
  // Later steps read the id and the time from this one object, so the fallbacks are applied once,
  // here. It carries no attachments and can go into the list as it is.
  const message: ChatMessage = withoutAttachments({
    ...payload.chatMessage,
    messageId: payload.chatMessage.messageId ?? payload.messageId,
    createdAt: payload.chatMessage.createdAt ?? payload.createdAt,
  });
  const { messageId } = message;
  const rowMessage: ChatMessageWithAttachments = { ...message, attachments };
  const chat = state.privateChatByChatId[chatId];
  const held = state.chatMessagesByChatId[chatId];
  // Files the attachments under the message id. Without an id or without attachments the state
  // passes through, so a message that comes without attachments does not wipe those held for its
  // id.
  const withMessageAttachments = (next: ChatsState) =>
    attachments.length > 0 && messageId !== undefined
      ? { ...next, attachmentsByMessageId: withChatAttachments(next.attachmentsByMessageId, chatId, messageId, attachments) }
      : next;

  // A marker alone does not make it an echo. A message from the user's other phone may carry one
  // too, but nothing is pending for it here, so it takes the path of any other arrival.
  if (deliveryMarker && !isCurrentUserFromAnotherDevice) {
    let next: ChatsState = state;
    // The queue entry goes whether or not the chat is in memory: a message whose chat was closed
    // meanwhile must still leave the outbox once it has been echoed.
    const messagesQueue = withoutQueued(state.messagesQueue, deliveryMarker);
    if (messagesQueue !== state.messagesQueue) next = { ...next, messagesQueue };
    if (chat) {
      const list = held ?? [];
      // The marker is tried first because a pending message has no id yet. The search by id
      // follows only when the marker found nothing; without it a message that synchronisation had
      // stored would appear twice.
      let chatMessageIndex = getChatMessageIndexFromNewest(list, { deliveryMarker });
      // Synchronisation may have brought the stored message in before its echo.
      if (messageId !== undefined) chatMessageIndex ??= getChatMessageIndexFromNewest(list, { messageId, createdAt: message.createdAt });
      // Without a match the message is appended, and its index in the new array is the old length:
      // 5 held messages give an array of 6 with the message at 5. Both branches pass a new array,
      // which `inOrder` may sort in place.
      const replaced = chatMessageIndex === undefined ? inOrder([...list, message], list.length) : inOrder(replacedAt(list, chatMessageIndex, message), chatMessageIndex);
      next = withMessageAttachments({
        ...next,
        chatMessagesByChatId: { ...next.chatMessagesByChatId, [chatId]: updateDayHeaders(replaced, list) },
      });
    }
    // The row stays where it is and keeps its time, because `addMessage` moved it to the front
    // when the message was written.
    return updateRow(next, chatId, (row) => ({ ...row, message: rowMessage }));
  }

  const rowIndex = rowIndexOf(state, chatId);
  const row = rowIndex < 0 ? undefined : state.chatsList.data[rowIndex];
  // For a chat in memory its list tells whether the message is there already. For a closed chat
  // only the row's last message is left to compare with. A message without an id never counts as
  // held.
  const isHeld = chat
    ? messageId !== undefined && getChatMessageIndexFromNewest(held ?? [], { messageId, createdAt: message.createdAt }) !== undefined
    : messageId !== undefined && row?.message?.messageId === messageId;
  // Leaving here keeps a message delivered twice from being counted twice or moving its row again.
  if (isHeld) return state;

  // The row also knows the peer, so messages for a chat that has left memory are still counted.
  const peerUserId = (chat ?? row)?.chatMembers[0];
  // All four conditions must hold. A peer's message for a closed chat counts, while the same
  // message does not when its chat is the current one, when it is already read, or when the user
  // wrote it on another phone.
  const isNew = !isCurrentUserFromAnotherDevice && message.userId === peerUserId && state.currentChatId !== chatId && message.status !== 'read';
  let next: ChatsState = state;
  const lastTimestamp = message.createdAt;
  if (chat) {
    next = withMessageAttachments({
      ...next,
      privateChatByChatId: {
        ...next.privateChatByChatId,
        [chatId]: { ...chat, lastTimestamp: lastTimestamp ?? chat.lastTimestamp, newMessagesCount: chat.newMessagesCount + (isNew ? 1 : 0) },
      },
      chatMessagesByChatId: { ...next.chatMessagesByChatId, [chatId]: insertedWithHeaders(held ?? [], message) },
    });
  }
  // With neither a chat nor a row there is no place to show the message, so the badge stays as it
  // is.
  if (isNew && (chat || row)) next = { ...next, isShowNewMessagesBadge: true };
  // Chat and row each keep a count and both are raised by the same amount. The row's count must
  // stand alone, since the row remains after the chat leaves memory.
  return moveRowToFront(next, chatId, (held) => ({
    ...held,
    lastTimestamp: lastTimestamp ?? held.lastTimestamp,
    newMessagesCount: held.newMessagesCount + (isNew ? 1 : 0),
    message: rowMessage,
  }));
}

// Finds a message of `list` by id, from the newest end (the same as
// `getChatMessageIndexFromNewest`); for many ids through a map of the list made once.
function messageIndexFinder(list: readonly ChatMessage[], lookups: number): (messageId: number) => number | undefined {
  // For a few ids a search from the newest end is cheaper than a map of the whole list. From five
  // ids on, the map spares a search for each of them.
  if (lookups <= 4) return (messageId) => getChatMessageIndexFromNewest(list, { messageId });
  const byId = new Map<number, number>();
  for (let index = 0; index < list.length; index += 1) {
    const { messageId } = list[index];
    // A later index overwrites an earlier one, so an id that occurs twice resolves to its newest
    // position, just as the search from the end would.
    if (messageId !== undefined) byId.set(messageId, index);
  }
  return (messageId) => byId.get(messageId);
}

// Whether every id of the record waits in the queue's entry of its chat and status already
// (the entry itself when it is the one dispatched again).
function isParked(queue: readonly ChatMessageSetStatusSocketData[], data: ChatMessageSetStatusSocketData): boolean {
  // Chat and status must both match: an id waiting for "received" is not parked for "read".
  const entry = queue.find((candidate) => candidate.chatId === data.chatId && candidate.status === data.status);
  if (!entry) return false;
  if (entry === data) return true;
  // The set makes the check one pass over the ids. An empty id list counts as parked once there is
  // an entry, since `every` holds for an empty array.
  const parked = new Set(entry.messageIds);
  return data.messageIds.every((messageId) => parked.has(messageId));
}

function holdsAny(list: readonly ChatMessage[], ids: ReadonlySet<number>): boolean {
  // Stops at the first hit. A message that has no id yet cannot match.
  for (const { messageId } of list) if (messageId !== undefined && ids.has(messageId)) return true;
  return false;
}

export interface OnChatMessageStatusPayload {
  data: ChatMessageSetStatusSocketData;
}

export function onChatMessageStatus(state: ChatsState, { data }: OnChatMessageStatusPayload): ChatsState {
  const { chatId, status, chatType } = data;
  // Used for the row and for the check of parked entries; the loop below goes through the array
  // itself.
  const ids = new Set(data.messageIds);
  // The row comes first because it can exist without the chat. For a chat that is not in memory
  // this is the whole effect, and no id is parked.
  let next = updateRow(state, chatId, (row) =>
    row.message?.messageId !== undefined && ids.has(row.message.messageId) && isStatusForward(row.message.status, status)
      ? { ...row, message: { ...row.message, status } }
      : row,
  );
  const chat = next.privateChatByChatId[chatId];
  if (!chat) return next;

  const held = next.chatMessagesByChatId[chatId];
  let list = held;
  let queue = next.messageStatusesQueue;
  let count = chat.newMessagesCount;
  const peerUserId = chat.chatMembers[0];
  // A parked entry dispatched again (after every incoming message) whose messages are still
  // not loaded changes nothing: it is seen through in one pass over the list, not id by id
  // against the list and the queue.
  const isStillParked = isParked(queue, data) && !holdsAny(held ?? [], ids);
  // With 0 lookups no map is built, and the loop below then runs over an empty array.
  const indexOf = messageIndexFinder(held ?? [], isStillParked ? 0 : data.messageIds.length);
  for (const messageId of isStillParked ? [] : data.messageIds) {
    const chatMessageIndex = indexOf(messageId);
    const chatMessage = chatMessageIndex === undefined ? undefined : list?.[chatMessageIndex];
    if (!chatMessage || chatMessageIndex === undefined || !list) {
      // The message is not loaded yet, so its id waits in the queue with the status. Dispatching
      // that entry again once the message is there applies it.
      queue = addMessageIdFromMessageStatusesQueue(queue, chatId, messageId, status, chatType);
      continue;
    }
    if (isStatusForward(chatMessage.status, status)) {
      // Only a peer's message that becomes read lowers the count. With a count of 2 and ids 10 and
      // 11, where 11 is read already, only 10 moves forward and the count becomes 1. It never
      // falls below 0.
      if (chatMessage.userId === peerUserId && status === 'read') count = Math.max(0, count - 1);
      // The list is copied at the first change and that copy is reused afterwards. Entries are
      // replaced but never moved, so indexes found in `held` stay valid for the copy.
      list = list === held ? [...list] : list;
      list[chatMessageIndex] = { ...chatMessage, status };
    }
    // This runs even when the status did not move forward: the message is loaded, so nothing is
    // left to wait for.
    queue = removeMessageIdFromMessageStatusesQueue(queue, chatId, messageId);
  }

  if (queue !== next.messageStatusesQueue) next = { ...next, messageStatusesQueue: queue };
  if (list !== held && list) next = { ...next, chatMessagesByChatId: { ...next.chatMessagesByChatId, [chatId]: list } };
  if (count !== chat.newMessagesCount) {
    next = {
      ...next,
      privateChatByChatId: { ...next.privateChatByChatId, [chatId]: { ...chat, newMessagesCount: count } },
    };
  }
  // The row takes over the chat's count rather than lowering its own, which brings the two back
  // together if they had drifted apart.
  return updateRow(next, chatId, (row) => (row.newMessagesCount === count ? row : { ...row, newMessagesCount: count }));
}

export interface ChatDeliveryMarkerPayload {
  chatId: number;
  deliveryMarker: string;
}

// The backend refused a message written here: it leaves the chat with its queue entry and
// attachments.
export function removeChatMessageNotSent(state: ChatsState, { chatId, deliveryMarker }: ChatDeliveryMarkerPayload): ChatsState {
  // The marker alone is not enough. A message that has an id or has left "pending" was accepted by
  // the backend, and it stays in the chat even if a refusal for its marker comes in.
  const isRefused = (message: ChatMessage) => message.deliveryMarker === deliveryMarker && message.messageId === undefined && message.status === 'pending';
  let next = state;
  const held = state.chatMessagesByChatId[chatId];
  const chat = state.privateChatByChatId[chatId];
  let list = held;
  let removed = false;
  // A chat in memory without a list gets an empty one here. When there is neither a chat nor a
  // list, `list` stays undefined, which the row update below uses to tell the two cases apart.
  if (held || chat) {
    const kept = (held ?? []).filter((message) => !isRefused(message));
    removed = kept.length !== (held ?? []).length;
    list = removed || !held ? updateDayHeaders(kept, held) : held;
    next = { ...next, chatMessagesByChatId: withKey(next.chatMessagesByChatId, chatId, list) };
  }
  // The marker identifies the queue entry by itself; the chat id is not compared.
  const messagesQueue = next.messagesQueue.filter((entry) => entry.deliveryMarker !== deliveryMarker);
  if (messagesQueue.length !== next.messagesQueue.length) next = { ...next, messagesQueue };
  const byMarker = next.attachmentsByDeliveryMarker[chatId];
  // When this was the chat's last marker, the chat's key is removed as well, so no empty map stays
  // behind.
  if (byMarker && deliveryMarker in byMarker) {
    const rest = withoutKey(byMarker, deliveryMarker);
    next = {
      ...next,
      attachmentsByDeliveryMarker:
        Object.keys(rest).length > 0 ? { ...next.attachmentsByDeliveryMarker, [chatId]: rest } : withoutKey(next.attachmentsByDeliveryMarker, chatId),
    };
  }
  // The row's new message must take its attachments from the state after the removal; this
  // constant fixes that state for the callback.
  const after = next;
  return updateRow(after, chatId, (row) => {
    const showsRefused = !!row.message && isRefused(row.message);
    // Without the chat's messages in memory only a row that shows the refused message changes.
    if (!list) return showsRefused ? { ...row, message: null } : row;
    // The row is rebuilt when the list lost the message or when the row itself shows it. Any other
    // row stays as it is.
    if (!removed && !showsRefused) return row;
    const last = list[list.length - 1];
    // The message before the refused one moves up into the row with its attachments. When the
    // refused one was the only message, the row shows none.
    const message = last ? withAttachmentsOf(last, after, chatId) : null;
    return { ...row, message };
  });
}

export interface ChangeShowChatMessageNotSentPayload extends ChatDeliveryMarkerPayload {
  value: boolean;
  withCheckMessageIsSend?: boolean;
}

export function changeShowChatMessageNotSent(state: ChatsState, { chatId, deliveryMarker, value, withCheckMessageIsSend }: ChangeShowChatMessageNotSentPayload): ChatsState {
  const held = state.chatMessagesByChatId[chatId];
  if (!held) return state;
  let list = held;
  held.forEach((message, index) => {
    if (message.deliveryMarker !== deliveryMarker) return;
    // With the check on, a message that has left "pending" is not marked, and a mark it already
    // had is taken off: `value` true with status "sent" gives false here and leads to the removal
    // below.
    const mark = value && (!withCheckMessageIsSend || message.status === 'pending');
    let changed: ChatMessage = message;
    if (mark && !message.messageNotSent) changed = { ...message, messageNotSent: true };
    // The property is removed rather than set to false, so an unmarked message looks like one that
    // never had the mark.
    if (!mark && 'messageNotSent' in message) {
      const { messageNotSent: _mark, ...rest } = message;
      changed = rest;
    }
    if (changed !== message) {
      // One copy serves all changes, and it is made only when the first change comes up.
      list = list === held ? [...held] : list;
      list[index] = changed;
    }
  });
  return list === held ? state : { ...state, chatMessagesByChatId: { ...state.chatMessagesByChatId, [chatId]: list } };
}

// --- the outgoing queue and attachments ----------------------------------------------------

export function setChatsMessagesQueue(state: ChatsState, { messagesQueue }: { messagesQueue: MessageQueue[] }): ChatsState {
  return messagesQueue === state.messagesQueue ? state : { ...state, messagesQueue };
}

function withoutContentType(payload: Partial<ChatAttachment>): Partial<ChatAttachment> {
  // An attachment keeps the `contentType` it was created with: the callers spread these fields
  // over it, and one in the payload would overwrite it.
  const { contentType: _contentType, ...rest } = payload;
  return rest;
}

export interface SetChatsMessageQueueWithAttachmentsPayload {
  deliveryMarker: string;
  uploadId: string;
  payload: Partial<ChatAttachment>;
}

export function setChatsMessageQueueWithAttachments(state: ChatsState, { deliveryMarker, uploadId, payload }: SetChatsMessageQueueWithAttachmentsPayload): ChatsState {
  const index = state.messagesQueue.findIndex((entry) => entry.deliveryMarker === deliveryMarker);
  // Without a match the index is -1, which reads as undefined, and the check below returns the
  // state.
  const entry = state.messagesQueue[index];
  // Looking for the upload id before copying matters because `map` always makes a new array; an
  // unknown id would otherwise give the queue a new identity for nothing.
  if (!entry || entry.type !== 'textWithAttachments' || !entry.attachments?.some((attachment) => attachment.uploadId === uploadId)) return state;
  const fields = withoutContentType(payload);
  const messagesQueue = [...state.messagesQueue];
  messagesQueue[index] = {
    ...entry,
    attachments: entry.attachments.map((attachment) => (attachment.uploadId === uploadId ? { ...attachment, ...fields } : attachment)),
  };
  return { ...state, messagesQueue };
}

export interface ChatUploadPayload {
  chatId: number;
  deliveryMarker: string;
  uploadId: string;
}

export function removeCancelledUploadChatAttachment(state: ChatsState, { chatId, deliveryMarker, uploadId }: ChatUploadPayload): ChatsState {
  // A cancelled upload must leave both places, the queue entry that is to be sent and the
  // attachments shown in the chat. The queue is searched by marker, the map by chat and marker.
  const messagesQueue = removeCancelledUploadChatAttachmentFromQueue({ messagesQueue: state.messagesQueue, deliveryMarker, uploadId });
  const attachmentsByDeliveryMarker = removeCancelledUploadChatAttachmentFromAttachments({
    attachmentsByDeliveryMarker: state.attachmentsByDeliveryMarker,
    chatId,
    deliveryMarker,
    uploadId,
  });
  if (messagesQueue === state.messagesQueue && attachmentsByDeliveryMarker === state.attachmentsByDeliveryMarker) return state;
  return { ...state, messagesQueue, attachmentsByDeliveryMarker };
}

export interface ChatAttachmentForDownload {
  chatId: number;
  messageId: number;
  /**
   * Attachments of stored messages are addressed by their position in the message's list, those
   * being uploaded by their `uploadId`.
   */
  attachmentIndex: number;
  payload: Partial<ChatAttachment>;
}

export function setChatAttachmentsForDownload(state: ChatsState, items: ChatAttachmentForDownload[]): ChatsState {
  let attachmentsByMessageId = state.attachmentsByMessageId;
  for (const { chatId, messageId, attachmentIndex, payload } of items) {
    // Each item reads the map as the items before it left it. Two items for positions 0 and 1 of
    // one message therefore both take effect; reading from `state` would lose the first.
    const list = attachmentsByMessageId[chatId]?.[messageId];
    const attachment = list?.[attachmentIndex];
    if (!list || !attachment) continue;
    const next = [...list];
    // Here the payload is merged whole, including a `contentType` if it has one, unlike the upload
    // reducers.
    next[attachmentIndex] = { ...attachment, ...payload };
    attachmentsByMessageId = withChatAttachments(attachmentsByMessageId, chatId, messageId, next);
  }
  return attachmentsByMessageId === state.attachmentsByMessageId ? state : { ...state, attachmentsByMessageId };
}

export interface ChatAttachmentForUpload extends ChatUploadPayload {
  payload: Partial<ChatAttachment>;
}

export function setChatAttachmentsForUpload(state: ChatsState, items: ChatAttachmentForUpload[]): ChatsState {
  let attachmentsByDeliveryMarker = state.attachmentsByDeliveryMarker;
  for (const { chatId, deliveryMarker, uploadId, payload } of items) {
    const list = attachmentsByDeliveryMarker[chatId]?.[deliveryMarker];
    // An upload cancelled in the meantime is no longer in the list; its late progress is passed
    // over and the list keeps its identity.
    if (!list || !list.some((attachment) => attachment.uploadId === uploadId)) continue;
    const fields = withoutContentType(payload);
    const next = list.map((attachment) => (attachment.uploadId === uploadId ? { ...attachment, ...fields } : attachment));
    attachmentsByDeliveryMarker = withChatAttachments(attachmentsByDeliveryMarker, chatId, deliveryMarker, next);
  }
  return attachmentsByDeliveryMarker === state.attachmentsByDeliveryMarker ? state : { ...state, attachmentsByDeliveryMarker };
}

export interface CleanUnavailableImagesPayload {
  chatId: number;
  messagesWithoutChatImages: ChatMessageWithAttachments[];
}

export function cleanUnavailableImagesFromChatMessages(state: ChatsState, { chatId, messagesWithoutChatImages }: CleanUnavailableImagesPayload): ChatsState {
  let byMessageId = state.attachmentsByMessageId[chatId];
  for (const message of messagesWithoutChatImages) {
    // The map is keyed by message id, so a message that has none yet has no entry to clean.
    if (message.messageId === undefined) continue;
    const attachments = message.attachments ?? [];
    // What is given replaces the message's whole list. A message left without attachments loses
    // its key instead, and when that was the chat's last one, the chat keeps an empty map.
    if (attachments.length > 0) byMessageId = withKey(byMessageId ?? {}, message.messageId, attachments);
    else if (byMessageId) byMessageId = withoutKey(byMessageId, message.messageId);
  }
  if (byMessageId === state.attachmentsByMessageId[chatId]) return state;
  return { ...state, attachmentsByMessageId: { ...state.attachmentsByMessageId, [chatId]: byMessageId ?? {} } };
}

// The chat media files were deleted: downloaded attachments no longer have their full files.
// Attachments of own messages keep theirs, which are the prepared files of what is being sent.
export function removeOriginPathByAllAttachments(state: ChatsState): ChatsState {
  let attachmentsByMessageId = state.attachmentsByMessageId;
  for (const [chatId, byMessageId] of Object.entries(state.attachmentsByMessageId)) {
    let nextByMessageId = byMessageId;
    for (const [messageId, attachments] of Object.entries(byMessageId)) {
      // Lists without full files are skipped, since mapping them would give them a new identity
      // for no change. The loops walk the maps of the old state while the results are collected in
      // separate variables.
      if (!attachments.some((attachment) => 'originPath' in attachment)) continue;
      nextByMessageId = withKey(
        nextByMessageId,
        messageId,
        attachments.map((attachment) => {
          if (!('originPath' in attachment)) return attachment;
          const { originPath: _originPath, ...rest } = attachment;
          return rest;
        }),
      );
    }
    // For a chat in which nothing changed this sets the same map again, which `withKey` turns into
    // no change.
    attachmentsByMessageId = withKey(attachmentsByMessageId, chatId, nextByMessageId);
  }
  return attachmentsByMessageId === state.attachmentsByMessageId ? state : { ...state, attachmentsByMessageId };
}

// --- users, drafts and flags ---------------------------------------------------------------

export function setIsUserTypingForPrivateChatByUserId(state: ChatsState, { userId, isUserTyping }: { userId: number; isUserTyping: boolean }): ChatsState {
  const held = state.userTypingForPrivateChatByUserId;
  // A user who is not typing has no key at all; false is never stored.
  const next = isUserTyping ? withKey(held, userId, true as const) : withoutKey(held, userId);
  return next === held ? state : { ...state, userTypingForPrivateChatByUserId: next };
}

function withChatStatus(state: ChatsState, userId: number, change: ChatStatusChange): ChatsState {
  const chatStatusByUserId = transformChatStatusByUserId(state.chatStatusByUserId, userId, change);
  return chatStatusByUserId === state.chatStatusByUserId ? state : { ...state, chatStatusByUserId };
}

// The chat screen was left: its chat leaves memory, keeping its row (with its count) and a
// draft that holds text.
export function clearPrivateChatByUserId(state: ChatsState, { userId }: { userId: number }): ChatsState {
  // The flag is reset even when the user's chat is not in memory, so the early return below gives
  // back `next` and not `state`.
  let next = withChatStatus(state, userId, { isNotUploadedPublicKey: false });
  const chatId = next.privateChatIdByUserId[userId];
  const chat = chatId === undefined ? undefined : next.privateChatByChatId[chatId];
  if (chatId === undefined || !chat) return next;
  // Only a draft that is exactly the empty string is dropped; one made of spaces counts as text
  // and stays.
  const draft = next.chatSendTextByChatId[chatId];
  // The outgoing queue and the parked statuses are left alone, so messages still waiting to be
  // sent survive the closing of their chat.
  next = {
    ...next,
    privateChatByChatId: withoutKey(next.privateChatByChatId, chatId),
    privateChatIdByUserId: withoutKey(next.privateChatIdByUserId, userId),
    chatMessagesByChatId: withoutKey(next.chatMessagesByChatId, chatId),
    attachmentsByMessageId: withoutKey(next.attachmentsByMessageId, chatId),
    attachmentsByDeliveryMarker: withoutKey(next.attachmentsByDeliveryMarker, chatId),
    chatSendTextByChatId: draft === '' ? withoutKey(next.chatSendTextByChatId, chatId) : next.chatSendTextByChatId,
    currentChatId: null,
  };
  // The chat object is leaving the state, so its count is saved in the row. Messages that arrive
  // later are counted on from there.
  return updateRow(next, chatId, (row) => (row.newMessagesCount === chat.newMessagesCount ? row : { ...row, newMessagesCount: chat.newMessagesCount }));
}

export function setChatStatusFlag(state: ChatsState, userId: number, change: ChatStatusChange): ChatsState {
  return withChatStatus(state, userId, change);
}

export function onChangeChatSendTextByChatId(state: ChatsState, { chatId, text }: { chatId: number; text: string }): ChatsState {
  // Clearing the input stores an empty string under the chat. The key itself goes when the chat is
  // closed.
  const chatSendTextByChatId = withKey(state.chatSendTextByChatId, chatId, text);
  return chatSendTextByChatId === state.chatSendTextByChatId ? state : { ...state, chatSendTextByChatId };
}

// --- picked media --------------------------------------------------------------------------

function withMedia(state: ChatsState, media: PreviewMediaItem[]): ChatsState {
  return media === state.previewMedia.media ? state : { ...state, previewMedia: { ...state.previewMedia, media } };
}

export function setLoadingVideoFrames(state: ChatsState): ChatsState {
  // A video waits when it has no error, no frames and no loading under way. An empty array of
  // frames counts as frames, so such a video is not marked again.
  const waiting = (item: PreviewMediaItem) => item.contentType === 'video' && !item.errorMessageType && !item.frames && !item.isLoadingFrames;
  if (!state.previewMedia.media.some(waiting)) return state;
  return withMedia(
    state,
    state.previewMedia.media.map((item) => (waiting(item) ? { ...item, isLoadingFrames: true } : item)),
  );
}

export function setMediaInfo(state: ChatsState, { mediaInfo }: { mediaInfo: MediaInfo }): ChatsState {
  // There is no comparison with the value held, so this always gives a new state.
  return { ...state, previewMedia: { ...state.previewMedia, mediaInfo } };
}

// A file picked again (the same `id`) is already in the preview: it is not added twice, so it is
// not sent twice.
export function addMedia(state: ChatsState, { media }: { media: PreviewMediaItem[] }): ChatsState {
  const held = new Set(state.previewMedia.media.map((item) => item.id));
  // `held` grows while filtering, so repeats within one pick are caught too: with a in the
  // preview, picking b, b, a adds a single b. The comma expression is there because `add` returns
  // the set, while the filter needs true.
  const added = media.filter((item) => !held.has(item.id) && (held.add(item.id), true));
  return added.length === 0 ? state : withMedia(state, [...state.previewMedia.media, ...added]);
}

export function updateMedia(state: ChatsState, { updatedItem, index }: { updatedItem: PreviewMediaItem; index: number }): ChatsState {
  // A negative, fractional or too large index matches no item, and the `map` below would then copy
  // the list without changing anything.
  if (!Number.isInteger(index) || index < 0 || index >= state.previewMedia.media.length) return state;
  return withMedia(
    state,
    state.previewMedia.media.map((item, at) => (at === index ? updatedItem : item)),
  );
}

export function clearMedia(state: ChatsState): ChatsState {
  // `mediaInfo` stays; only the list of items is emptied.
  return state.previewMedia.media.length === 0 ? state : withMedia(state, []);
}

export function receiveVideoFrames(state: ChatsState, { path, frames }: { path: string; frames: string[] }): ChatsState {
  // Frames are matched by file path. If the video was removed from the preview before its frames
  // were ready, nothing changes; if several items share the path, all of them get the frames.
  if (!state.previewMedia.media.some((item) => item.path === path)) return state;
  return withMedia(
    state,
    state.previewMedia.media.map((item) => (item.path === path ? { ...item, frames } : item)),
  );
}
