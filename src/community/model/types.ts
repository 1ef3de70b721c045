import type { Community, UserFlags } from '../../backend';

type CommunityPost = Community.CommunityPost;
type CommunityComment = Community.CommunityComment;
type CommunityUser = Community.CommunityUser;
type DetailedInfo = Community.DetailedInfo;

// A post as the community keeps it: the backend's record with what a like in flight adds.
export type StoredPost = CommunityPost & { isLikeProcessing?: boolean };

// A comment as the community keeps it; `status` becomes "DELETED" once the user deleted it.
export type StoredComment = CommunityComment & { isLikeProcessing?: boolean };

// A user as the community keeps it, with the follow and block work under way.
export type StoredUser = Omit<CommunityUser, 'flags'> & {
  flags: UserFlags;
  isSubscribeProcessing?: boolean;
  isBlockProcessing?: boolean;
  [field: string]: unknown;
};

// The paging state of one screen's posts.
export interface CommunityPostList {
  // Post ids in display order, without repeats.
  data: string[];
  // A fresh load is under way.
  isLoading: boolean;
  // A further page is under way.
  isLoadingMore: boolean;
  // No further page exists.
  isListEnd: boolean;
  // The backend's marker of the last page received, sent back for the next one.
  marker: string | null;
}

// The paging state of one screen's comments: thread heads on a post screen, replies on a
// thread screen.
export interface CommunityCommentList extends CommunityPostList {
  // The page the list was last loaded afresh with; further pages go on from that end.
  pagination: 'first' | 'last';
}

// The lists of one open screen, under its navigation route key.
export interface ScreenEntry {
  posts: CommunityPostList;
  comments: CommunityCommentList;
}

export const communityListTypes = ['contacts', 'myBlockedUsers', 'mySubscriptions', 'mySubscribers', 'featuredChannels', 'featuredNews', 'featuredUsers'] as const;
export type CommunityListType = (typeof communityListTypes)[number];

// One community list of users.
export interface CommunityList {
  marker: string | null;
  data: (number | string)[];
  isLoading: boolean;
  isLoadingMore: boolean;
  isListEnd: boolean;
  phonesById: Record<string, string[]>;
  subscribersCountById: Record<string, number>;
  totalSubscribers: number;
  totalSubscriptions: number;
}

export interface FeaturedSection {
  data: (number | string)[];
  seeMore: unknown;
}

// The feed's featured sections, each under the key the backend gave it.
export type FeaturedList = { isLoading: boolean } & { [section: string]: FeaturedSection | boolean };

export interface PostsState {
  byId: Record<string, StoredPost>;
}

export interface CommentsState {
  byId: Record<string, StoredComment>;
  // Replies of each thread as the backend last reported them, raised for each reply written here.
  commentsCountByThreadId: Record<string, number>;
}

export type UsersState = {
  byId: Record<string, StoredUser>;
  detailedInfoById: Record<string, DetailedInfo>;
  subscribersCountById: Record<string, number>;
  featured: FeaturedList;
} & Record<CommunityListType, CommunityList>;

export interface CommunityState {
  screenController: Record<string, ScreenEntry>;
  posts: PostsState;
  comments: CommentsState;
  users: UsersState;
}

// Users as the operations bring them: records by id (null where the backend sent none) and
// follower counts.
export interface IncomingUsers {
  usersById?: Record<string, { userId: number | string; flags?: unknown; [field: string]: unknown } | null | undefined>;
  subscribersCountById?: Record<string, number | undefined>;
}
