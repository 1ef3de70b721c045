// Pure functions over the chat records, shared by the chats reducers and the chat workers.
export { updateDayHeaders, setIsDayHeaderMessage, delIsDayHeaderMessage, getDayHeader } from './dayHeaders';
export { messagesSorter } from './order';
export {
  getChatsWithMessages,
  getChatMessagesWithAttachmentsByChatId,
  getChatMessageAttachments,
  getChat,
  getChatMessageIndexFromNewest,
  getChatMessageWithIndex,
  getMessageQueue,
  getMessageQueueWithIndex,
  getNewMessagesCount,
} from './lookups';
export type { ChatMessageWithIndex } from './lookups';
export {
  splitChatMessagesAndAttachments,
  syncChatMessagesWithUpdatedMessages,
  syncChatsAndMessagesWithUpdatedChats,
  syncChatsListWithUpdatedChats,
} from './merges';
export { removeMessageIdFromMessageStatusesQueue, addMessageIdFromMessageStatusesQueue } from './statusesQueue';
export { removeCancelledUploadChatAttachmentFromAttachments, removeCancelledUploadChatAttachmentFromQueue } from './cancelledUploads';
export {
  transformApiAttachmentsToChatAttachments,
  getAttachmentTypeByContentType,
  getAttachmentThumbnailTypeByContentType,
  getChatAttachmentName,
  getChatAttachmentBase,
  getChatAttachmentBaseName,
  getSendTextForMessageWithFiles,
} from './attachments';
export { getChatMessageTextMap, checkChatFullFormatLink } from './textMap';
export { checkChatMessageOnCorrect } from './checkChatMessageOnCorrect';
export type { ChatFilesCheck, CheckedChatMessage, UpdatedPathsByAttachment } from './checkChatMessageOnCorrect';
export { transformChatStatusByUserId, transformChatToChatsListItem } from './records';
export { getBase64WithMimeType } from './dataAddress';
