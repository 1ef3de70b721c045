import type { FileSystem } from '../../platform/fileSystem';
import { chatMessagesOnPageCount, chatsCountOnPage } from '../constants';
import type { ChatApi, ChatMemberProfile, ChatMessage, ChatMessageStatus } from '../model/types';
import { chatsLog } from '../model/utils/log';
import type { QueryRunner, SqlRow, SqlValue, StatementRunner } from './service';
import { type ChatGalleryMessageItem, type ChatGalleryRow, type ChatMessageRow, chatMessagesTableName, type ChatRow, chatsTableName, type DatabaseChat, type DatabaseChatMessage } from './tables';
import {
  type ColumnsAndValues,
  transformChatMessagesToColumnsAndValues,
  transformChatsToColumnsAndValues,
  transformMembersProfilesToDatabaseMembersProfiles,
  transformResponseToChatGalleryMessageItem,
  transformResponseToDatabaseChat,
  transformResponseToDatabaseChatMessage,
} from './transformations';

const log = chatsLog.scoped('database');

// The only chat type the messenger reads.
const PRIVATE = 'private';

// A list goes into a statement as one bound JSON text and is read back with `json_each`, so an
// empty list matches nothing and no value is pasted into the statement.
const list = (values: readonly SqlValue[]) => JSON.stringify(values);
const IN_LIST = 'IN (SELECT value FROM json_each(?))';
const NOT_IN_LIST = 'NOT IN (SELECT value FROM json_each(?))';

// The JSON path of one element of an array column; the index is bound and formatted as a whole
// number by the engine.
const ELEMENT_PATH = "printf('$[%d]', ?)";

export interface AttachmentPathsPayload {
  originPath?: string | null;
  smallPath?: string | null;
}

export interface ChatsDatabaseDependencies {
  // With `beforeClose` when it can be closed (the app's service): see `ChatsDatabase.beforeClose`.
  database: StatementRunner & { beforeClose?(listener: () => void): () => void };
  // The gallery gives the readable form of each file.
  fileSystem: Pick<FileSystem, 'getPathForReadFile'>;
}

