import { appState as platformAppState, type AppStateSource } from '../../platform/appState';
import type { ChatsDatabase } from '../database/ChatsDatabase';
import { type ChatsDatabaseEntry,updateChatsInDatabase } from '../database/loads';
import type { ChatMessageStatus } from '../model/types';

// How long a live write waits for the ones that follow it, in milliseconds: a burst of echoes,
// arrivals and status changes goes to the chat store as one transaction, at most this much
// later than its first write.
export const LIVE_WRITE_GROUP_MS = 16;

// What live traffic writes to the chat store: the messages of an echo or an arrival, and the
// status changes the peer reports.
type LiveWrite =
  | { kind: 'messages'; entry: ChatsDatabaseEntry; done: Settle<void> }
  | { kind: 'status'; messageIds: readonly number[]; status: ChatMessageStatus; isBadgeShown: boolean; done: Settle<boolean> };

interface Settle<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export interface LiveChatStoreWriter {
  // Stores the messages of one chat; settles once they are written.
  writeMessages(entry: ChatsDatabaseEntry): Promise<void>;
  // Sets the status of those messages; gives whether any message of a peer is still unread
  // once it is written. `isBadgeShown`: whether the app shows unread messages now. A status
  // only moves forward, so it can make no message unread: while nothing is shown as unread
  // the answer stays no, and the store is not searched for one.
  writeStatus(messageIds: readonly number[], status: ChatMessageStatus, isBadgeShown: boolean): Promise<boolean>;
  // Writes what waits for its group now (the store closes, the page is hidden).
  flush(): void;
}

export interface LiveChatStoreWriterOptions {
  groupMs?: number;
  // Leaving the foreground writes what waits: a page hidden may not come back.
  appState?: AppStateSource;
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

// Stores one group in one transaction, in the order its writes came: runs of messages merged
// by chat, runs of status changes merged by status, and the unread check made once for all the
// status changes of the group. Every write settles once the transaction has ended.
function writeGroup(chatsDatabase: ChatsDatabase, group: LiveWrite[]): void {
  const statusWrites = group.filter((write): write is Extract<LiveWrite, { kind: 'status' }> => write.kind === 'status');
  const messageWrites = group.filter((write): write is Extract<LiveWrite, { kind: 'messages' }> => write.kind === 'messages');
  const written = chatsDatabase.together(async (database) => {
    for (let at = 0; at < group.length; ) {
      const kind = group[at].kind;
      let end = at + 1;
      while (end < group.length && group[end].kind === kind) end += 1;
      const run = group.slice(at, end);
      at = end;
      if (kind === 'messages') {
        await updateChatsInDatabase(mergedEntries(run as Extract<LiveWrite, { kind: 'messages' }>[]), { chatsDatabase: database });
      } else {
        const byStatus = new Map<ChatMessageStatus, number[]>();
        for (const write of run as Extract<LiveWrite, { kind: 'status' }>[]) byStatus.set(write.status, [...(byStatus.get(write.status) ?? []), ...write.messageIds]);
        for (const [status, messageIds] of byStatus) await database.updateStatusByMessageIds(messageIds, status);
      }
    }
    if (!statusWrites.some((write) => write.isBadgeShown)) return false;
    return database.isAnyPeerMessageUnread();
  });
  written.then(
    (unread) => {
      for (const write of messageWrites) write.done.resolve();
      for (const write of statusWrites) write.done.resolve(unread);
    },
    (error: unknown) => {
      for (const write of group) write.done.reject(error);
    },
  );
}

// The writes of live traffic that come within `groupMs` of the first one waiting are stored
// together. The chat store takes the group at once when it closes or is cleared, and when the
// app leaves the foreground, so nothing that reported a message stored is left unwritten.
export function createLiveChatStoreWriter(chatsDatabase: ChatsDatabase, { groupMs = LIVE_WRITE_GROUP_MS, appState = platformAppState }: LiveChatStoreWriterOptions = {}): LiveChatStoreWriter {
  let waiting: LiveWrite[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Held only while a group waits, so an idle writer holds nothing.
  let stopHearingClose: (() => void) | undefined;
  let stopHearingAppState: (() => void) | undefined;

  function flush(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    stopHearingClose?.();
    stopHearingAppState?.();
    stopHearingClose = undefined;
    stopHearingAppState = undefined;
    const group = waiting;
    waiting = [];
    if (group.length > 0) writeGroup(chatsDatabase, group);
  }

  function push<T>(make: (done: Settle<T>) => LiveWrite): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting.push(make({ resolve, reject }));
      if (timer !== undefined) return;
      timer = setTimeout(flush, groupMs);
      stopHearingClose = chatsDatabase.beforeClose(flush);
      const subscription = appState.addEventListener('change', (state) => {
        if (state !== 'active') flush();
      });
      stopHearingAppState = () => subscription.remove();
    });
  }

  return {
    writeMessages: (entry) => push<void>((done) => ({ kind: 'messages', entry, done })),
    writeStatus: (messageIds, status, isBadgeShown) => push<boolean>((done) => ({ kind: 'status', messageIds, status, isBadgeShown, done })),
    flush,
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
