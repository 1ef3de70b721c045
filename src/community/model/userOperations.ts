import type { AsyncThunk } from '@reduxjs/toolkit';

import { type AppDependencies, type AppThunkConfig,createAppAsyncThunk } from '../../app/store';
import { type Community,CommunityUserUtils } from '../../backend';
import { selectors } from './selectors';
import { type CommunityListType,communityListTypes } from './types';

type UserId = number | string;

// A page of a community list as it lands: the users shaped, the backend's marker, and for the
// two follow lists the backend's totals.
export type CommunityListPage = Community.NormalizedUsers & { marker: string | null };

// The featured sections under the keys the backend gave them, each section's users shaped.
export type FeaturedListResult = Record<string, { list: Community.NormalizedUsers; seeMore: unknown }>;

export interface FetchCommunityListArgs {
  // One of the seven list types; any other loads nothing.
  listType: CommunityListType | string;
  // A further page of the list rather than a fresh load.
  isFetchMore?: boolean;
}

type RawPage = { users: Community.CommunityUserApi[]; marker?: string | null; totalSubscribers?: number; totalSubscriptions?: number };

const isListType = (listType: string): listType is CommunityListType => (communityListTypes as readonly string[]).includes(listType);

// The featured lists are chosen by the phone's locale, not by the app's language.
function languages({ deviceLanguage }: AppDependencies): string[] {
  const locale = deviceLanguage.getDeviceLocale();
  return locale ? [locale] : [];
}

const usersOf = (value: unknown): Community.CommunityUserApi[] => (Array.isArray(value) ? (value as Community.CommunityUserApi[]) : []);
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

async function loadPage(dependencies: AppDependencies, listType: CommunityListType, marker: string | null): Promise<RawPage> {
  const { communityService, usersService, contactsService } = dependencies.services;
  switch (listType) {
    case 'contacts': {
      const answer = await contactsService.getContactList({ marker });
      return { users: usersOf(answer.contacts), marker: answer.marker ?? null };
    }
    case 'myBlockedUsers': {
      const answer = await usersService.getMyBlockedUsers({ marker });
      return { users: usersOf(answer.blockedUsers), marker: answer.marker ?? null };
    }
    case 'mySubscriptions': {
      const answer = await communityService.getMySubscriptionList({ marker });
      return { users: usersOf(answer.subscriptions), marker: answer.marker ?? null, totalSubscriptions: countOf(answer.totalSubscriptions) };
    }
    case 'mySubscribers': {
      const answer = await communityService.getMySubscriberList({ marker });
      return { users: usersOf(answer.subscribers), marker: answer.marker ?? null, totalSubscribers: countOf(answer.totalSubscribers) };
    }
    // One page each, without a marker.
    case 'featuredChannels':
      return { users: usersOf((await communityService.getFeaturedChannelList({ languages: languages(dependencies) })).channels), marker: null };
    case 'featuredNews':
      return { users: usersOf((await communityService.getFeaturedNewsList({ languages: languages(dependencies) })).news), marker: null };
    case 'featuredUsers':
      return { users: usersOf((await communityService.getFeaturedUserList({ languages: languages(dependencies) })).users), marker: null };
  }
}

export const fetchCommunityList: AsyncThunk<CommunityListPage, FetchCommunityListArgs, AppThunkConfig> = createAppAsyncThunk<CommunityListPage, FetchCommunityListArgs>(
  'users/fetchCommunityList',
  async ({ listType, isFetchMore }, { getState, extra }) => {
    if (!isListType(listType)) return { ...CommunityUserUtils.normalizeUserData([]), marker: null };
    const marker = isFetchMore ? (selectors.selectUserListByListType(getState(), listType)?.marker ?? null) : null;
    const page = await loadPage(extra, listType, marker);
    return {
      ...CommunityUserUtils.normalizeUserData(page.users),
      marker: page.marker ?? null,
      totalSubscribers: page.totalSubscribers ?? 0,
      totalSubscriptions: page.totalSubscriptions ?? 0,
    };
  },
  {
    // A further page of a list that has none would load its first page again.
    condition: ({ listType, isFetchMore }, { getState }) => !isFetchMore || !isListType(listType) || selectors.selectUserListByListType(getState(), listType)?.marker !== null,
  },
);

