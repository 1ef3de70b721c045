import type {
  AttachmentsByChatId,
  ChatAttachment,
  ChatMessage,
  ChatMessageWithAttachments,
  MessageQueue,
  PrivateChat,
  PrivateChatWithMessages,
} from '../types';

type AttachmentsByKey = Record<string, ChatAttachment[]> | undefined;

// A message's attachments: under its message id when it has one and an entry stands there,
// else under its delivery marker, else none.
export function getChatMessageAttachments(message: ChatMessage, byMessageId: AttachmentsByKey, byDeliveryMarker: AttachmentsByKey): ChatAttachment[] {
  if (message.messageId !== undefined) {
    const held = byMessageId?.[message.messageId];
    if (held) return held;
  }
  if (message.deliveryMarker) {
    const held = byDeliveryMarker?.[message.deliveryMarker];
    if (held) return held;
  }
  return [];
}

export function getChatMessagesWithAttachmentsByChatId(
  chatMessages: readonly ChatMessage[] | undefined,
  attachmentsByMessageId: AttachmentsByKey,
  attachmentsByDeliveryMarker: AttachmentsByKey,
): ChatMessageWithAttachments[] {
  return (chatMessages ?? []).map((message) => ({
    ...message,
    attachments: getChatMessageAttachments(message, attachmentsByMessageId, attachmentsByDeliveryMarker),
  }));
}

export function getChatsWithMessages(
  privateChatByChatId: Record<string, PrivateChat>,
  chatMessagesByChatId: Record<string, ChatMessage[]>,
  attachmentsByMessageId: AttachmentsByChatId,
  attachmentsByDeliveryMarker: AttachmentsByChatId,
): PrivateChatWithMessages[] {
  return Object.values(privateChatByChatId).map((chat) => ({
    ...chat,
    messages: getChatMessagesWithAttachmentsByChatId(
      chatMessagesByChatId[chat.chatId],
      attachmentsByMessageId[chat.chatId],
      attachmentsByDeliveryMarker[chat.chatId],
    ),
  }));
}

export function getChat<C extends { chatId: number }>(chats: readonly C[], chatId: number): C | undefined {
  return chats.find((chat) => chat.chatId === chatId);
}

export interface ChatMessageWithIndex<M extends ChatMessage> {
  chatMessage: M | undefined;
  chatMessageIndex: number | undefined;
}

// The first message with the given id or, when a marker is given, with that marker. A missing
// id or marker matches nothing: pending messages have no id, and must not all match a
// lookup without one.
export function getChatMessageWithIndex<M extends ChatMessage>(
  chatMessages: readonly M[],
  messageId?: number,
  messageDeliveryMarker?: string,
): ChatMessageWithIndex<M> {
  const index = chatMessages.findIndex(
    (message) =>
      (messageId !== undefined && message.messageId === messageId) ||
      (!!messageDeliveryMarker && message.deliveryMarker === messageDeliveryMarker),
  );
  return index < 0 ? { chatMessage: undefined, chatMessageIndex: undefined } : { chatMessage: chatMessages[index], chatMessageIndex: index };
}

// The same lookup from the newest end, for live traffic, whose messages are nearly always the
// newest held. Looking for an id with its creation time, it stops at the first older stamped
// message: the list holds stamped messages by creation time, and one id has one time.
export function getChatMessageIndexFromNewest(
  chatMessages: readonly ChatMessage[],
  { messageId, deliveryMarker, createdAt }: { messageId?: number; deliveryMarker?: string; createdAt?: string },
): number | undefined {
  for (let index = chatMessages.length - 1; index >= 0; index -= 1) {
    const message = chatMessages[index];
    if (messageId !== undefined && message.messageId === messageId) return index;
    if (deliveryMarker && message.deliveryMarker === deliveryMarker) return index;
    if (!deliveryMarker && createdAt && message.createdAt && message.createdAt < createdAt) return undefined;
  }
  return undefined;
}

export function getMessageQueueWithIndex(
  messagesQueue: readonly MessageQueue[],
  deliveryMarker: string,
): { messageQueue: MessageQueue | undefined; messageQueueIndex: number | undefined } {
  const index = messagesQueue.findIndex((entry) => entry.deliveryMarker === deliveryMarker);
  return index < 0 ? { messageQueue: undefined, messageQueueIndex: undefined } : { messageQueue: messagesQueue[index], messageQueueIndex: index };
}

export function getMessageQueue(messagesQueue: readonly MessageQueue[], deliveryMarker: string): MessageQueue | undefined {
  return getMessageQueueWithIndex(messagesQueue, deliveryMarker).messageQueue;
}

// The peer's messages not yet "read".
export function getNewMessagesCount(chatMessages: readonly ChatMessage[], chatMemberUserId: number | undefined): number {
  let count = 0;
  for (const message of chatMessages) if (message.userId === chatMemberUserId && message.status !== 'read') count += 1;
  return count;
}