// An insert of the row's own columns that, for a row already there, overwrites those columns
// and keeps every other.
function upsertStatement(table: string, conflictColumn: string, { columns, values }: ColumnsAndValues): { sql: string; params: SqlValue[] } {
  const updated = columns.filter((column) => column !== conflictColumn);
  const onConflict = updated.length > 0 ? `DO UPDATE SET ${updated.map((column) => `${column} = excluded.${column}`).join(', ')}` : 'DO NOTHING';
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ON CONFLICT(${conflictColumn}) ${onConflict}`,
    params: values,
  };
}

// Every statement of the chat store. Each operation catches its own failure, logs it as
// "Error on " and its name, and completes with its empty result, so background work carries on.
// The class holds no state.
export class ChatsDatabase {
  constructor(private readonly dependencies: ChatsDatabaseDependencies) {}

  private get query(): QueryRunner {
    const { database } = this.dependencies;
    return (sql, params) => database.query(sql, params);
  }

  // Runs `work` over the statements of one transaction: what it writes is stored together, or
  // none of it. Each operation inside still catches its own failure, as outside, and a call
  // whose rows go together (an upsert of many) keeps them together in a savepoint of its own.
  together<T>(work: (database: ChatsDatabase) => Promise<T>): Promise<T> {
    return this.dependencies.database.transaction(({ query }) => {
      const transaction: StatementRunner['transaction'] = async (inner) => {
        await query('SAVEPOINT together');
        try {
          const value = await inner({ query });
          await query('RELEASE together');
          return value;
        } catch (error) {
          await query('ROLLBACK TO together');
          await query('RELEASE together');
          throw error;
        }
      };
      return work(new ChatsDatabase({ ...this.dependencies, database: { query, transaction } }));
    });
  }

  // Hears every close of the store while it still takes statements; returns the removal. A
  // store that is never closed never calls it.
  beforeClose(listener: () => void): () => void {
    return this.dependencies.database.beforeClose?.(listener) ?? (() => undefined);
  }

  private async guarded<T>(name: string, empty: T, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      log.error(`Error on ${name}`)(error);
      return empty;
    }
  }

  // The rows of one call are written together, or none of them.
  private async upsertAll(table: string, conflictColumn: string, rows: readonly ColumnsAndValues[]): Promise<void> {
    if (rows.length === 0) return;
    await this.dependencies.database.transaction(async ({ query }) => {
      for (const row of rows) {
        const { sql, params } = upsertStatement(table, conflictColumn, row);
        await query(sql, params);
      }
    });
  }

  updateChats(chatsApi: readonly ChatApi[]): Promise<void> {
    return this.guarded('updateChats', undefined, () => this.upsertAll(chatsTableName, 'chat_id', transformChatsToColumnsAndValues(chatsApi)));
  }

  updateChatMessages(chatId: number, chatMessages: readonly ChatMessage[]): Promise<void> {
    return this.guarded('updateChatMessages', undefined, () =>
      this.upsertAll(chatMessagesTableName, 'message_id', transformChatMessagesToColumnsAndValues(chatId, chatMessages)),
    );
  }

  updateDatabaseChatLastTimestamp(chatId: number): Promise<void> {
    return this.guarded('updateDatabaseChatLastTimestamp', undefined, async () => {
      await this.query('UPDATE chats SET last_timestamp = (SELECT MAX(created_at) FROM chat_messages WHERE chat_id = ?) WHERE chat_id = ?', [chatId, chatId]);
    });
  }

  updateStatusByMessageIds(messageIds: readonly number[], status: ChatMessageStatus): Promise<void> {
    return this.guarded('updateStatusByMessageIds', undefined, async () => {
      await this.query(`UPDATE chat_messages SET status = ? WHERE message_id ${IN_LIST}`, [status, list(messageIds)]);
    });
  }

  // A JSON merge patch of one attachment (RFC 7396): a path given as text is set, a path given
  // as null is removed, and every other key of it and of the other attachments stays.
  updatePathsByAttachment(messageId: number, attachmentIndex: number, payload: AttachmentPathsPayload): Promise<void> {
    return this.guarded('updatePathsByAttachment', undefined, async () => {
      const patch: AttachmentPathsPayload = {};
      if (payload.originPath !== undefined) patch.originPath = payload.originPath;
      if (payload.smallPath !== undefined) patch.smallPath = payload.smallPath;
      await this.query(
        `UPDATE chat_messages SET attachments = json_set(attachments, ${ELEMENT_PATH}, json_patch(json_extract(attachments, ${ELEMENT_PATH}), ?))
         WHERE message_id = ? AND json_type(attachments, ${ELEMENT_PATH}) = 'object'`,
        [attachmentIndex, attachmentIndex, JSON.stringify(patch), messageId, attachmentIndex],
      );
    });
  }

  removeOriginPathByAllAttachments(): Promise<void> {
    return this.guarded('removeOriginPathByAllAttachments', undefined, async () => {
      await this.query(
        `UPDATE chat_messages SET attachments = (
           SELECT json_group_array(json_remove(value, '$.originPath')) FROM (SELECT value FROM json_each(chat_messages.attachments) ORDER BY key)
         ) WHERE instr(attachments, '"originPath"') > 0`,
      );
    });
  }

  // Every chat whose stored peer is that user gets the flag and the given profile, after the
  // profiles of any other members.
  updateChatMemberProfiles(isActive: boolean, chatMemberProfile: ChatMemberProfile): Promise<void> {
    return this.guarded('updateChatMemberProfiles', undefined, async () => {
      const [profile] = transformMembersProfilesToDatabaseMembersProfiles([chatMemberProfile]);
      await this.query(
        `UPDATE chats SET is_active = ?, members_profiles = (
           SELECT json_group_array(json(member)) FROM (
             SELECT 0 AS part, key AS position, value AS member FROM json_each(chats.members_profiles) WHERE json_extract(value, '$.userId') IS NOT ?
             UNION ALL SELECT 1, 0, ?
             ORDER BY part, position))
         WHERE EXISTS (SELECT 1 FROM json_each(chats.members_profiles) WHERE json_extract(value, '$.userId') = ?)`,
        [isActive ? 1 : 0, profile.userId, JSON.stringify(profile), profile.userId],
      );
    });
  }

  deleteMessagesByChatId(chatId: number): Promise<void> {
    return this.guarded('deleteMessagesByChatId', undefined, async () => {
      await this.query('DELETE FROM chat_messages WHERE chat_id = ?', [chatId]);
    });
  }

  deleteChatById(chatId: number): Promise<void> {
    return this.guarded('deleteChatById', undefined, async () => {
      await this.query('DELETE FROM chats WHERE chat_id = ?', [chatId]);
    });
  }

  fetchMessageById(messageId: number): Promise<DatabaseChatMessage | null> {
    return this.guarded('fetchMessageById', null, async () => {
      const [row] = await this.query('SELECT * FROM chat_messages WHERE message_id = ?', [messageId]);
      return row ? transformResponseToDatabaseChatMessage(row as unknown as ChatMessageRow) : null;
    });
  }

  // Read newest first (the page is the newest), handed back oldest first.
  private async messagesOldestFirst(sql: string, params: SqlValue[]): Promise<DatabaseChatMessage[]> {
    const rows = await this.query(sql, params);
    return rows.map((row) => transformResponseToDatabaseChatMessage(row as unknown as ChatMessageRow)).reverse();
  }

  // With `createdAt`: every message from that time on, however many; without: the newest page.
  fetchMessagesByChatId(chatId: number, createdAt?: string | null): Promise<DatabaseChatMessage[]> {
    return this.guarded('fetchMessagesByChatId', [], () =>
      createdAt
        ? this.messagesOldestFirst('SELECT * FROM chat_messages WHERE chat_id = ? AND created_at >= ? ORDER BY created_at DESC, message_id DESC', [chatId, createdAt])
        : this.messagesOldestFirst('SELECT * FROM chat_messages WHERE chat_id = ? ORDER BY created_at DESC, message_id DESC LIMIT ?', [chatId, chatMessagesOnPageCount]),
    );
  }

  // The page strictly before `createdAt`, so the oldest message loaded is not read again.
  fetchMoreMessagesByChatId(chatId: number, createdAt: string): Promise<DatabaseChatMessage[]> {
    return this.guarded('fetchMoreMessagesByChatId', [], () =>
      this.messagesOldestFirst('SELECT * FROM chat_messages WHERE chat_id = ? AND created_at < ? ORDER BY created_at DESC, message_id DESC LIMIT ?', [
        chatId,
        createdAt,
        chatMessagesOnPageCount,
      ]),
    );
  }

  fetchDatabaseChatById(chatId: number): Promise<DatabaseChat | null> {
    return this.guarded('fetchDatabaseChatById', null, async () => {
      const [row] = await this.query('SELECT * FROM chats WHERE chat_id = ? AND type = ?', [chatId, PRIVATE]);
      return row ? transformResponseToDatabaseChat(row as unknown as ChatRow) : null;
    });
  }

  fetchDatabaseChatByUserId(userId: number): Promise<DatabaseChat | null> {
    return this.guarded('fetchDatabaseChatByUserId', null, async () => {
      const [row] = await this.query(
        `SELECT * FROM chats WHERE type = ? AND EXISTS (SELECT 1 FROM json_each(chats.members_profiles) WHERE json_extract(value, '$.userId') = ?) ORDER BY rowid LIMIT 1`,
        [PRIVATE, userId],
      );
      return row ? transformResponseToDatabaseChat(row as unknown as ChatRow) : null;
    });
  }

  // Newest activity first; chats without a stored message last.
  getChatIdList(excludeChatIds: readonly number[], listLimitCount: number = chatsCountOnPage): Promise<number[]> {
    return this.guarded('getChatIdList', [], async () => {
      const rows = await this.query(
        `SELECT chat_id FROM chats WHERE type = ? AND chat_id ${NOT_IN_LIST} ORDER BY last_timestamp IS NULL, last_timestamp DESC, chat_id DESC LIMIT ?`,
        [PRIVATE, list(excludeChatIds), listLimitCount],
      );
      return rows.map((row) => Number(row.chat_id));
    });
  }

  // The peer's messages not yet read, outside the given chats; callers ask only whether any.
  checkExistMessagesWithUnreadStatusForChatMember(excludeChatIds: readonly number[]): Promise<{ chat_id: number; message_id: number }[]> {
    return this.guarded('checkExistMessagesWithUnreadStatus', [], async () => {
      const rows = await this.query(
        `SELECT m.chat_id AS chat_id, m.message_id AS message_id FROM chat_messages m JOIN chats c ON c.chat_id = m.chat_id
         WHERE c.type = ? AND c.chat_id ${NOT_IN_LIST} AND m.user_id = json_extract(c.members_profiles, '$[0].userId') AND m.status <> ?`,
        [PRIVATE, list(excludeChatIds), 'read'],
      );
      return rows.map((row) => ({ chat_id: Number(row.chat_id), message_id: Number(row.message_id) }));
    });
  }

  // Whether any private chat holds a message of its peer that is not read; stops at the first.
  isAnyPeerMessageUnread(): Promise<boolean> {
    return this.guarded('isAnyPeerMessageUnread', false, async () => {
      const rows = await this.query(
        `SELECT 1 AS unread FROM chat_messages m JOIN chats c ON c.chat_id = m.chat_id
         WHERE c.type = ? AND m.user_id = json_extract(c.members_profiles, '$[0].userId') AND m.status <> ? LIMIT 1`,
        [PRIVATE, 'read'],
      );
      return rows.length > 0;
    });
  }

  // Every local file of the chat's attachments: full file before thumbnail, in message order.
  getAllAttachmentPathsByChatId(chatId: number): Promise<string[]> {
    return this.guarded('getAllAttachmentPathsByChatId', [], async () => {
      const rows = await this.query(
        `SELECT json_extract(a.value, '$.originPath') AS originPath, json_extract(a.value, '$.smallPath') AS smallPath
         FROM chat_messages m, json_each(m.attachments) a WHERE m.chat_id = ? ORDER BY m.created_at, m.message_id, a.key`,
        [chatId],
      );
      return rows.flatMap((row: SqlRow) => [row.originPath, row.smallPath].filter((path): path is string => typeof path === 'string' && path !== ''));
    });
  }

  // The chat's files that are both uploaded and downloaded, by message time, oldest first.
  getChatGalleryItemsByChatId(chatId: number, excludeContentTypes: readonly string[]): Promise<ChatGalleryMessageItem[]> {
    return this.guarded('getChatGalleryItemsByChatId', [], async () => {
      const rows = await this.query(
        `SELECT m.message_id, m.chat_id, m.user_id, m.text, m.time_string, m.status, m.attachments, m.text_map, m.created_at, a.value AS value
         FROM chat_messages m, json_each(m.attachments) a
         WHERE m.chat_id = ? AND json_type(a.value, '$.originPath') = 'text' AND json_type(a.value, '$.originUrl') = 'text'
           AND coalesce(json_extract(a.value, '$.contentType'), '') ${NOT_IN_LIST}
         ORDER BY m.created_at, m.message_id, a.key`,
        [chatId, list(excludeContentTypes)],
      );
      return rows.map((row) => transformResponseToChatGalleryMessageItem(row as unknown as ChatGalleryRow, this.dependencies.fileSystem));
    });
  }
}
