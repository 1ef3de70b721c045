// The messenger's fixed values. Each names its unit; the time limits are in milliseconds.

// Page sizes.
export const chatMessagesOnPageCount = 50; // messages per page: backend reads, database reads, end-of-history test
export const chatsCountOnPage = 20; // chats per page of the chat list, and rows the message list adds when it shows more

// Length limits of a message text, in characters.
export const maxLengthOfOneChatMessage = 4000; // the longest text of one sent message; a longer draft goes out in chunks
export const lengthForSliceEndMessageChunk = 200; // window at the end of a chunk in which the cut looks for a space
export const maxCountMessagesByChatTextInput = 5; // most chunks one typed text may become
export const maxLengthChatMessage = maxLengthOfOneChatMessage * maxCountMessagesByChatTextInput; // most characters of one typed text

// Count limits.
export const chatInvitationsLimit = 50; // accepted chat keys posted in one request
export const chatMessagesStatusLimitCount = 50; // status records emitted in one go
export const chatMessagesStatusMessageIdsLimitCount = 100; // message ids in one status record
export const maxSelectedDeviceGalleryItemCountInChat = 10; // pictures and videos picked for one message

// Size limits of attachments, in bytes.
export const chatAttachmentFileMaxLimitContentLength = 50 * 1024 * 1024; // largest document that may be attached
export const chatAttachmentVideoMaxLimitContentLength = 200 * 1024 * 1024; // videos of this size or more are refused

// Time limits, in milliseconds.
export const limitOldChatPublicKey = 30 * 24 * 60 * 60 * 1000; // age of the uploaded chat public key at which a new key pair is due
export const limitOldQueueMessage = 7 * 24 * 60 * 60 * 1000; // age of a queued message after which it is no longer resent
