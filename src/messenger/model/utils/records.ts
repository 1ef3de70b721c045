import type { ChatsListItem, ChatStatusChange, ChatStatusFlags, PrivateChatWithMessages } from '../types';

// Applies a change of a user's chat flags: a flag given as true is set, any other given flag is
// removed, and a user left without flags leaves the map. Unchanged flags give the same map.
export function transformChatStatusByUserId(
  chatStatusByUserId: Record<string, ChatStatusFlags>,
  userId: number,
  payload: ChatStatusChange,
): Record<string, ChatStatusFlags> {
  const held = chatStatusByUserId[userId];
  const flags: Record<string, true> = { ...held };
  let changed = false;
  for (const [flag, value] of Object.entries(payload)) {
    if (value === true) {
      changed ||= flags[flag] !== true;
      flags[flag] = true;
    } else if (flag in flags) {
      changed = true;
      delete flags[flag];
    }
  }
  if (!changed) return chatStatusByUserId;
  const next = { ...chatStatusByUserId };
  if (Object.keys(flags).length === 0) delete next[userId];
  else next[userId] = flags;
  return next;
}

// A chat list row from a chat with its messages: the last message shows in the row.
export function transformChatToChatsListItem(chat: PrivateChatWithMessages): ChatsListItem {
  const { chatId, chatType, chatMembers, newMessagesCount, lastTimestamp } = chat;
  const messages = chat.messages ?? [];
  return { chatId, chatType, chatMembers, newMessagesCount, lastTimestamp, message: messages.length > 0 ? messages[messages.length - 1] : null };
}