export const fetchFeaturedList: AsyncThunk<FeaturedListResult, void, AppThunkConfig> = createAppAsyncThunk<FeaturedListResult, void>('users/fetchFeaturedList', async (_arg, { extra }) => {
  const answer = await extra.services.communityService.getFeaturedList({ languages: languages(extra) });
  const sections: FeaturedListResult = {};
  for (const [key, section] of Object.entries(answer ?? {})) {
    if (typeof section !== 'object' || section === null) continue;
    sections[key] = { list: CommunityUserUtils.normalizeUserData(usersOf(section.list)), seeMore: section.seeMore };
  }
  return sections;
});

export const fetchUserProfile: AsyncThunk<Community.UserProfile, { userId: UserId }, AppThunkConfig> = createAppAsyncThunk<Community.UserProfile, { userId: UserId }>(
  'user/fetchUserProfile',
  async ({ userId }, { extra }) => (await extra.services.communityService.getUserProfile({ userId })).profile,
);

export interface SubscribeToUserArgs {
  userId: UserId;
  // True to follow, false to unfollow.
  subscribe: boolean;
}

// The state changes once the backend has taken the follow; nothing is shown ahead of it.
export const subscribeToUser: AsyncThunk<void, SubscribeToUserArgs, AppThunkConfig> = createAppAsyncThunk<void, SubscribeToUserArgs>('user/subscribeToUser', async ({ userId, subscribe }, { extra }) => {
  const { services: { communityService }, analytics } = extra;
  if (subscribe) await communityService.subscribeToUser({ userId });
  else await communityService.unsubscribeFromUser({ userId });
  void analytics.logEvent(subscribe ? analytics.EventType.FOLLOW_COMMUNITY_USER : analytics.EventType.UNFOLLOW_COMMUNITY_USER);
});

export interface SubscribeOnPostNotificationsArgs {
  userId: UserId;
  // The state asked for.
  isActive: boolean;
}

export const subscribeOnPostNotifications: AsyncThunk<void, SubscribeOnPostNotificationsArgs, AppThunkConfig> = createAppAsyncThunk<void, SubscribeOnPostNotificationsArgs>(
  'user/subscribeOnPostNotifications',
  async ({ userId, isActive }, { extra }) => {
    const { services: { communityService }, analytics } = extra;
    await communityService.subscribeOnPostNotifications({ userId, isActive });
    void analytics.logEvent(analytics.EventType.SUBSCRIBE_ON_POST_NOTIFICATIONS, { isActive });
  },
);

export interface BlockUserArgs {
  userId: UserId;
  // True to block, false to unblock.
  block: boolean;
}

export interface ReportUserArgs {
  userId: UserId;
  message: string;
  // Block the user with the report.
  block: boolean;
}

// Block and report end with a reload of the user's profile, so the relation the backend now
// holds is stored before their own reaction lands. The backend's block or report decides the
// outcome: it has been applied whatever the reload does, and reporting it as failed would show
// the user unblocked and make a retry file a second report. A failed reload is logged (under the
// reload's own name) and the operation still succeeds.
async function reloadProfile(dispatch: (action: ReturnType<typeof fetchUserProfile>) => Promise<unknown>, userId: UserId): Promise<void> {
  await dispatch(fetchUserProfile({ userId }));
}

export const blockUser: AsyncThunk<void, BlockUserArgs, AppThunkConfig> = createAppAsyncThunk<void, BlockUserArgs>('user/blockUser', async ({ userId, block }, { dispatch, extra }) => {
  const { services: { usersService }, analytics } = extra;
  if (block) await usersService.blockUserById({ userId });
  else await usersService.unblockUserById({ userId });
  if (block) void analytics.logEvent(analytics.EventType.BLOCK_COMMUNITY_USER);
  await reloadProfile(dispatch, userId);
});

export const reportUser: AsyncThunk<void, ReportUserArgs, AppThunkConfig> = createAppAsyncThunk<void, ReportUserArgs>('user/reportUser', async ({ userId, message, block }, { dispatch, extra }) => {
  await extra.services.usersService.reportUser({ userId, message, blockUser: block });
  await reloadProfile(dispatch, userId);
});
