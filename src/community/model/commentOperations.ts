import type { AsyncThunk } from '@reduxjs/toolkit';

import { type AppThunkConfig, createAppAsyncThunk, type RootState } from '../../app/store';
import { type Community,CommunityCommentUtils } from '../../backend';
import { selectors } from './selectors';

type FreshPage = 'first' | 'last';

export interface FetchCommentsArgs {
  // The screen key of the list.
  requestId: string;
  // The page of a fresh load; a further page goes on from the end the list was loaded from.
  page: FreshPage;
  isFetchMore?: boolean;
}

// A page of comments as it lands, with the page that was asked for and the backend's marker.
export type CommentsPageResult = Community.NormalizedComments & { marker: string | null; page: Community.CommentPage };

export interface CreateCommentArgs {
  requestId: string;
  postId: string;
  // null for a new thread.
  threadId: string | null;
  // The comment answered, or null.
  replyId: string | null;
  text: string;
  mentions: unknown;
}

export interface EditCommentArgs {
  commentId: string;
  postId: string;
  screenKey: string;
  text: string;
  mentions: unknown;
}

// The page and marker to send: a fresh load sends its page and no marker, a further page
// "previous" after a list loaded from its last page and "next" after one loaded from its first.
function pagingOf(state: RootState, { requestId, page, isFetchMore }: FetchCommentsArgs): { page: Community.CommentPage; marker: string | null } {
  if (!isFetchMore) return { page, marker: null };
  const list = selectors.selectCommunityCommentListByRequestId(state, requestId);
  return { page: list.pagination === 'first' ? 'next' : 'previous', marker: list.marker };
}

// A further page of a list that has no marker would load its first page again.
const hasFurtherPage = (args: FetchCommentsArgs, { getState }: { getState: () => RootState }) =>
  !args.isFetchMore || selectors.selectCommunityCommentListByRequestId(getState(), args.requestId).marker !== null;

export const fetchThreadCommentsByPostId: AsyncThunk<CommentsPageResult, FetchCommentsArgs & { postId: string }, AppThunkConfig> = createAppAsyncThunk<
  CommentsPageResult,
  FetchCommentsArgs & { postId: string }
>(
  'comments/fetchThreadCommentsByPostId',
  async (args, { getState, extra }) => {
    const paging = pagingOf(getState(), args);
    const answer = await extra.services.communityService.getThreadCommentsByPostId({ postPublicId: args.postId, ...paging });
    return { ...CommunityCommentUtils.normalizeThreadData(answer.threads), marker: answer.marker ?? null, page: paging.page };
  },
  { condition: hasFurtherPage },
);

export const fetchCommentsByThreadId: AsyncThunk<CommentsPageResult & { commentsCount: number | null }, FetchCommentsArgs & { threadId: string }, AppThunkConfig> = createAppAsyncThunk<
  CommentsPageResult & { commentsCount: number | null },
  FetchCommentsArgs & { threadId: string }
>(
  'comments/fetchCommentsByThreadId',
  async (args, { getState, extra }) => {
    const paging = pagingOf(getState(), args);
    const answer = await extra.services.communityService.getCommentsByThreadId({ threadId: args.threadId, ...paging });
    return {
      ...CommunityCommentUtils.normalizeCommentData(answer, args.threadId),
      marker: answer.marker ?? null,
      page: paging.page,
      commentsCount: typeof answer.commentsCount === 'number' ? answer.commentsCount : null,
    };
  },
  { condition: hasFurtherPage },
);

export const createComment: AsyncThunk<Community.CommunityComment, CreateCommentArgs, AppThunkConfig> = createAppAsyncThunk<Community.CommunityComment, CreateCommentArgs>(
  'comments/createComment',
  async ({ requestId: _requestId, ...fields }, { extra }) => {
    return CommunityCommentUtils.makeComment(await extra.services.communityService.createComment(fields));
  },
);

export const editComment: AsyncThunk<Community.CommunityComment, EditCommentArgs, AppThunkConfig> = createAppAsyncThunk<Community.CommunityComment, EditCommentArgs>(
  'comments/editComment',
  async ({ screenKey, ...fields }, { extra }) => {
    return CommunityCommentUtils.makeComment(await extra.services.communityService.editComment(fields, screenKey));
  },
);

// Shown at once; a failure puts the like flag and the count back. Only a like is counted in
// analytics, once the backend took it.
export const likeComment: AsyncThunk<void, { commentId: string; isLiked: boolean }, AppThunkConfig> = createAppAsyncThunk<void, { commentId: string; isLiked: boolean }>(
  'comment/like',
  async ({ commentId, isLiked }, { extra }) => {
    const { services: { communityService }, analytics } = extra;
    await communityService.likeComment({ commentId, isLiked });
    if (isLiked) void analytics.logEvent(analytics.EventType.LIKE_COMMUNITY_COMMENT);
  },
);

// Tells whether the comment should leave the lists that show it: only a stored comment with
// no replies under it does; a thread head with replies stays, marked deleted.
export const deleteComment: AsyncThunk<{ shouldBeRemoveFromList: boolean }, { postId: string; commentId: string }, AppThunkConfig> = createAppAsyncThunk<
  { shouldBeRemoveFromList: boolean },
  { postId: string; commentId: string }
>('comment/delete', async ({ commentId }, { getState, extra }) => {
  const stored = selectors.selectCommentById(getState(), commentId);
  await extra.services.communityService.deleteComment({ commentId });
  return { shouldBeRemoveFromList: stored !== null && stored.comments.length === 0 };
});
