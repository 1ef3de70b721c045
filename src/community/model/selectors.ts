/*
 * Looks up the community part of the store: a screen's lists by request id, single records by id,
 * and user lists by name. The lists hold ids, and the records behind them come from the by-id
 * lookups. What is returned is the stored value itself or a fixed fallback, so an unchanged state
 * gives an identical result.
 */
import type { Community } from '../../backend';
import { commentListInterfaceTemplate, listInterfaceTemplate } from './merge';
import { type CommunityCommentList, type CommunityList, communityListTypes, type CommunityPostList, type CommunityState, type FeaturedList, type StoredComment, type StoredPost, type StoredUser } from './types';

export interface WithCommunity {
  community: CommunityState;
}

type UserId = number | string | null | undefined;

/**
 * The users part also holds byId and featured, so a name is checked at run time before it serves
 * as a key; otherwise 'byId' would come back as if it were a list.
 */
const isListType = (listType: string): listType is (typeof communityListTypes)[number] => (communityListTypes as readonly string[]).includes(listType);

// Selectors never fail: what is not stored reads as null, a template or 0.
export const selectors = {
  // The fallback is the shared template, not a copy: repeated reads compare equal, and callers
  // must not write to it.
  selectCommunityPostListByRequestId: (state: WithCommunity, requestId: string): CommunityPostList => state.community.screenController[requestId]?.posts ?? listInterfaceTemplate,
  selectCommunityCommentListByRequestId: (state: WithCommunity, requestId: string): CommunityCommentList =>
    state.community.screenController[requestId]?.comments ?? commentListInterfaceTemplate,
  // One post, despite the plural.
  selectPostsById: (state: WithCommunity, postId: string): StoredPost | null => state.community.posts.byId[postId] ?? null,
  selectCommentById: (state: WithCommunity, commentId: string): StoredComment | null => state.community.comments.byId[commentId] ?? null,
  selectCommentsCountByThreadId: (state: WithCommunity, threadId: string): number | null => state.community.comments.commentsCountByThreadId[threadId] ?? null,
  // Ids become string keys, so 7 and '7' find the same record. Missing ids are turned away first,
  // since String(null) would look up the key 'null'.
  selectUserByUserId: (state: WithCommunity, userId: UserId): StoredUser | null => (userId === null || userId === undefined ? null : (state.community.users.byId[String(userId)] ?? null)),
  selectDetailedUserInfoById: (state: WithCommunity, userId: UserId): Community.DetailedInfo | null =>
    userId === null || userId === undefined ? null : (state.community.users.detailedInfoById[String(userId)] ?? null),
  selectContacts: (state: WithCommunity): CommunityList => state.community.users.contacts,
  selectMyBlockedUsers: (state: WithCommunity): CommunityList => state.community.users.myBlockedUsers,
  selectUserListByListType: (state: WithCommunity, listType: string): CommunityList | null => (isListType(listType) ? state.community.users[listType] : null),
  selectSubscribersCountById: (state: WithCommunity, userId: UserId): number => (userId === null || userId === undefined ? 0 : (state.community.users.subscribersCountById[String(userId)] ?? 0)),
  selectFeaturedList: (state: WithCommunity): FeaturedList => state.community.users.featured,
};
