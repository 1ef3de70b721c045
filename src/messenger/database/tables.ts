import type { ChatAttachmentContentType, ChatMemberProfile, ChatMessageStatus } from '../model/types';

export const chatsTableName = 'chats';
export const chatMessagesTableName = 'chat_messages';

// For each record field of a table, its column. Rows are built and read through these, so a
// column name in a statement always comes from here.
export const chatsTable = {
  chatId: 'chat_id',
  type: 'type',
  encryptedSecretChatKey: 'encrypted_secret_chat_key',
  title: 'title',
  membersProfiles: 'members_profiles',
  isActive: 'is_active',
  createdAt: 'created_at',
  lastTimestamp: 'last_timestamp',
} as const;

export const chatMessagesTable = {
  messageId: 'message_id',
  chatId: 'chat_id',
  userId: 'user_id',
  text: 'text',
  timeString: 'time_string',
  status: 'status',
  attachments: 'attachments',
  textMap: 'text_map',
  createdAt: 'created_at',
} as const;

export type ColumnMap = Readonly<Record<string, string>>;

// A row of `chats` as the engine gives it.
export interface ChatRow {
  chat_id: number;
  type: string | null;
  encrypted_secret_chat_key: string;
  title: string | null;
  members_profiles: string;
  is_active: number | null;
  created_at: string;
  last_timestamp: string | null;
}

// A row of `chat_messages` as the engine gives it.
export interface ChatMessageRow {
  message_id: number;
  chat_id: number;
  user_id: number;
  text: string | null;
  time_string: string;
  status: string;
  attachments: string | null;
  text_map: string | null;
  created_at: string;
}

// A message row joined with one element of its attachments (`value`, its JSON text).
export type ChatGalleryRow = ChatMessageRow & { value: string };

// The chat mapping, as a record: what a chat row is written from.
export interface DatabaseChatRecord {
  chatId: number;
  type?: string | null;
  createdAt?: string | null;
  lastTimestamp?: string | null;
  encryptedSecretChatKey?: string | null;
  title?: string | null;
  membersProfiles?: string | null; // JSON
  isActive?: boolean | null;
}

// The message mapping, as a record: what a message row is written from.
export interface DatabaseChatMessageRecord {
  messageId?: number;
  chatId: number;
  userId: number;
  text?: string | null;
  textMap?: string | null; // JSON
  status?: string;
  createdAt?: string;
  timeString?: string;
  attachments?: string | null; // JSON
}

export interface DatabaseChat {
  chatId: number;
  type: string;
  createdAt: string;
  lastTimestamp: string | null;
  encryptedSecretChatKey: string;
  title: string;
  membersProfiles: ChatMemberProfile[];
  isActive: boolean;
}

export interface DatabaseChatMessage {
  messageId: number;
  chatId: number;
  userId: number;
  text: string;
  createdAt: string;
  timeString: string;
  status: ChatMessageStatus;
  attachments: string | null; // JSON, as stored
  textMap: string | null; // JSON, as stored
}

// One picture or video of a chat, as the chat gallery shows it.
export interface ChatGalleryMessageItem {
  contentType: ChatAttachmentContentType;
  path: string; // readable form of the decrypted file
  originPath: string; // the decrypted file as stored, for the checks that it is still there
  attachmentName: string;
  messageText: string;
  userId: number;
  createdDate: string;
  timeString: string;
  duration?: number; // videos
}

// An attachment as a message row keeps it: the keys present, in this order.
export interface DatabaseAttachment {
  originUrl?: string;
  smallUrl?: string;
  mimeType?: string;
  contentLength?: number;
  fileName?: string;
  fileExt?: string;
  duration?: number;
  contentType?: ChatAttachmentContentType;
  originPath?: string;
  smallPath?: string;
}
