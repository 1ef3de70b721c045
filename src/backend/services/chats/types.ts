/*
 * Describes what the chat requests send and receive. Answers are mostly wrapped in `Loose`, and
 * apart from a chat's members their fields are not checked when they arrive.
 */
import type { Loose } from '../serviceUtils';

export type MemberProfile = Loose<{ userId: string | number }>;

export type Chat = Loose<{
  id: string;
  title?: string;
  type?: string;
  createdAt?: string;
  updatedAt?: string;
  lastTimestamp?: string | number;
  /**
   * A tuple with at least one member, so the first can be read without a check; `isUsableChat` is
   * what makes this hold.
   */
  membersProfiles: [MemberProfile, ...MemberProfile[]];
  messages?: ChatMessage[];
  encryptedSecretChatKey?: string;
  isActive?: boolean;
  unreadMessagesCount?: number;
  // "invited" for a chat still to be accepted.
  userStatus?: string;
}>;

export type ChatMessage = Loose<{ createdAt: string; status?: string }>;

/**
 * Built by `getCommunityChats` rather than taken from the answer, so both lists are set.
 */
export type CommunityChats = {
  chats: Chat[];
  invitations: unknown[];
};

export type DHKeysParams = Loose<{ primeNumber: string; generator: string }>;

export type DHKeys = Loose<{
  primeNumber: string;
  generator: string;
  publicKey: string;
  encryptedPrivateKey: string;
}>;

export type MessagesQuery = {
  /**
   * Goes into the path; the other fields become parameters.
   */
  chatId: string;
  lastMessageCreatedAt?: string;
  direction?: 'asc' | 'desc';
  messagesCount?: number;
};

export type NewChat = Loose<{ type: 'private' }>;

export type CreatedChat = Loose<{ chatId: string; createdAt: string }>;

// The chat id as the backend gave it (a number, or its decimal text).
export type EncryptedChatKey = { chatId: string | number; encryptedSecretChatKey: string };

/**
 * In order: the attachment's address, then the preview's.
 */
export type UploadUrls = Loose<{ urls: [string, string] }>;

export type OutgoingMessage = Loose<{
  chatId: string;
  // Milliseconds since 1970.
  deliveryMarker: number;
  text?: string;
  attachments?: unknown[];
}>;
