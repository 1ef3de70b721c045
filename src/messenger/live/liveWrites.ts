import type { ChatsDatabase } from '../database/ChatsDatabase';
import { updateChatsInDatabase, type ChatsDatabaseEntry } from '../database/loads';
import type { ChatMessageStatus } from '../model/types';

// What live traffic writes to the chat store: the messages of an echo or an arrival, and the
// status changes the peer reports.
type LiveWrite =
  | { kind: 'messages'; entry: ChatsDatabaseEntry; done: Settle<void> }
  | { kind: 'status'; messageIds: readonly number[]; status: ChatMessageStatus; done: Settle<boolean> };

interface Settle<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface LiveChatStoreWriter {
  // Stores the messages of one chat; settles once they are written.
  writeMessages(entry: ChatsDatabaseEntry): Promise<void>;
  // Sets the status of those messages; gives whether any message of a peer is still unread
  // once it is written.
  writeStatus(messageIds: readonly number[], status: ChatMessageStatus): Promise<boolean>;
}

// Merges runs of message writes into one entry per chat, its messages in the order they came,
// so each chat's rows go in one upsert and its last time is worked out once.
function mergedEntries(writes: Extract<LiveWrite, { kind: 'messages' }>[]): ChatsDatabaseEntry[] {
  const byChat = new Map<number, ChatsDatabaseEntry>();
  for (const { entry } of writes) {
    const held = byChat.get(entry.chatId);
    if (!held) byChat.set(entry.chatId, { ...entry, chatMessages: [...entry.chatMessages] });
    else byChat.set(entry.chatId, { ...held, chatApi: entry.chatApi ?? held.chatApi, chatMessages: [...held.chatMessages, ...entry.chatMessages] });
  }
  return [...byChat.values()];
}

// The writes of live traffic that come in the same turn of the event loop, or while the writes
// before them are being stored, are stored together (the database service puts them in one
// transaction), in the order they came: runs of messages merged by chat, runs of status changes
// merged by status, and the unread check made once for all the status changes of the group.
export function createLiveChatStoreWriter(chatsDatabase: ChatsDatabase): LiveChatStoreWriter {
  let waiting: LiveWrite[] = [];
  let scheduled = false;
  let writing: Promise<void> = Promise.resolve();

  async function writeGroup(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    scheduled = false;
    const group = waiting;
    waiting = [];
    const statusWrites: Extract<LiveWrite, { kind: 'status' }>[] = [];
    const steps: Promise<unknown>[] = [];
    for (let at = 0; at < group.length; ) {
      const kind = group[at].kind;
      let end = at + 1;
      while (end < group.length && group[end].kind === kind) end += 1;
      const run = group.slice(at, end);
      at = end;
      if (kind === 'messages') {
        const writes = run as Extract<LiveWrite, { kind: 'messages' }>[];
        const step = updateChatsInDatabase(mergedEntries(writes), { chatsDatabase });
        steps.push(step.then(() => writes.forEach((write) => write.done.resolve()), (error: unknown) => writes.forEach((write) => write.done.reject(error))));
      } else {
        const writes = run as Extract<LiveWrite, { kind: 'status' }>[];
        statusWrites.push(...writes);
        const byStatus = new Map<ChatMessageStatus, number[]>();
        for (const write of writes) byStatus.set(write.status, [...(byStatus.get(write.status) ?? []), ...write.messageIds]);
        for (const [status, messageIds] of byStatus) steps.push(chatsDatabase.updateStatusByMessageIds(messageIds, status));
      }
    }
    await Promise.allSettled(steps);
    if (statusWrites.length === 0) return;
    try {
      const unread = await chatsDatabase.checkExistMessagesWithUnreadStatusForChatMember([]);
      for (const write of statusWrites) write.done.resolve(unread.length > 0);
    } catch (error) {
      for (const write of statusWrites) write.done.reject(error);
    }
  }

  function push<T>(make: (done: Settle<T>) => LiveWrite): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting.push(make({ resolve, reject }));
      if (!scheduled) {
        scheduled = true;
        writing = writing.then(writeGroup);
      }
    });
  }

  return {
    writeMessages: (entry) => push<void>((done) => ({ kind: 'messages', entry, done })),
    writeStatus: (messageIds, status) => push<boolean>((done) => ({ kind: 'status', messageIds, status, done })),
  };
}

const writers = new WeakMap<ChatsDatabase, LiveChatStoreWriter>();

// The one writer of that chat store.
export function liveChatStoreWriterOf(chatsDatabase: ChatsDatabase): LiveChatStoreWriter {
  let writer = writers.get(chatsDatabase);
  if (!writer) {
    writer = createLiveChatStoreWriter(chatsDatabase);
    writers.set(chatsDatabase, writer);
  }
  return writer;
}
