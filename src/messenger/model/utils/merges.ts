import type { AttachmentsByChatId, ChatMessage, ChatsList, ChatsListItem, PrivateChat, PrivateChatWithMessages } from '../types';
import { updateDayHeaders } from './dayHeaders';
import { getNewMessagesCount } from './lookups';
import { messagesSorter } from './order';
import { transformChatToChatsListItem } from './records';

// The merges copy a map or list only along the path they change and hand every other map,
// list and record back as it was, so that what did not change keeps its identity.

function withEntry<V>(map: Record<string, V>, key: string | number, value: V): Record<string, V> {
  return map[key] === value ? map : { ...map, [key]: value };
}

export interface SplitChatMessagesAndAttachments {
  chatMessagesWithoutAttachments: ChatMessage[];
  attachmentsByMessageId: AttachmentsByChatId;
  attachmentsByDeliveryMarker: AttachmentsByChatId;
}

// Holds every non-empty attachment list of the messages under the chat and the message's id
// and under its delivery marker (under both when it has both), replacing what stood there, and
// gives the messages back without attachments, in order.
export function splitChatMessagesAndAttachments(
  chatId: number,
  chatMessages: readonly ChatMessage[],
  stateAttachmentsByMessageId: AttachmentsByChatId,
  stateAttachmentsByDeliveryMarker: AttachmentsByChatId,
): SplitChatMessagesAndAttachments {
  let byMessageId = stateAttachmentsByMessageId[chatId];
  let byDeliveryMarker = stateAttachmentsByDeliveryMarker[chatId];
  const chatMessagesWithoutAttachments = chatMessages.map((message) => {
    if (!('attachments' in message)) return message;
    const { attachments, ...withoutAttachments } = message;
    if (attachments && attachments.length > 0) {
      if (message.messageId !== undefined) byMessageId = withEntry(byMessageId ?? {}, message.messageId, attachments);
      if (message.deliveryMarker) byDeliveryMarker = withEntry(byDeliveryMarker ?? {}, message.deliveryMarker, attachments);
    }
    return withoutAttachments;
  });
  return {
    chatMessagesWithoutAttachments,
    attachmentsByMessageId: byMessageId === undefined ? stateAttachmentsByMessageId : withEntry(stateAttachmentsByMessageId, chatId, byMessageId),
    attachmentsByDeliveryMarker:
      byDeliveryMarker === undefined ? stateAttachmentsByDeliveryMarker : withEntry(stateAttachmentsByDeliveryMarker, chatId, byDeliveryMarker),
  };
}

export interface SyncChatMessagesWithUpdatedMessagesArgs {
  chatMessages: readonly ChatMessage[];
  updatedMessages: readonly ChatMessage[] | undefined;
  prevNewMessagesCount: number;
  chatMemberUserId: number | undefined;
}

// Adds the updated messages the list does not hold yet (by message id or delivery marker);
// held messages stay as they are. The count is then the peer's messages not yet read. The held
// list is one of the state's: in order, with its day headers.
export function syncChatMessagesWithUpdatedMessages({
  chatMessages,
  updatedMessages,
  prevNewMessagesCount,
  chatMemberUserId,
}: SyncChatMessagesWithUpdatedMessagesArgs): { messages: ChatMessage[]; newMessagesCount: number } {
  if (!updatedMessages || updatedMessages.length === 0) return { messages: chatMessages as ChatMessage[], newMessagesCount: prevNewMessagesCount };
  // The page is small and the list long: index the page, and read the list once for what of
  // the page it holds.
  const pageIds = new Set<number>();
  const pageMarkers = new Set<string>();
  for (const message of updatedMessages) {
    if (message.messageId !== undefined) pageIds.add(message.messageId);
    if (message.deliveryMarker) pageMarkers.add(message.deliveryMarker);
  }
  const heldIds = new Set<number>();
  const heldMarkers = new Set<string>();
  for (const message of chatMessages) {
    if (message.messageId !== undefined && pageIds.has(message.messageId)) heldIds.add(message.messageId);
    if (message.deliveryMarker && pageMarkers.has(message.deliveryMarker)) heldMarkers.add(message.deliveryMarker);
  }
  const added: ChatMessage[] = [];
  for (const message of updatedMessages) {
    const isHeld = (message.messageId !== undefined && heldIds.has(message.messageId)) || (!!message.deliveryMarker && heldMarkers.has(message.deliveryMarker));
    if (isHeld) continue;
    // A message the page brings twice is added once.
    added.push(message);
    if (message.messageId !== undefined) heldIds.add(message.messageId);
    if (message.deliveryMarker) heldMarkers.add(message.deliveryMarker);
  }
  const messages = updateDayHeaders(added.length === 0 ? chatMessages : [...chatMessages, ...added].sort(messagesSorter), chatMessages);
  return { messages, newMessagesCount: getNewMessagesCount(messages, chatMemberUserId) };
}

