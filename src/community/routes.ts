import type { FetchPostsArgs } from './model/postOperations';
import type { CommunityListType } from './model/types';

// The community routes' parameters, for the app's typed routes.
export type CommunityParamList = {
  AboutPublicAccount: undefined;
  Feed: undefined;
  // One filter is meant; where several are set the hashtag wins over the coin, the coin over the list.
  FeedPostByFilterScreen: { hashtag?: string; coinSlug?: string; listType?: FetchPostsArgs['listType'] };
  // A community list type; the featured show-more buttons pass on what the backend named.
  CommunityUserSubscriptionScreen: { listType: CommunityListType | (string & {}) };
  MyBlockedUsers: undefined;
  CommunityPostSearch: undefined;
  // `isScrollToComments` when opened to show the comments rather than the post.
  CommunityPostByIdScreen: { postId: string; isScrollToComments?: boolean };
  CommunityCommentsByThreadIdScreen: { postId: string; threadId: string };
  CommunityPostMediaPreview: { id: string; initialAttachmentIndex: number };
  // A new post with no parameters, a repost of `repostId`, or the edit of `editPostId`.
  CreateCommunityPost: { editPostId?: string; repostId?: string } | undefined;
};
