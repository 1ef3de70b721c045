/*
 * Converts chats and messages between the form the app works with, the columns and values of a
 * statement, and the rows read back. On the way in, a chat or message becomes a flat record with
 * its nested parts as JSON text, and getColumnsAndValuesFromObject then turns that into columns.
 * On the way out, a row becomes a typed object; for messages the JSON stays text until a second
 * step parses it and fills in missing attachment names. Gallery rows take a path of their own, one
 * item for each attachment.
 */
import type { FileSystem } from '../../platform/fileSystem';
import { fileType } from '../../platform/fileSystem';
import type { SqlValue } from '../../platform/sqlite';
import type { ChatApi, ChatAttachment, ChatAttachmentContentType, ChatMemberProfile, ChatMessage, ChatMessageStatus, ChatMessageWithAttachments, TextMap } from '../model/types';
import { getAttachmentTypeByContentType, getChatAttachmentName } from '../model/utils';
import {
  type ChatGalleryMessageItem,
  type ChatGalleryRow,
  type ChatMessageRow,
  chatMessagesTable,
  type ChatRow,
  chatsTable,
  type ColumnMap,
  type DatabaseAttachment,
  type DatabaseChat,
  type DatabaseChatMessage,
  type DatabaseChatMessageRecord,
  type DatabaseChatRecord,
} from './tables';

/**
 * The two lists run in parallel: values[i] belongs to columns[i], and they have the same length.
 */
export interface ColumnsAndValues {
  columns: string[];
  values: SqlValue[];
}

/**
 * Tests for null and undefined only, so an empty string, 0 and false count as values and get
 * stored.
 */
const hasValue = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

// The columns and bound values of a record's fields that the map names and that have a value,
// in the record's field order. A field without a value gives no column, so an upsert keeps what
// the row holds there. Flags go in as 1 or 0.
export function getColumnsAndValuesFromObject(columnMap: ColumnMap, record: object): ColumnsAndValues {
  const columns: string[] = [];
  const values: SqlValue[] = [];
  for (const [field, value] of Object.entries(record)) {
    // Looks at the map's own keys only, so a field named like an inherited member, such as
    // "constructor", finds no column.
    const column = Object.hasOwn(columnMap, field) ? columnMap[field] : undefined;
    if (column === undefined || !hasValue(value)) continue;
    columns.push(column);
    // For example, { chatId: 7, title: null, isActive: false } gives the columns chat_id and
    // is_active with the values 7 and 0.
    values.push(typeof value === 'boolean' ? (value ? 1 : 0) : (value as SqlValue));
  }
  return { columns, values };
}

// Backend ids come as numbers or as their decimal text.
export function toDatabaseId(id: number | string, what: string): number {
  // Text has to be digits throughout: "42" becomes 42, while "", "-1" and "4.2" become NaN and are
  // refused below.
  const value = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : Number.NaN;
  // Also refuses ids too large for a number to hold exactly: "9007199254740993" would round to a
  // neighbouring id and could point at another row.
  if (!Number.isSafeInteger(value)) throw new Error(`Not a ${what} id`);
  return value;
}

/**
 * Keeps the first profile only, cut down to the four fields named here; an empty list stays empty.
 */
export function transformMembersProfilesToDatabaseMembersProfiles(membersProfiles: readonly ChatMemberProfile[]): ChatMemberProfile[] {
  const [first] = membersProfiles;
  if (!first) return [];
  const { userId, username, profilePhotoUrl, relationState } = first;
  return [{ userId, username, profilePhotoUrl, relationState }];
}

/**
 * A missing members list becomes the text "[]" rather than no value, so members_profiles is
 * written for every chat, while other fields without a value leave their columns out.
 */
export function transformChatApiByDatabase(chatApi: ChatApi): DatabaseChatRecord {
  return {
    chatId: toDatabaseId(chatApi.id, 'chat'),
    type: chatApi.type,
    createdAt: chatApi.createdAt,
    lastTimestamp: chatApi.lastTimestamp,
    encryptedSecretChatKey: chatApi.encryptedSecretChatKey,
    title: chatApi.title,
    membersProfiles: JSON.stringify(transformMembersProfilesToDatabaseMembersProfiles(chatApi.membersProfiles ?? [])),
    isActive: chatApi.isActive,
  };
}

