/*
 * Finds the key and the member id for a pushed message by trying three sources in turn: the held
 * chats with their key ring, the chat database, then the backend. Only the backend path accepts
 * invitations, syncs, writes to the database and recalculates the badge, all before it picks the
 * pushed chat. A lookup can therefore change stored data and state, not just read them.
 */
import { fetchChatFromDatabaseByChatId, updateChatsInDatabase } from '../database/loads';
import type { ChatKeyRing } from '../keys/chatKeyRing';
import { acceptAnInvitations, type InvitationData,NoApiTokenError, responseBackendInvitations } from '../keys/chatKeys';
import type { ChatApi, ChatMemberProfile, PrivateChat, PrivateChatWithMessages } from '../model/types';
import { chatsLog } from '../model/utils/log';
import { calculateNewMessagesBadgeFromApiChats, type ChatStartupDependencies } from '../startup/startupSync';
import { syncChatsWithApi } from '../sync/syncChats';

export { checkIsChatAvailable, checkIsNeedSyncHistoryMessagesWithApi } from './checks';

const log = chatsLog.scoped('push');

export interface PushLookupDependencies extends ChatStartupDependencies {
  chatKeys: Pick<ChatKeyRing, 'admit' | 'get'>;
  getHeldChat(chatId: number): PrivateChat | undefined;
  // The chats the state holds, with their messages.
  getHeldChats(): PrivateChatWithMessages[];
  isCommunityUserHeld(userId: number): boolean;
}

export interface PushedChat {
  secretChatKey: string;
  userId: number;
}


/**
 * Null means there were invitations and none could be accepted; the chats of the first answer are
 * not used then. After an accepted one the list is fetched again, because the first answer is
 * older than the response to the invitations.
 */
async function chatsAfterInvitations(dependencies: PushLookupDependencies): Promise<ChatApi[] | null> {
  const first = await dependencies.chatsService.getCommunityChats();
  if (first.invitations.length === 0) return first.chats as unknown as ChatApi[];
  const accepted = await acceptAnInvitations(first.invitations as unknown as InvitationData[], dependencies.keys);
  if (accepted.length === 0) return null;
  await responseBackendInvitations(accepted, dependencies.keys);
  return (await dependencies.chatsService.getCommunityChats()).chats as unknown as ChatApi[];
}

async function lookUp(chatId: number, dependencies: PushLookupDependencies): Promise<PushedChat | null> {
  const held = dependencies.getHeldChat(chatId);
  const heldKey = held ? dependencies.chatKeys.get(chatId) : undefined;
  // Both parts are needed: a held chat whose key is not in the ring goes on to the database.
  if (held && heldKey) return { secretChatKey: heldKey, userId: held.chatMembers[0] };
  // Checked after the held chats, so those are answered without a token. The error ends up as null
  // in the exported function.
  if (!(await dependencies.keys.keychain.hasToken())) throw new NoApiTokenError();

  const stored = await fetchChatFromDatabaseByChatId({ chatId, withoutChatMessages: true, isSyncCommunityUserInfo: true }, dependencies.database);
  if (stored.chat) {
    // Profiles the community already holds are left out, so the dispatch adds only users it lacks.
    const missing = stored.syncCommunityUserInfo
      .filter((profile: ChatMemberProfile) => !dependencies.isCommunityUserHeld(profile.userId))
      .map((profile) => ({ ...profile, relationState: { ...profile.relationState } }));
    if (missing.length > 0) dependencies.dispatch(dependencies.actions.updateChats({ updatedChats: [], syncCommunityUserInfo: missing }));
    return { secretChatKey: stored.chat.secretChatKey, userId: stored.chat.chatMembers[0] };
  }

  const apiChats = await chatsAfterInvitations(dependencies);
  if (!apiChats) return null;
  // A held chat without a key in the ring is dropped here, since the sync gets each previous chat
  // together with its key.
  const prevChats = dependencies.getHeldChats().flatMap((chat) => {
    const secretChatKey = dependencies.chatKeys.get(chat.chatId);
    return secretChatKey ? [{ ...chat, secretChatKey }] : [];
  });
  const synced = await syncChatsWithApi({ apiChats, prevChats }, dependencies.sync);
  dependencies.addDownloads(synced.downloadMediaItems);
  if (synced.chatMessageSetStatusSocketDataArray.length > 0) dependencies.emitChatMessagesStatus(synced.chatMessageSetStatusSocketDataArray);
  await updateChatsInDatabase(synced.chatsDataForDatabase, dependencies.database);
  await calculateNewMessagesBadgeFromApiChats(apiChats, dependencies);
  // An id that is not numeric becomes NaN, which equals nothing, so the result is null.
  const pushed = synced.updatedChats.find((chat) => Number(chat.chatId) === Number(chatId));
  return pushed ? { secretChatKey: pushed.secretChatKey, userId: pushed.chatMembers[0] } : null;
}

// Which key and which sender belong to a pushed chat message. Never throws: a failure gives
// null, and the notification is shown without the text.
export async function getPrivateChatByPushNotification(chatId: number | string, dependencies: PushLookupDependencies): Promise<PushedChat | null> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await lookUp(Number(chatId), dependencies);
  } catch (error) {
    log.error('Error on getPrivateChatByPushNotification', { chatId })(error);
    return null;
  }
}
