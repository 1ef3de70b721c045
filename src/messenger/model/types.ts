// The records every part of the messenger exchanges. Ids are numbers; the maps of the chats
// state are keyed by their text forms.

// "private" is the only chat type the messenger uses; the backend's value is carried as it is.
export type ChatType = string;

// "pending": written here, not yet echoed by the backend. "notSent" (a refusal in the echo) is
// never stored as a status.
export type ChatMessageStatus = 'pending' | 'sent' | 'received' | 'read';

// "decrypted" when `text` is readable; any other value (the backend's "encrypted") marks a text
// that could not be read.
export type ChatMessageType = string;

export type TextMapType = 'text' | 'email' | 'phone' | 'link' | 'creditCard';

export interface TextMap {
  type: TextMapType;
  value: string;
}

export type ChatAttachmentContentType = 'image' | 'video' | 'file';

// A video's trim window, in seconds from its start.
export interface CropData {
  start: number;
  end: number;
}

export interface ChatAttachment {
  contentType: ChatAttachmentContentType;
  // Addresses of the encrypted full file and thumbnail on the media store; absent until uploaded.
  originUrl?: string;
  smallUrl?: string;
  mimeType: string;
  contentLength: number; // bytes
  fileName: string;
  fileExt: string; // without the dot
  duration?: number; // videos only
  // Local paths of the decrypted files once downloaded or prepared; null is the database's
  // "no longer there".
  originPath?: string | null;
  smallPath?: string | null;
  isDownloading?: boolean;
  downloadingPercent?: number; // 0 to 100
  isUploaded?: boolean; // both addresses are known
  isUploading?: boolean;
  uploadingPercent?: number; // 0 to 100
  // One attachment of a message written on this phone.
  uploadId?: string;
  // Queue only: the encrypted files made for the upload, deleted once the backend echoes.
  encryptedOriginPath?: string;
  encryptedThumbnailPath?: string;
  // Videos in the queue only.
  cropData?: CropData;
  // Queue only: the picked file the upload prepares again when it is retried.
  sourcePath?: string;
}

export interface ChatMessage {
  messageId?: number; // absent while an own message is pending
  // ISO-8601 UTC creation time on the author's phone, with milliseconds.
  deliveryMarker?: string;
  messageType: ChatMessageType;
  userId: number; // author
  text: string;
  textMap: TextMap[];
  createdAt?: string; // backend ISO time; absent while pending
  timeString: string;
  status: ChatMessageStatus;
  isDayHeader?: boolean;
  title?: string; // the day header's text, with `isDayHeader`
  messageNotSent?: boolean;
  // Present while a message travels between workers, reducers and screens; the state holds
  // attachments apart.
  attachments?: ChatAttachment[];
}

export type ChatMessageWithAttachments = ChatMessage & { attachments: ChatAttachment[] };

export interface PrivateChat {
  chatId: number;
  chatType: ChatType;
  title: string;
  createdAt: string;
  lastTimestamp: string;
  // Never here: the chat key stays out of the state and of every action, in the chat key ring
  // (keys/chatKeyRing.ts), by chat id.
  secretChatKey?: never;
  chatMembers: number[]; // the peer's user id as the only element
  isActive: boolean;
  newMessagesCount: number;
  isShowHeaderPrompt: boolean;
}

export type PrivateChatWithMessages = PrivateChat & { messages: ChatMessageWithAttachments[] };

// A chat as workers carry it from one step to the next: with its chat key in clear, in memory
// only. It reaches the state through the chat key ring's `admit`, which keeps the key.
export type KeyedPrivateChat = Omit<PrivateChat, 'secretChatKey'> & { secretChatKey: string };
export type KeyedPrivateChatWithMessages = KeyedPrivateChat & { messages: ChatMessageWithAttachments[] };

export type MessageQueueType = 'text' | 'textWithAttachments';

export interface MessageQueue {
  type: MessageQueueType;
  chatId: number;
  chatType: ChatType;
  userId: number; // the current user
  deliveryMarker: string; // the entry's unique key
  text: string;
  textMap: TextMap[];
  attachments?: ChatAttachment[]; // "textWithAttachments" only
}

export interface ChatsListItem {
  chatId: number;
  chatType: ChatType;
  chatMembers: number[];
  newMessagesCount: number;
  lastTimestamp: string;
  message: ChatMessageWithAttachments | null;
}

export interface ChatsList {
  data: ChatsListItem[];
  isListEnd: boolean; // the backend has no further page
}

export type ChatMessageAcknowledgement = 'received' | 'read';

export interface ChatMessageSetStatusSocketData {
  chatId: number;
  messageIds: number[];
  status: ChatMessageAcknowledgement;
  chatType: ChatType;
}

export type DownloadMediaFullType = 'image' | 'video' | 'file';
export type DownloadMediaThumbnailType = 'thumbnailImage' | 'thumbnailVideo' | 'thumbnailFile';
export type DownloadMediaType = DownloadMediaFullType | DownloadMediaThumbnailType;

interface DownloadMediaItemBase {
  loadType: 'download';
  // The chat key of the message's chat: in memory only.
  secretChatKey: string;
  // Stem of the local file names, from the attachment's `originUrl` for thumbnails too.
  chatAttachmentName: string;
  chatId: number;
  messageId: number;
  attachmentIndex: number; // from 0
}