export interface ChatsAndMessagesMaps {
  privateChatByChatId: Record<string, PrivateChat>;
  privateChatIdByUserId: Record<string, number>;
  chatMessagesByChatId: Record<string, ChatMessage[]>;
  attachmentsByMessageId: AttachmentsByChatId;
  attachmentsByDeliveryMarker: AttachmentsByChatId;
}

export interface SyncChatsAndMessagesWithUpdatedChatsArgs {
  statePrivateChatByChatId: Record<string, PrivateChat>;
  statePrivateChatIdByUserId: Record<string, number>;
  stateChatMessagesByChatId: Record<string, ChatMessage[]>;
  stateAttachmentsByMessageId: AttachmentsByChatId;
  stateAttachmentsByDeliveryMarker: AttachmentsByChatId;
  updatedChats: readonly PrivateChatWithMessages[];
  isAddChat?: boolean;
}

// Brings synced chats into the state maps: a chat the state holds is updated, a new one is
// added only with `isAddChat`; a chat without a peer is skipped.
export function syncChatsAndMessagesWithUpdatedChats({
  statePrivateChatByChatId,
  statePrivateChatIdByUserId,
  stateChatMessagesByChatId,
  stateAttachmentsByMessageId,
  stateAttachmentsByDeliveryMarker,
  updatedChats,
  isAddChat,
}: SyncChatsAndMessagesWithUpdatedChatsArgs): ChatsAndMessagesMaps {
  let privateChatByChatId = statePrivateChatByChatId;
  let privateChatIdByUserId = statePrivateChatIdByUserId;
  let chatMessagesByChatId = stateChatMessagesByChatId;
  let attachmentsByMessageId = stateAttachmentsByMessageId;
  let attachmentsByDeliveryMarker = stateAttachmentsByDeliveryMarker;
  for (const updatedChat of updatedChats) {
    const peerUserId = updatedChat.chatMembers?.[0];
    const heldChat = privateChatByChatId[updatedChat.chatId];
    if (peerUserId === undefined || (!heldChat && !isAddChat)) continue;
    const split = splitChatMessagesAndAttachments(updatedChat.chatId, updatedChat.messages ?? [], attachmentsByMessageId, attachmentsByDeliveryMarker);
    attachmentsByMessageId = split.attachmentsByMessageId;
    attachmentsByDeliveryMarker = split.attachmentsByDeliveryMarker;
    const merged = syncChatMessagesWithUpdatedMessages({
      chatMessages: chatMessagesByChatId[updatedChat.chatId] ?? [],
      updatedMessages: split.chatMessagesWithoutAttachments,
      prevNewMessagesCount: heldChat?.newMessagesCount ?? 0,
      chatMemberUserId: peerUserId,
    });
    // A key that came along anyway stays out of the state.
    const { messages: _messages, secretChatKey: _key, ...chat } = updatedChat as PrivateChatWithMessages & { secretChatKey?: unknown };
    privateChatByChatId = { ...privateChatByChatId, [chat.chatId]: { ...chat, newMessagesCount: merged.newMessagesCount } };
    privateChatIdByUserId = withEntry(privateChatIdByUserId, peerUserId, chat.chatId);
    chatMessagesByChatId = withEntry(chatMessagesByChatId, chat.chatId, merged.messages);
  }
  return { privateChatByChatId, privateChatIdByUserId, chatMessagesByChatId, attachmentsByMessageId, attachmentsByDeliveryMarker };
}

export interface SyncChatsListWithUpdatedChatsArgs {
  chatsList: ChatsList;
  updatedChats: readonly PrivateChatWithMessages[];
  withList?: boolean;
  isFetchMore?: boolean;
  isListEnd?: boolean;
}

// A further page goes behind the rows held; a fresh first page replaces them; otherwise a chat
// with a row gets a fresh row in its place and a chat without one goes on top, the first
// updated chat ending up first, but only on a list that already has rows.
export function syncChatsListWithUpdatedChats({ chatsList, updatedChats, withList, isFetchMore, isListEnd }: SyncChatsListWithUpdatedChatsArgs): ChatsList {
  let data = chatsList.data;
  if (isFetchMore) {
    if (updatedChats.length > 0) data = [...data, ...updatedChats.map(transformChatToChatsListItem)];
  } else if (withList) {
    data = updatedChats.map(transformChatToChatsListItem);
  } else if (data.length > 0 && updatedChats.length > 0) {
    const next: ChatsListItem[] = [...data];
    for (let index = updatedChats.length - 1; index >= 0; index -= 1) {
      const row = transformChatToChatsListItem(updatedChats[index]);
      const at = next.findIndex((held) => held.chatId === row.chatId);
      if (at >= 0) next[at] = row;
      else next.unshift(row);
    }
    data = next;
  }
  const listEnd = isListEnd ?? chatsList.isListEnd;
  return data === chatsList.data && listEnd === chatsList.isListEnd ? chatsList : { data, isListEnd: listEnd };
}
