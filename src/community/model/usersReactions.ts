import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { type Community,CommunityUserUtils } from '../../backend';
import { communityListCountFromApiAtTime } from './constants';
import {
  type ChatMembersPayload,
  isLoyaltyProgramGlobalRankingFulfilled,
  isLoyaltyProgramInfoFulfilled,
  type ProfilePayload,
  saveMyProfile,
  updateChats,
  updateChatWithHistoryMessages,
  updateMyProfile,
} from './foreignActions';
import { saveUsers } from './merge';
import { type CommunityListType, communityListTypes, type IncomingUsers, type StoredUser, type UsersState } from './types';
import { blockUser, fetchCommunityList, fetchFeaturedList, fetchUserProfile, reportUser, subscribeOnPostNotifications, subscribeToUser } from './userOperations';

type UserId = number | string;

const isListType = (listType: string): listType is CommunityListType => (communityListTypes as readonly string[]).includes(listType);
const userOf = (state: UsersState, userId: UserId): StoredUser | undefined => state.byId[String(userId)];

// Ids in their first place, whether the backend sent an id as a number or as text.
function withoutRepeats(ids: readonly (number | string)[]): (number | string)[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const key = String(id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function setProcessing(state: UsersState, userId: UserId, field: 'isSubscribeProcessing' | 'isBlockProcessing', value: boolean): void {
  const user = userOf(state, userId);
  if (user) user[field] = value;
}

// A block or an unblock, and a report, take the user out of the blocked list at once; the
// blocked-users screen loads the list afresh each time it shows.
function leaveBlockedList(state: UsersState, userId: UserId): void {
  const list = state.myBlockedUsers;
  const key = String(userId);
  if (list.data.some((id) => String(id) === key)) list.data = list.data.filter((id) => String(id) !== key);
}

// The signed-in user's own record becomes exactly what the profile holds: fields an earlier
// merge left (a follow under way, flags of another source) go. The loyalty standing comes from
// the loyalty program, not from the profile, so the stored one stays.
function mirrorMyProfile(state: UsersState, { data }: ProfilePayload): void {
  if (!data || data.userId === undefined || data.userId === null) return;
  const id = String(data.userId);
  const stub = CommunityUserUtils.detailedInfoStub;
  state.byId[id] = { userId: data.userId, username: data.username, profilePhotoUrl: data.profilePhotoUrl, userOnlineStatus: data.userOnlineStatus, flags: data.flags };
  const stored = state.detailedInfoById[id];
  state.detailedInfoById[id] = {
    publicUserId: data.publicUserId ?? stub.publicUserId,
    contactName: null,
    bio: data.bio ?? stub.bio,
    registeredAt: data.registeredAt ?? stub.registeredAt,
    phones: data.phones ?? [...stub.phones],
    stats: { ...stub.stats, ...data.stats },
    loyaltyProgram: stored?.loyaltyProgram ?? { ...stub.loyaltyProgram },
  };
}

// Chat members bring only the flags of their relation state; the user merge keeps the rest. A
// later entry of the same user wins; a field the chat left out keeps the stored value.
function takeChatMembers(state: UsersState, { syncCommunityUserInfo }: ChatMembersPayload): void {
  const usersById: NonNullable<IncomingUsers['usersById']> = {};
  for (const member of syncCommunityUserInfo ?? []) {
    if (typeof member !== 'object' || member === null || member.userId === undefined || member.userId === null) continue;
    const record: { userId: UserId; flags: unknown; [field: string]: unknown } = { userId: member.userId, flags: CommunityUserUtils.transformRelationStateToFlags(member.relationState) };
    if (member.username !== undefined) record.username = member.username;
    if (member.profilePhotoUrl !== undefined) record.profilePhotoUrl = member.profilePhotoUrl;
    usersById[String(member.userId)] = record;
  }
  saveUsers(state, { usersById });
}

function landProfile(state: UsersState, requested: UserId, profile: Community.UserProfile): void {
  const { detailedInfo, ...user } = profile;
  const id = String(user.userId ?? requested);
  saveUsers(state, { usersById: { [id]: { userId: user.userId ?? requested, username: user.username, profilePhotoUrl: user.profilePhotoUrl, userOnlineStatus: user.userOnlineStatus, flags: user.flags } } });
  state.detailedInfoById[id] = detailedInfo;
}

// The reactions of the users part to the user operations and to the other features' actions
// that bring users. Cases first: the builder takes no case after a matcher.
export function addUsersCases(builder: ActionReducerMapBuilder<UsersState>): void {
  builder
    .addCase(fetchUserProfile.fulfilled, (state, { meta, payload }) => landProfile(state, meta.arg.userId, payload))

    // A follow changes the state once the backend has taken it.
    .addCase(subscribeToUser.pending, (state, { meta }) => setProcessing(state, meta.arg.userId, 'isSubscribeProcessing', true))
    .addCase(subscribeToUser.rejected, (state, { meta }) => setProcessing(state, meta.arg.userId, 'isSubscribeProcessing', false))
    .addCase(subscribeToUser.fulfilled, (state, { meta }) => {
      const { userId, subscribe } = meta.arg;
      const step = subscribe ? 1 : -1;
      const id = String(userId);
      const user = userOf(state, userId);
      if (user) {
        // No notices of a user one no longer follows.
        if (!subscribe) user.flags.subscribedOnNotifications = false;
        user.flags.subscribedOnAuthor = subscribe;
        user.isSubscribeProcessing = false;
      }
      const info = state.detailedInfoById[id];
      if (info) info.stats.subscribersCount += step;
      if (typeof state.subscribersCountById[id] === 'number') state.subscribersCountById[id] += step;
    })

    .addCase(subscribeOnPostNotifications.fulfilled, (state, { meta }) => {
      const user = userOf(state, meta.arg.userId);
      if (user) user.flags.subscribedOnNotifications = meta.arg.isActive;
    })

    .addCase(blockUser.pending, (state, { meta }) => setProcessing(state, meta.arg.userId, 'isBlockProcessing', true))
    .addCase(blockUser.rejected, (state, { meta }) => setProcessing(state, meta.arg.userId, 'isBlockProcessing', false))
    // Lands after the profile reload, so the request's answer is the last word on the flag.
    .addCase(blockUser.fulfilled, (state, { meta }) => {
      const user = userOf(state, meta.arg.userId);
      if (user) {
        user.flags.blockedByMe = meta.arg.block;
        user.isBlockProcessing = false;
      }
      leaveBlockedList(state, meta.arg.userId);
    })

    .addCase(reportUser.pending, (state, { meta }) => setProcessing(state, meta.arg.userId, 'isBlockProcessing', true))
    .addCase(reportUser.rejected, (state, { meta }) => setProcessing(state, meta.arg.userId, 'isBlockProcessing', false))
    // A report without a block leaves the block as the reload found it: the report sheet offers
    // no block to a user already blocked, and the backend keeps that block.
    .addCase(reportUser.fulfilled, (state, { meta }) => {
      const user = userOf(state, meta.arg.userId);
      if (user) {
        user.flags.isReportButtonAvailable = false;
        if (meta.arg.block) user.flags.blockedByMe = true;
        user.isBlockProcessing = false;
      }
      leaveBlockedList(state, meta.arg.userId);
    })

    .addCase(fetchCommunityList.pending, (state, { meta }) => {
      if (!isListType(meta.arg.listType)) return;
      const list = state[meta.arg.listType];
      if (meta.arg.isFetchMore) list.isLoadingMore = true;
      else list.isLoading = true;
    })
    .addCase(fetchCommunityList.rejected, (state, { meta }) => {
      if (!isListType(meta.arg.listType)) return;
      const list = state[meta.arg.listType];
      list.isLoading = false;
      list.isLoadingMore = false;
    })
    // A fresh load replaces the ids, a further page joins them; phone numbers of earlier pages
    // stay either way.
    .addCase(fetchCommunityList.fulfilled, (state, { meta, payload }) => {
      if (!isListType(meta.arg.listType)) return;
      saveUsers(state, payload);
      const list = state[meta.arg.listType];
      state[meta.arg.listType] = {
        ...list,
        data: withoutRepeats(meta.arg.isFetchMore ? [...list.data, ...payload.userIds] : payload.userIds),
        isLoading: false,
        isLoadingMore: false,
        marker: payload.marker,
        isListEnd: payload.userIds.length < communityListCountFromApiAtTime || payload.marker === null,
        totalSubscribers: payload.totalSubscribers,
        totalSubscriptions: payload.totalSubscriptions,
        phonesById: { ...list.phonesById, ...payload.phonesById },
      };
    })

    .addCase(fetchFeaturedList.pending, (state) => {
      state.featured.isLoading = true;
    })
    .addCase(fetchFeaturedList.rejected, (state) => {
      state.featured.isLoading = false;
    })
    // Sections the answer no longer has stay as they were.
    .addCase(fetchFeaturedList.fulfilled, (state, { payload }) => {
      state.featured.isLoading = false;
      for (const [key, section] of Object.entries(payload)) {
        // The loading flag shares the map with the sections.
        if (key === 'isLoading') continue;
        saveUsers(state, section.list);
        state.featured[key] = { data: withoutRepeats(section.list.userIds), seeMore: section.seeMore };
      }
    })

    .addCase(updateMyProfile, (state, { payload }) => mirrorMyProfile(state, payload))
    .addCase(saveMyProfile, (state, { payload }) => mirrorMyProfile(state, payload))
    .addCase(updateChats, (state, { payload }) => takeChatMembers(state, payload))
    .addCase(updateChatWithHistoryMessages, (state, { payload }) => takeChatMembers(state, payload));
}

export function addUsersMatchers(builder: ActionReducerMapBuilder<UsersState>): void {
  builder
    .addMatcher(isLoyaltyProgramGlobalRankingFulfilled, (state, { payload }) => {
      const users = (payload?.users ?? []).flatMap((entry) => (entry?.user ? [entry.user] : []));
      saveUsers(state, CommunityUserUtils.normalizeUserData(users));
    })
    // Only a standing of a detailed info already stored is taken: one that arrives before the
    // own profile would make a detailed info of nothing but a standing.
    .addMatcher(isLoyaltyProgramInfoFulfilled, (state, { payload, meta }) => {
      const myUserId = meta.arg.originalArgs?.myUserId;
      if (myUserId === undefined || myUserId === null) return;
      const info = state.detailedInfoById[String(myUserId)];
      if (!info) return;
      info.loyaltyProgram = { tier: payload?.currentTier?.tier ?? 0, rank: payload?.rank ?? 0, points: payload?.points ?? 0 };
    });
}