/**
 * The column lists can differ from chat to chat, so each entry has to be used with its own. One
 * bad id throws for the whole batch.
 */
export function transformChatsToColumnsAndValues(chatsApi: readonly ChatApi[]): ColumnsAndValues[] {
  return chatsApi.map((chatApi) => getColumnsAndValuesFromObject(chatsTable, transformChatApiByDatabase(chatApi)));
}

// The stored form of attachments: only what describes the file and where it lies; transfer
// state (upload ids, progress, queued paths, crop windows) never reaches the database.
export function transformChatAttachmentsToDatabaseAttachments(attachments: readonly ChatAttachment[]): DatabaseAttachment[] {
  return attachments.map((attachment) => {
    const stored: DatabaseAttachment = {};
    if (hasValue(attachment.originUrl)) stored.originUrl = attachment.originUrl;
    if (hasValue(attachment.smallUrl)) stored.smallUrl = attachment.smallUrl;
    if (hasValue(attachment.mimeType)) stored.mimeType = attachment.mimeType;
    if (hasValue(attachment.contentLength)) stored.contentLength = attachment.contentLength;
    if (hasValue(attachment.fileName)) stored.fileName = attachment.fileName;
    if (hasValue(attachment.fileExt)) stored.fileExt = attachment.fileExt;
    // A duration on anything but a video is dropped; a video's duration of 0 is kept.
    if (attachment.contentType === 'video' && hasValue(attachment.duration)) stored.duration = attachment.duration;
    if (hasValue(attachment.contentType)) stored.contentType = attachment.contentType;
    // The paths are tested for truth, so an empty path is left out too, unlike an empty string in
    // the fields above.
    if (attachment.originPath) stored.originPath = attachment.originPath;
    if (attachment.smallPath) stored.smallPath = attachment.smallPath;
    return stored;
  });
}

// A message is stored once the backend has it and its text is readable: a pending message has
// no id yet, and one that failed to decrypt is fetched and tried again later.
export function isStorableChatMessage(chatMessage: ChatMessage): boolean {
  // The id is checked for presence, so 0 passes, whereas an empty status or creation time keeps
  // the message out.
  return chatMessage.messageType === 'decrypted' && hasValue(chatMessage.messageId) && !!chatMessage.status && !!chatMessage.createdAt;
}

/**
 * Absent attachments or textMap stay undefined and give no column, but an empty list becomes "[]"
 * and is written, so the two cases differ for a row that already exists.
 */
export function transformChatMessageToDatabaseChatMessage(chatMessage: ChatMessage, chatId: number): DatabaseChatMessageRecord {
  return {
    messageId: chatMessage.messageId,
    chatId,
    userId: chatMessage.userId,
    text: chatMessage.text,
    textMap: hasValue(chatMessage.textMap) ? JSON.stringify(chatMessage.textMap) : undefined,
    status: chatMessage.status,
    createdAt: chatMessage.createdAt,
    timeString: chatMessage.timeString,
    attachments: hasValue(chatMessage.attachments) ? JSON.stringify(transformChatAttachmentsToDatabaseAttachments(chatMessage.attachments)) : undefined,
  };
}

/**
 * Messages that cannot be stored are filtered out first, so the result may be shorter than the
 * input and its positions need not match.
 */
export function transformChatMessagesToColumnsAndValues(chatId: number, chatMessages: readonly ChatMessage[]): ColumnsAndValues[] {
  return chatMessages.filter(isStorableChatMessage).map((chatMessage) => getColumnsAndValuesFromObject(chatMessagesTable, transformChatMessageToDatabaseChatMessage(chatMessage, chatId)));
}

/**
 * A null type or title reads as an empty string and a null is_active as false. Malformed JSON in
 * members_profiles throws here.
 */
export function transformResponseToDatabaseChat(row: ChatRow): DatabaseChat {
  return {
    chatId: row.chat_id,
    type: row.type ?? '',
    createdAt: row.created_at,
    lastTimestamp: row.last_timestamp,
    encryptedSecretChatKey: row.encrypted_secret_chat_key,
    title: row.title ?? '',
    membersProfiles: JSON.parse(row.members_profiles) as ChatMemberProfile[],
    isActive: Boolean(row.is_active),
  };
}

