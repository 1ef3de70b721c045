import { type Community,CommunityCommentUtils, CommunityPostUtils, CommunityUserUtils } from '../../backend';
import type { CommentsState, CommunityCommentList, CommunityList, CommunityPostList, IncomingUsers, PostsState, StoredComment, StoredPost, StoredUser, UsersState } from './types';

// The rules by which the community stores what it receives. Each works on the part's state in
// place (the parts' reducers hand it their draft).

// A post list of a request id that no list operation has used yet, and its comment list.
export const listInterfaceTemplate: Readonly<CommunityPostList> = Object.freeze({ data: [], isLoading: true, isLoadingMore: false, isListEnd: false, marker: null });
export const commentListInterfaceTemplate: Readonly<CommunityCommentList> = Object.freeze({ ...listInterfaceTemplate, pagination: 'first' as const });

// A community list before its first load and after it is cleared.
export const communityListTemplate: Readonly<CommunityList> = Object.freeze({
  marker: null,
  data: [],
  isLoading: true,
  isLoadingMore: false,
  isListEnd: false,
  phonesById: {},
  subscribersCountById: {},
  totalSubscribers: 0,
  totalSubscriptions: 0,
});

// A stub never downgrades a complete post; anything else replaces the stored one whole.
export function mergeStateWithPost(posts: PostsState, post: Community.CommunityPost): void {
  const stored = posts.byId[post.id];
  posts.byId[post.id] = stored ? (CommunityPostUtils.mergeTwoPosts(stored, post) as StoredPost) : { ...post, flags: { ...CommunityPostUtils.defaultPostFlags, ...post.flags } };
}

// What only the stored record has (a like under way, a flag the new copy lacks) survives.
export function mergeStateWithComment(comments: CommentsState, comment: Community.CommunityComment): void {
  const stored = comments.byId[comment.id];
  comments.byId[comment.id] = stored
    ? { ...stored, ...comment, flags: { ...stored.flags, ...comment.flags } }
    : ({ ...comment, flags: { ...CommunityCommentUtils.defaultPostCommentFlags, ...comment.flags } } as StoredComment);
}

// The user merge: incoming fields and flags are laid over the stored ones, so a source that
// carries only some flags (a chat's relation state) keeps the others.
export function saveUsers(users: UsersState, incoming: IncomingUsers): void {
  if (incoming.subscribersCountById) {
    for (const [userId, count] of Object.entries(incoming.subscribersCountById)) {
      if (typeof count === 'number') users.subscribersCountById[userId] = count;
    }
  }
  for (const [userId, user] of Object.entries(incoming.usersById ?? {})) {
    if (!user) continue;
    const stored = users.byId[userId];
    const flags = typeof user.flags === 'object' && user.flags !== null ? user.flags : {};
    users.byId[userId] = { ...stored, ...user, flags: { ...(stored?.flags ?? CommunityUserUtils.defaultUserFlags), ...flags } } as StoredUser;
  }
}
