import type { ChatMessage } from '../../../model/types';

// The list's own arithmetic, apart from the views so it can be read and checked alone.

export type NewMessagesType = 'historyMessages' | 'newMessage' | 'updateMessages';

type ListMessage = Pick<ChatMessage, 'messageId' | 'deliveryMarker' | 'userId'>;

// Messages of context kept above the first new message when the list opens on it.
export const messageScrollIndexOffset = 2;
// An entry counts as seen once any part of it has been on screen this long.
export const viewabilityConfig = { minimumViewTime: 1000, itemVisiblePercentThreshold: 0 } as const;
// The batching while the user pages back: large batches close together, so a page appears whole.
export const onEndReachedRenderConfig = { maxToRenderPerBatch: 200, updateCellsBatchingPeriod: 10 } as const;
// Added to the newest message's height to make the distance at which it counts as left behind.
export const defaultBottomOffsetListMessages = 12;
export const settleDelayMs = 2000; // quiet after the last height report before the list counts as settled
export const priorityDelayMs = 1000; // quiet after the last visibility report before the ids go out

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

// How the chat's list changed: older history put in front, messages added or removed at the
// end, or the same messages with new contents (a status, an attachment).
export function getNewMessagesType(next: readonly ListMessage[], prev: readonly ListMessage[]): NewMessagesType {
  if (next.length === 0 || prev.length === 0) return 'newMessage';
  const [first, prevFirst] = [next[0], prev[0]];
  if (present(first.messageId) && present(prevFirst.messageId) && first.messageId !== prevFirst.messageId) return 'historyMessages';
  if (present(first.deliveryMarker) && present(prevFirst.deliveryMarker) && first.deliveryMarker !== prevFirst.deliveryMarker) return 'historyMessages';
  if (next.length === prev.length) return 'updateMessages';
  return 'newMessage';
}

// Whether the change brought a message of the peer straight after the previous newest one.
export function getIsNewMessageAdded({
  chatMessages,
  prevChatMessages,
  currentUserId,
}: {
  chatMessages: readonly ListMessage[];
  prevChatMessages: readonly ListMessage[];
  currentUserId: number | null | undefined;
}): { isNewMessageAdded: boolean; messageId?: number } {
  const none = { isNewMessageAdded: false };
  if (prevChatMessages.length === 0 || chatMessages.length <= prevChatMessages.length) return none;
  const last = prevChatMessages[prevChatMessages.length - 1];
  // Absent and null are one "no value" here, so a pending message matches itself.
  const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);
  const at = chatMessages.findIndex((message) => same(message.messageId, last.messageId) && same(message.deliveryMarker, last.deliveryMarker));
  const following = at >= 0 ? chatMessages[at + 1] : undefined;
  if (!following || following.userId === currentUserId) return none;
  return { isNewMessageAdded: true, messageId: following.messageId };
}

// Where the list opens: two messages above the first of the new ones, or on the second-newest.
export function getConfigForInitialScrollIndex({ chatMessagesLength, newMessagesCount }: { chatMessagesLength: number; newMessagesCount: number }): number | undefined {
  if (chatMessagesLength === 0) return undefined;
  if (newMessagesCount > 0) return Math.max(chatMessagesLength - messageScrollIndexOffset - newMessagesCount, 0);
  return chatMessagesLength > messageScrollIndexOffset ? chatMessagesLength - messageScrollIndexOffset : undefined;
}

// Half the content height: a scroll into the upper half of what is loaded asks for more.
export function updateOnEndReachedThreshold({ chatMessagesLength, prevOnEndReachedThreshold, contentHeight }: { chatMessagesLength: number; prevOnEndReachedThreshold: number; contentHeight: number }): number {
  return chatMessagesLength > 0 ? Math.floor(contentHeight / 2) : prevOnEndReachedThreshold;
}

export function checkOnEndReachedThreshold(isPaging: boolean, offset: number, threshold: number): boolean {
  return isPaging && offset <= threshold;
}

// A message's key on screen: its id, else its delivery marker (a message written here that
// has no id yet).
export function getMessageKey(message: Pick<ChatMessage, 'messageId' | 'deliveryMarker'>): string | undefined {
  if (present(message.messageId)) return String(message.messageId);
  if (present(message.deliveryMarker) && message.deliveryMarker !== '') return message.deliveryMarker;
  return undefined;
}

// The offset that brings the entry two above the separator to the top of the view, or nothing
// when no such entry exists (the caller then takes its fallback position).
export function getSeparatorOffset({
  messages,
  separatorNewMessagesId,
  contentHeight,
  getItemHeight,
}: {
  messages: readonly ListMessage[];
  separatorNewMessagesId: number;
  contentHeight: number;
  getItemHeight: (key: string | undefined) => number;
}): number | undefined {
  const at = separatorNewMessagesId === -1 ? -1 : messages.findIndex((message) => message.messageId === separatorNewMessagesId);
  if (at < 0) return undefined;
  const target = at - messageScrollIndexOffset;
  if (target < 0) return undefined;
  let below = 0;
  for (let index = target; index < messages.length; index += 1) below += getItemHeight(getMessageKey(messages[index]));
  return Math.max(contentHeight - below, 0);
}