/**
 * Attachments and textMap are passed on as stored text; transformDatabaseChatMessageToChatMessage
 * parses them.
 */
export function transformResponseToDatabaseChatMessage(row: ChatMessageRow): DatabaseChatMessage {
  return {
    messageId: row.message_id,
    chatId: row.chat_id,
    userId: row.user_id,
    text: row.text ?? '',
    createdAt: row.created_at,
    timeString: row.time_string,
    status: row.status as ChatMessageStatus,
    attachments: row.attachments,
    textMap: row.text_map,
  };
}

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

// A name and extension for a stored attachment that has none: the last element of its address
// as the name, the extension its media type is known by (else the address's own, when it looks
// like one), and the kind ("image", "video", "file") when the address gives no name.
export function getDefaultChatAttachmentBase(contentType: string, url: string, mimeType: string | undefined): { fileName: string; fileExt: string } {
  // The query and fragment go first, as a slash or dot in them would mislead the searches below.
  const path = url.split(/[?#]/, 1)[0];
  const base = path.slice(path.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  // With "/a/photo.min.jpg?x=1" the stem is "photo.min" and the extension "jpg". A leading dot
  // does not split, so ".hidden" is all name.
  const stem = dot > 0 ? base.slice(0, dot) : base;
  const ownExtension = dot > 0 ? base.slice(dot + 1) : '';
  const known = Object.values(fileType).find((entry) => entry.mime === mimeType)?.format;
  return {
    fileName: stem || getAttachmentTypeByContentType(contentType),
    fileExt: known ?? (SAFE_EXTENSION.test(ownExtension) ? ownExtension : ''),
  };
}

export function transformDatabaseChatMessageToChatMessage(databaseChatMessage: DatabaseChatMessage, now: () => number = Date.now): ChatMessageWithAttachments {
  const stored = databaseChatMessage.attachments ? (JSON.parse(databaseChatMessage.attachments) as DatabaseAttachment[]) : [];
  const attachments = stored.map((attachment) => {
    if (attachment.fileName && attachment.fileExt) return attachment as ChatAttachment;
    // Without an address the current time stands in as one: "/1700000000000" gives the file name
    // "1700000000000" and no extension of its own.
    const base = getDefaultChatAttachmentBase(attachment.contentType ?? '', attachment.originUrl ?? `/${now()}`, attachment.mimeType);
    // The base is spread last, so an attachment lacking just one of name and extension has both
    // replaced.
    return { ...attachment, ...base } as ChatAttachment;
  });
  return {
    messageId: databaseChatMessage.messageId,
    userId: databaseChatMessage.userId,
    text: databaseChatMessage.text,
    createdAt: databaseChatMessage.createdAt,
    timeString: databaseChatMessage.timeString,
    status: databaseChatMessage.status,
    messageType: 'decrypted',
    textMap: databaseChatMessage.textMap ? (JSON.parse(databaseChatMessage.textMap) as TextMap[]) : [],
    attachments,
  };
}

/**
 * The row's attachment must have originPath and originUrl: the cast only asserts them, and nothing
 * here checks.
 */
export function transformResponseToChatGalleryMessageItem(row: ChatGalleryRow, files: Pick<FileSystem, 'getPathForReadFile'>): ChatGalleryMessageItem {
  const attachment = JSON.parse(row.value) as DatabaseAttachment & { originPath: string; originUrl: string };
  const item: ChatGalleryMessageItem = {
    contentType: attachment.contentType as ChatAttachmentContentType,
    path: files.getPathForReadFile(attachment.originPath),
    originPath: attachment.originPath,
    attachmentName: getChatAttachmentName(attachment.originUrl),
    messageText: row.text ?? '',
    userId: row.user_id,
    createdDate: row.created_at,
    timeString: row.time_string,
  };
  // The key is set only for a video with a known duration, so other items have no duration key at
  // all.
  if (attachment.contentType === 'video' && hasValue(attachment.duration)) item.duration = attachment.duration;
  return item;
}
