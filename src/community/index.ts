import { injectFeature } from '../app/store/featureRegistry';
import * as commentOperations from './model/commentOperations';
import { commentListInterfaceTemplate, communityListTemplate, listInterfaceTemplate, mergeStateWithComment, mergeStateWithPost, saveUsers } from './model/merge';
import { onlineSaga, onlineStatuses } from './model/onlineStatus';
import * as postOperations from './model/postOperations';
import { useSearchHashtags, useSearchUsers } from './model/search';
import { selectors } from './model/selectors';
import { getInitialUsersState, partActions, reducer } from './model/slice';
import { userIdOf } from './model/userId';
import * as userOperations from './model/userOperations';
import { selectUpdateOnlineInterval, useUpdateLastOnlineStatus, useUserOnlineStatus } from './model/useUserOnlineStatus';

// The community's one namespace: the parts' plain actions first, then the operations.
export const communityModel = {
  actions: {
    ...partActions,
    fetchPosts: postOperations.fetchPosts,
    getPostById: postOperations.getPostById,
    markPostAsViewed: postOperations.markPostAsViewed,
    likePost: postOperations.likePost,
    deletePost: postOperations.deletePost,
    reportPost: postOperations.reportPost,
    createPost: postOperations.createPost,
    editPost: postOperations.editPost,
    fetchThreadCommentsByPostId: commentOperations.fetchThreadCommentsByPostId,
    fetchCommentsByThreadId: commentOperations.fetchCommentsByThreadId,
    createComment: commentOperations.createComment,
    editComment: commentOperations.editComment,
    likeComment: commentOperations.likeComment,
    deleteComment: commentOperations.deleteComment,
    fetchUserProfile: userOperations.fetchUserProfile,
    subscribeToUser: userOperations.subscribeToUser,
    subscribeOnPostNotifications: userOperations.subscribeOnPostNotifications,
    blockUser: userOperations.blockUser,
    reportUser: userOperations.reportUser,
    fetchCommunityList: userOperations.fetchCommunityList,
    fetchFeaturedList: userOperations.fetchFeaturedList,
  },
  reducer,
  selectors,
  // The community's one long-running worker: it follows the users' online status on the socket.
  saga: onlineSaga,
  useUserOnlineStatus,
  // The searches of users and hashtags keep their results to themselves (nothing in the store).
  useSearchHashtags,
  useSearchUsers,
  utils: {
    onlineStatuses,
    userIdOf,
    selectUpdateOnlineInterval,
    useUpdateLastOnlineStatus,
    listInterfaceTemplate,
    commentListInterfaceTemplate,
    communityListTemplate,
    getInitialUsersState,
    mergeStateWithPost,
    mergeStateWithComment,
    saveUsers,
  },
};

// The feed's slice and its online-status worker join the store when this model loads
// (`onDemand.ts`: while the first screen is up, and before the sign-in's data load at the latest).
injectFeature({ name: 'community', reducers: { community: reducer }, saga: onlineSaga });

export {
  maxPostTextLength,
  maxCommentTextLength,
  createPostMaxImagesCount,
  maxNumberOfLinesPostTextInList,
  internalCommunityAttachmentsPath,
  viewabilityPostConfig,
} from './model/constants';
export type { CommunityState } from './model/slice';
export type { OnlineStatusHandler, OnlineStatusPair, UserOnlineStatus } from './model/onlineStatus';
export type { UseUserOnlineStatusArgs } from './model/useUserOnlineStatus';
export { SEARCH_DEBOUNCE_MS } from './model/search';
export type { HashtagResult, SearchHashtagsResult, SearchUser, SearchUsersMode, SearchUsersResult } from './model/search';
export type {
  CommunityCommentList,
  CommunityList,
  CommunityListType,
  CommunityPostList,
  FeaturedList,
  FeaturedSection,
  ScreenEntry,
  StoredComment,
  StoredPost,
  StoredUser,
} from './model/types';
export type { CreateCommentArgs, EditCommentArgs, FetchCommentsArgs } from './model/commentOperations';
export type { CreatePostArgs, EditPostArgs, FetchPostsArgs } from './model/postOperations';
export type { BlockUserArgs, CommunityListPage, FeaturedListResult, FetchCommunityListArgs, ReportUserArgs, SubscribeOnPostNotificationsArgs, SubscribeToUserArgs } from './model/userOperations';