export interface DownloadMediaFullItem extends DownloadMediaItemBase {
  type: DownloadMediaFullType;
  originUrl: string;
  fileExt?: string; // a file attachment's local extension
}

export interface DownloadMediaThumbnailItem extends DownloadMediaItemBase {
  type: DownloadMediaThumbnailType;
  smallUrl: string;
}

export type DownloadMediaItem = DownloadMediaFullItem | DownloadMediaThumbnailItem;

export type PreviewMediaContentType = 'image' | 'video' | 'unknown';

export interface PreviewMediaItem {
  id: string;
  contentType: PreviewMediaContentType;
  path: string;
  fileName: string;
  fileExt: string;
  duration?: number; // videos only, seconds
  isLoadingFrames?: boolean; // videos only
  frames?: string[]; // videos only: paths of the trim bar's pictures
  errorMessageType?: 'unknown' | 'limitContentLength';
  cropData?: CropData; // videos only
}

export type MediaSourceType = 'gallery' | 'camera';

export interface MediaInfo {
  chatId: number;
  chatType: ChatType;
  sourceType: MediaSourceType;
}

export interface PreviewMedia {
  media: PreviewMediaItem[];
  mediaInfo: MediaInfo | null;
}

// Each flag is held only while true.
export interface ChatStatusFlags {
  isLoadingPrivateChat?: true;
  isGeneratingPrivateChat?: true;
  isNotUploadedPublicKey?: true;
}

export type ChatStatusChange = { [flag in keyof ChatStatusFlags]?: boolean };

// chatId -> messageId or deliveryMarker -> attachments
export type AttachmentsByChatId = Record<string, Record<string, ChatAttachment[]>>;

export interface ChatsState {
  chatsList: ChatsList;
  // Held only while a page of the chat list is being read.
  isLoadingChatsList?: true;
  privateChatByChatId: Record<string, PrivateChat>;
  privateChatIdByUserId: Record<string, number>;
  // Oldest first, without attachments.
  chatMessagesByChatId: Record<string, ChatMessage[]>;
  attachmentsByMessageId: AttachmentsByChatId;
  attachmentsByDeliveryMarker: AttachmentsByChatId;
  // Outgoing messages not yet confirmed, in sending order.
  messagesQueue: MessageQueue[];
  // Statuses that arrived before their message was loaded.
  messageStatusesQueue: ChatMessageSetStatusSocketData[];
  userTypingForPrivateChatByUserId: Record<string, true>;
  chatStatusByUserId: Record<string, ChatStatusFlags>;
  // The unsent text of each chat's input.
  chatSendTextByChatId: Record<string, string>;
  currentChatId: number | null;
  previewMedia: PreviewMedia;
  isShowNewMessagesBadge: boolean;
  // Milliseconds since the epoch of the last upload of this phone's chat public key.
  chatPublicKeyUploadTimestamp: number | null;
  initializingChats: boolean;
}

// An attachment as the backend sends it, in a message or a socket event: the fields read here.
export interface ApiChatAttachment {
  contentType: string; // "image", "video"; anything else is a file
  originUrl: string;
  smallUrl: string;
  mimeType: string;
  contentLength: number;
  duration?: number; // videos
  // The name as the sending phone split it.
  fileName?: string;
  fileExt?: string;
}

// The relation flags between the signed-in user and a chat member, as the backend gives them.
export interface ChatMemberRelationState {
  blockedByMe: boolean;
  blockedMe: boolean;
  isMyContact: boolean;
  isPrivateChatAvailable: boolean;
  isReportButtonAvailable: boolean;
}

// A chat member as the chat keeps it (the first member of the backend's list: the peer).
export interface ChatMemberProfile {
  userId: number;
  username: string;
  profilePhotoUrl: string | null;
  relationState: ChatMemberRelationState;
}

// A chat as the backend sends it: the fields the messenger reads.
export interface ChatApi {
  id: number | string; // the chat id, or its decimal text
  type: string;
  title?: string | null;
  createdAt: string; // ISO
  updatedAt?: string;
  lastTimestamp?: string | null; // ISO
  isActive?: boolean;
  // The chat key under this user's secure mnemonic hash.
  encryptedSecretChatKey: string;
  membersProfiles: ChatMemberProfile[];
  // The most recent messages, oldest first.
  messages?: ApiChatMessage[];
  unreadMessagesCount?: number;
  // "invited" while this user has not accepted the chat; `encryptedSecretChatKey` is then
  // under the Diffie-Hellman shared secret, and these recover it.
  userStatus?: string;
  primeNumber?: string;
  generator?: string;
  publicAuthorKey?: string;
  encryptedPrivateKey?: string;
}

// A message as the backend sends it: the fields read here.
export interface ApiChatMessage {
  id: number | string; // the message id, or its decimal text
  // "encrypted": `text` is under the chat key; any other type is carried as it came.
  type: string;
  text: string; // empty for a message of attachments only
  userId: number | string; // the author
  status: 'sent' | 'received' | 'read';
  createdAt: string; // ISO, the backend's time
  // On the user's own messages: the sending phone's marker, in milliseconds since the epoch.
  deliveryMarker?: number | null;
  attachments?: ApiChatAttachment[];
}
