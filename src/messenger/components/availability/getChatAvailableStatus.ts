export type ChatAvailabilityStatus = 'NO_PHONE_NUMBER' | 'CHAT_AVAILABLE' | 'PRIVATE_BLOCKED_BY_ME' | 'PRIVATE_BLOCKED_ME' | 'CHAT_UNAVAILABLE';

export interface ChatAvailabilityFacts {
  // The signed-in user's profile holds at least one phone number.
  isPhoneNumberSpecified: boolean;
  // The chat's own flag: a private chat with the peer is open and the user has not blocked them.
  isActive: boolean;
  blockedByMe: boolean;
  // The peer blocked the user, or limits who may write to them.
  blockedMe: boolean;
}

// Whether the user may write in a private chat; the first test that holds decides. `blockedMe`
// closes only a chat that is not active.
export function getChatAvailableStatus({ isPhoneNumberSpecified, isActive, blockedByMe, blockedMe }: ChatAvailabilityFacts): ChatAvailabilityStatus {
  if (!isPhoneNumberSpecified) return 'NO_PHONE_NUMBER';
  if (isActive && !blockedByMe) return 'CHAT_AVAILABLE';
  if (blockedByMe) return 'PRIVATE_BLOCKED_BY_ME';
  if (blockedMe) return 'PRIVATE_BLOCKED_ME';
  return 'CHAT_UNAVAILABLE';
}
