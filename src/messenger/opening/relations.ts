import { call, select } from 'typed-redux-saga';

import { chatDatabaseDependencies, database } from '../database';
import { type ChatDatabaseDependencies, type RelationUpdate,updateRelationDataInDatabaseChats } from '../database/loads';
import type { ChatMemberProfile, ChatMemberRelationState } from '../model/types';
import { chatsLog } from '../model/utils/log';

const log = chatsLog.scoped('relations');

// The community's results the stored chats follow, by action type.
export const relationResultTypes = {
  blockUser: 'user/blockUser/fulfilled',
  reportUser: 'user/reportUser/fulfilled',
  fetchCommunityList: 'users/fetchCommunityList/fulfilled',
} as const;

const RELATION_FLAGS = ['blockedByMe', 'blockedMe', 'isMyContact', 'isPrivateChatAvailable', 'isReportButtonAvailable'] as const;

// A community user as the chats read it: its public fields and its relation flags.
export interface RelationUser {
  userId: number | string;
  username?: string;
  profilePhotoUrl?: string | null;
  flags?: Partial<Record<(typeof RELATION_FLAGS)[number], boolean>> & Record<string, unknown>;
}

export interface RelationResult {
  type: string;
  payload?: unknown;
  meta?: { arg?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function relationUpdateOf(user: RelationUser): RelationUpdate | null {
  const flags = user.flags ?? {};
  if (!RELATION_FLAGS.every((flag) => typeof flags[flag] === 'boolean')) return null;
  const relationState = Object.fromEntries(RELATION_FLAGS.map((flag) => [flag, flags[flag]])) as unknown as ChatMemberRelationState;
  const chatMemberProfile: ChatMemberProfile = {
    userId: Number(user.userId),
    username: user.username ?? '',
    profilePhotoUrl: user.profilePhotoUrl ?? null,
    relationState,
  };
  return { isActive: Boolean(flags.isPrivateChatAvailable) && !flags.blockedByMe, chatMemberProfile };
}

// The users a community result names, with the flags the result decided. A report that does not
// block leaves `blockedByMe` as the community holds it: the backend keeps a block it made before.
export function getRelationUpdates(result: RelationResult, getUser: (userId: number | string) => RelationUser | null): RelationUpdate[] {
  const users: RelationUser[] = [];
  const payload = result.payload;
  if (isRecord(payload) && Array.isArray(payload.userIds) && isRecord(payload.usersById)) {
    const byId = payload.usersById as Record<string, RelationUser>;
    for (const userId of payload.userIds as (number | string)[]) if (byId[String(userId)]) users.push(byId[String(userId)]);
  }
  const arg = result.meta?.arg;
  if (isRecord(arg) && (typeof arg.userId === 'number' || typeof arg.userId === 'string')) {
    const user = getUser(arg.userId);
    if (user) {
      const isReport = result.type === relationResultTypes.reportUser;
      const flags: Record<string, unknown> = { ...user.flags };
      if (!isReport) flags.blockedByMe = arg.block;
      else if (arg.block === true) flags.blockedByMe = true;
      else if (arg.block !== false) flags.blockedByMe = undefined;
      if (isReport) flags.isReportButtonAvailable = false;
      users.push({ ...user, flags });
    }
  }
  return users.flatMap((user) => {
    const update = relationUpdateOf(user);
    return update ? [update] : [];
  });
}

type CommunityUsersState = { community?: { users?: { byId?: Record<string, RelationUser> } } };
const selectCommunityUsers = (state: CommunityUsersState) => state.community?.users?.byId ?? {};

// The stored chats follow the community's block, report and user-list results. The chats
// state is not changed here: the community's own reducers change its users. While the chat
// store is closed (signed out, or before the app's navigator opened it) there is nothing to
// follow: the chats come with their relation from the backend when it opens.
export function* updateRelationDataInChat(
  result: RelationResult,
  dependencies: Pick<ChatDatabaseDependencies, 'chatsDatabase'> = chatDatabaseDependencies,
  isDatabaseOpen: () => boolean = () => database.isOpen(),
): Generator<unknown, void, unknown> {
  if (!isDatabaseOpen()) return;
  try {
    const byId = yield* select(selectCommunityUsers);
    const updates = getRelationUpdates(result, (userId) => byId[String(userId)] ?? null);
    if (updates.length > 0) yield* call(updateRelationDataInDatabaseChats, updates, dependencies);
  } catch (error) {
    log.error('Error on updateRelationDataInChat', { type: result.type })(error);
  }
}
