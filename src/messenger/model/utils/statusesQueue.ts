import type { ChatMessageAcknowledgement, ChatMessageSetStatusSocketData, ChatType } from '../types';

// The queue of statuses that arrived before their message was loaded. Both functions give the
// queue itself back when they change nothing.

// The id leaves every entry of the chat, whatever its status; entries left without ids go.
export function removeMessageIdFromMessageStatusesQueue(
  messageStatusesQueue: ChatMessageSetStatusSocketData[],
  chatId: number,
  messageId: number,
): ChatMessageSetStatusSocketData[] {
  if (!messageStatusesQueue.some((entry) => entry.chatId === chatId && entry.messageIds.includes(messageId))) return messageStatusesQueue;
  const next: ChatMessageSetStatusSocketData[] = [];
  for (const entry of messageStatusesQueue) {
    if (entry.chatId !== chatId || !entry.messageIds.includes(messageId)) {
      next.push(entry);
      continue;
    }
    const messageIds = entry.messageIds.filter((id) => id !== messageId);
    if (messageIds.length > 0) next.push({ ...entry, messageIds });
  }
  return next;
}

// Parks the id with the entry of the same chat and status, once; otherwise in a new entry at
// the end.
export function addMessageIdFromMessageStatusesQueue(
  messageStatusesQueue: ChatMessageSetStatusSocketData[],
  chatId: number,
  messageId: number,
  status: ChatMessageAcknowledgement,
  chatType: ChatType,
): ChatMessageSetStatusSocketData[] {
  const index = messageStatusesQueue.findIndex((entry) => entry.chatId === chatId && entry.status === status);
  if (index < 0) return [...messageStatusesQueue, { chatId, messageIds: [messageId], status, chatType }];
  const entry = messageStatusesQueue[index];
  if (entry.messageIds.includes(messageId)) return messageStatusesQueue;
  const next = [...messageStatusesQueue];
  next[index] = { ...entry, messageIds: [...entry.messageIds, messageId] };
  return next;
}
