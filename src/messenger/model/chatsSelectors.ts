/*
 * Read access to the chats slice for code outside it. Each selector goes through the local
 * accessor `chats` and then does at most a keyed lookup, so nothing is computed or copied on a
 * read. Lookups by chat or user id give undefined for an id that is not held, while the flag
 * selectors turn a missing entry into false.
 */
import type { ChatAttachment, ChatMessage, ChatsState, MessageQueue, PrivateChat } from './types';

// Selectors take the whole store state and hand back stored values, so a screen that reads
// one keeps it by identity until it changes.
export interface ChatsRootState {
  chats: ChatsState;
}

/**
 * The selectors reach the slice through here, so the reducer has to be mounted under the key
 * `chats`; a bare slice state must be wrapped as `{ chats: state }`.
 */
const chats = (state: ChatsRootState) => state.chats;

export const selectPrivateChatByChatId = (state: ChatsRootState, chatId: number): PrivateChat | undefined => chats(state).privateChatByChatId[chatId];
export const selectPrivateChatByChatIdHashMap = (state: ChatsRootState) => chats(state).privateChatByChatId;
export const selectPrivateChatIdByUserId = (state: ChatsRootState, userId: number): number | undefined => chats(state).privateChatIdByUserId[userId];
export const selectChatMessagesByChatId = (state: ChatsRootState, chatId: number): ChatMessage[] | undefined => chats(state).chatMessagesByChatId[chatId];
export const selectChatMessagesByChatIdHashMap = (state: ChatsRootState) => chats(state).chatMessagesByChatId;
export const selectChatAttachmentsByMessageIdHashMap = (state: ChatsRootState) => chats(state).attachmentsByMessageId;
export const selectAttachmentsByDeliveryMarkerHashMap = (state: ChatsRootState) => chats(state).attachmentsByDeliveryMarker;
/**
 * For one chat the inner map goes from message id to attachments.
 */
export const selectChatAttachmentsByChatIdHashMap = (state: ChatsRootState, chatId: number): Record<string, ChatAttachment[]> | undefined =>
  chats(state).attachmentsByMessageId[chatId];
/**
 * Same shape, but the inner key is the delivery marker, which a message written here has before it
 * has an id.
 */
export const selectTempChatAttachmentsByChatIdHashMap = (state: ChatsRootState, chatId: number): Record<string, ChatAttachment[]> | undefined =>
  chats(state).attachmentsByDeliveryMarker[chatId];
/**
 * The optional chain covers a chat without held attachments; a message without any also gives
 * undefined.
 */
export const selectAttachmentsByMessageId = (state: ChatsRootState, chatId: number, messageId: number): ChatAttachment[] | undefined =>
  chats(state).attachmentsByMessageId[chatId]?.[messageId];
export const selectChatMessagesQueue = (state: ChatsRootState): MessageQueue[] => chats(state).messagesQueue;
export const selectChatsMessageStatusesQueue = (state: ChatsRootState) => chats(state).messageStatusesQueue;
export const selectCurrentChatId = (state: ChatsRootState) => chats(state).currentChatId;
/**
 * Comparing with true makes a user without an entry read as not typing.
 */
export const selectIsUserTypingForPrivateChatByUserId = (state: ChatsRootState, userId: number): boolean =>
  chats(state).userTypingForPrivateChatByUserId[userId] === true;
export const selectIsLoadingPrivateChatByUserId = (state: ChatsRootState, userId: number): boolean =>
  chats(state).chatStatusByUserId[userId]?.isLoadingPrivateChat === true;
export const selectInitializingChats = (state: ChatsRootState) => chats(state).initializingChats;
// Callers trim it.
export const selectChatSendTextByChatId = (state: ChatsRootState, chatId: number): string => chats(state).chatSendTextByChatId[chatId] ?? '';
export const selectPreviewMedia = (state: ChatsRootState) => chats(state).previewMedia;
export const selectShowNewMessagesBadge = (state: ChatsRootState) => chats(state).isShowNewMessagesBadge;
export const selectChatPublicKeyUploadTimestamp = (state: ChatsRootState): number | null => chats(state).chatPublicKeyUploadTimestamp;
export const selectChatsList = (state: ChatsRootState) => chats(state).chatsList;
/**
 * An unset flag reads as false here too.
 */
export const selectIsLoadingChatsList = (state: ChatsRootState): boolean => chats(state).isLoadingChatsList === true;
