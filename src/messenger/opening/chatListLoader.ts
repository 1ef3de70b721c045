/*
 * Loads one page of the chat list, syncs it with the chats already held, and hands the result to
 * the store, the downloads, the status sender and the database, in that order. Invitations that
 * come with a page are dealt with before the sync. Secret keys stay out of the store: they are
 * joined to the held chats from the key ring for the sync, and `admit` takes the updated chats
 * before they are dispatched.
 */
import { updateChatsInDatabase } from '../database/loads';
import { acceptAnInvitations, type InvitationData,NoApiTokenError, responseBackendInvitations } from '../keys/chatKeys';
import type { ChatApi } from '../model/types';
import { chatsLog } from '../model/utils/log';
import { syncChatsWithApi } from '../sync/syncChats';
import type { PushLookupDependencies } from './pushLookup';

const log = chatsLog.scoped('chatList');

export type ChatListDependencies = Pick<
  PushLookupDependencies,
  'chatsService' | 'keys' | 'database' | 'sync' | 'chatKeys' | 'dispatch' | 'actions' | 'addDownloads' | 'emitChatMessagesStatus' | 'getHeldChats'
> & {
  // The time of the last row of the chat list, where a further page starts.
  getListLastTimestamp(): string | null;
  pageSize: number;
};

async function readPage(lastTimestamp: string | null, dependencies: ChatListDependencies): Promise<ChatApi[]> {
  const page = await dependencies.chatsService.getCommunityChats({ lastTimestamp });
  if (page.invitations.length === 0) return page.chats as unknown as ChatApi[];
  // Accepted as at start-up: the keys posted, then the page read again with the new chats.
  const accepted = await acceptAnInvitations(page.invitations as unknown as InvitationData[], dependencies.keys);
  // With none accepted there is nothing to post, and the page already read still stands.
  if (accepted.length === 0) return page.chats as unknown as ChatApi[];
  await responseBackendInvitations(accepted, dependencies.keys);
  return (await dependencies.chatsService.getCommunityChats({ lastTimestamp })).chats as unknown as ChatApi[];
}

// The chat list: a fresh first page, or the page after the last row with `isFetchMore`. A page
// shorter than `pageSize` is the last one.
export async function fetchChatsFromApi({ isFetchMore = false }: { isFetchMore?: boolean }, dependencies: ChatListDependencies): Promise<void> {
  try {
    if (!(await dependencies.keys.keychain.hasToken())) throw new NoApiTokenError();
    const lastTimestamp = isFetchMore ? dependencies.getListLastTimestamp() : null;
    // A null time asks for the first page, which would then be added again as a further one.
    if (isFetchMore && !lastTimestamp) return;
    const apiChats = await readPage(lastTimestamp, dependencies);
    // A held chat whose key is not in the ring is left out of the comparison.
    const prevChats = dependencies.getHeldChats().flatMap((chat) => {
      const secretChatKey = dependencies.chatKeys.get(chat.chatId);
      return secretChatKey ? [{ ...chat, secretChatKey }] : [];
    });
    const synced = await syncChatsWithApi({ apiChats, prevChats, isSyncCommunityUserInfo: true }, dependencies.sync);
    // The end of the list is judged by the backend's rows, not by what the sync returns. With a
    // `pageSize` of 20, 5 rows end the list; a last page of exactly 20 does not, and the empty
    // page after it does.
    dependencies.dispatch(
      dependencies.actions.updateChats({
        updatedChats: dependencies.chatKeys.admit(synced.updatedChats),
        syncCommunityUserInfo: synced.syncCommunityUserInfo,
        isAddChat: true,
        ...(isFetchMore ? { isFetchMore: true } : { withList: true }),
        isListEnd: apiChats.length < dependencies.pageSize,
      }),
    );
    dependencies.addDownloads(synced.downloadMediaItems);
    if (synced.chatMessageSetStatusSocketDataArray.length > 0) dependencies.emitChatMessagesStatus(synced.chatMessageSetStatusSocketDataArray);
    await updateChatsInDatabase(synced.chatsDataForDatabase, dependencies.database);
  } catch (error) {
    // Failures stop here, a missing token included, so the caller's promise resolves; a failed
    // database write leaves the page already dispatched.
    log.error('Error on fetchChatsFromApi', { isFetchMore })(error);
  }
}
