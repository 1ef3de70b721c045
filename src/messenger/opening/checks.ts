import type { ChatMessage, PrivateChat } from '../model/types';

// Small checks other parts of the app use; light, so they load with the app's start.

// The earliest `createdAt` of the list; queued messages carry none and are passed over.
export function getFirstCreatedAtFromChatMessages(messages: readonly Pick<ChatMessage, 'createdAt'>[]): string | undefined {
  let first: string | undefined;
  for (const { createdAt } of messages) {
    if (!createdAt) continue;
    if (first === undefined || Date.parse(createdAt) < Date.parse(first)) first = createdAt;
  }
  return first;
}

// True when the chat is active and its member is not blocked by this user.
export function checkIsChatAvailable(chat: Pick<PrivateChat, 'isActive'> | null | undefined, user: { flags?: { blockedByMe?: boolean } } | null | undefined): boolean {
  return Boolean(chat?.isActive) && !(user?.flags?.blockedByMe ?? false);
}

// Whether the held history must be compared with the backend's: only when wanted at all, and
// then when either reason holds.
export function checkIsNeedSyncHistoryMessagesWithApi(isNeedSync: boolean, firstReason: boolean, secondReason: boolean): boolean {
  return isNeedSync ? firstReason || secondReason : false;
}
