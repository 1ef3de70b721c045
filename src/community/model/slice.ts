/*
 * Keeps the community state in four parts: the lists each screen shows, posts, comments and users.
 * Lists hold only ids, and the records live once in the other parts, so a change to a post reaches
 * every screen that shows it. One finished load is handled by several parts in the same dispatch,
 * each taking its own share of the payload. A screen's entry is created when a load starts, and an
 * answer fills it only if it is still there. Likes are written before the answer and taken back
 * when the request fails.
 */
import { combineReducers, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../app/auth';
import { type CommentsPageResult,createComment, deleteComment, editComment, fetchCommentsByThreadId, fetchThreadCommentsByPostId, likeComment } from './commentOperations';
import { commentCountFromApiAtTime, postCountFromApiAtTime } from './constants';
import { commentListInterfaceTemplate, communityListTemplate, listInterfaceTemplate, mergeStateWithComment, mergeStateWithPost, saveUsers } from './merge';
import { createPost, deletePost, editPost, fetchPosts, getPostById, likePost, markPostAsViewed, type PostsPageResult,reportPost } from './postOperations';
import { type CommentsState, type CommunityCommentList, type CommunityListType, communityListTypes, type CommunityPostList, type CommunityState, type PostsState, type ScreenEntry, type UsersState } from './types';
import { addUsersCases, addUsersMatchers } from './usersReactions';

// Every part returns to its initial value on sign-out: nothing of a signed-out account stays.

// ---------------------------------------------------------------- screenController

type ListMeta = { arg: { requestId: string; isFetchMore?: boolean } };

/**
 * Makes both lists of the entry at once, whichever one was asked for. The templates and their
 * arrays are copied because the loading helpers write into the entry; without the copies those
 * writes would reach objects shared by all screens.
 */
function entryOf(state: Record<string, ScreenEntry>, requestId: string): ScreenEntry {
  state[requestId] ??= { posts: { ...listInterfaceTemplate, data: [] }, comments: { ...commentListInterfaceTemplate, data: [] } };
  return state[requestId];
}

/**
 * The two flags tell a first load or refresh from a further page. The ids already held stay in
 * place while either is running.
 */
function startLoading(list: CommunityPostList, isFetchMore: boolean | undefined): void {
  if (isFetchMore) list.isLoadingMore = true;
  else list.isLoading = true;
}

/**
 * Clears both flags, so the caller need not know which kind of load has ended.
 */
function stopLoading(list: CommunityPostList): void {
  list.isLoading = false;
  list.isLoadingMore = false;
}

// A fresh load replaces the ids; a further page joins them at its end ("previous" pages are
// older, so they go first). An id already shown keeps its place.
function landPage(list: CommunityPostList, ids: readonly string[], { fresh, before, marker, receivedCount, pageSize }: { fresh: boolean; before: boolean; marker: string | null; receivedCount: number; pageSize: number }): void {
  // The set drops ids repeated within the page and keeps the first place of each: a, b, a becomes
  // a, b.
  if (fresh) list.data = [...new Set(ids)];
  else {
    // With a, b held and b, c arriving, only c is new: the result is a, b, c, or c, a, b when the
    // page goes before.
    const shown = new Set(list.data);
    const added = ids.filter((id) => !shown.has(id));
    list.data = before ? [...added, ...list.data] : [...list.data, ...added];
  }
  list.marker = marker;
  // The end is judged by the number received, which the payload gives apart from the ids, and not
  // by how many ids were added: a page made up of known ids must not end the list. With a page
  // size of 20, receiving 20 with a marker leaves the list open; receiving 19, or a null marker,
  // ends it.
  list.isListEnd = receivedCount < pageSize || marker === null;
  stopLoading(list);
}

const screenController = createSlice({
  name: 'community/screenController',
  initialState: (): CommunityState['screenController'] => ({}),
  reducers: {
    removeDataByScreenKey(state, action: PayloadAction<{ requestId: string }>) {
      // Drops the screen's posts and comments lists together. The records they pointed to stay in
      // the other parts, where other screens may still use them.
      delete state[action.payload.requestId];
    },
  },
  extraReducers: (builder) => {
    // A list's entry comes with the first operation that names it. An answer that arrives after
    // its screen has left does not bring the entry back.
    builder
      .addCase(fetchPosts.pending, (state, { meta }) => startLoading(entryOf(state, meta.arg.requestId).posts, meta.arg.isFetchMore))
      .addCase(fetchPosts.fulfilled, (state, { meta, payload }: { meta: ListMeta; payload: PostsPageResult }) => {
        // Read without entryOf on purpose: entryOf would create the entry again for a screen that
        // has been removed.
        const list = state[meta.arg.requestId]?.posts;
        if (list) landPage(list, payload.postIds, { fresh: !meta.arg.isFetchMore, before: false, marker: payload.marker, receivedCount: payload.receivedCount, pageSize: postCountFromApiAtTime });
      })
      .addCase(fetchPosts.rejected, (state, { meta }) => {
        // Only the loading flags change. The ids and the marker stay as they were, so the same
        // page can be asked for again.
        const list = state[meta.arg.requestId]?.posts;
        if (list) stopLoading(list);
      })
      // A deleted post leaves every list that shows it.
      .addCase(deletePost.fulfilled, (state, { meta }) => {
        // The deleted id may be in any screen's list, so all entries are gone through. This waits
        // for the answer, so a failed delete leaves the lists as they were.
        for (const entry of Object.values(state)) entry.posts.data = entry.posts.data.filter((id) => id !== meta.arg.postId);
      });

    // Both operations fill the same comments list of an entry and have the same payload shape, so
    // they share one set of handlers.
    for (const load of [fetchThreadCommentsByPostId, fetchCommentsByThreadId]) {
      builder
        .addCase(load.pending, (state, { meta }) => startLoading(entryOf(state, meta.arg.requestId).comments, meta.arg.isFetchMore))
        .addCase(load.fulfilled, (state, { meta, payload }: { meta: ListMeta & { arg: { page: CommunityCommentList['pagination'] } }; payload: CommentsPageResult }) => {
          const list = state[meta.arg.requestId]?.comments;
          if (!list) return;
          const fresh = !meta.arg.isFetchMore;
          // Set by a fresh load only: fetching a further page leaves the value the list was opened
          // with.
          if (fresh) list.pagination = meta.arg.page;
          // The side on which ids join is taken from the page named in the payload, not from the
          // list's pagination. For a fresh load it has no effect, as the ids are replaced.
          landPage(list, payload.ids, { fresh, before: payload.page === 'previous', marker: payload.marker, receivedCount: payload.receivedCount, pageSize: commentCountFromApiAtTime });
        })
        .addCase(load.rejected, (state, { meta }) => {
          const list = state[meta.arg.requestId]?.comments;
          if (list) stopLoading(list);
        });
    }
    // Returning a new object replaces the state whole, so an answer arriving after sign-out finds
    // no entry to fill.
    builder.addCase(authSignOut, () => ({}));
  },
});

// ---------------------------------------------------------------- posts

const emptyPosts = (): PostsState => ({ byId: {} });

/**
 * All sources of posts go through the same merge, which keeps a short copy of a post from
 * overwriting the full one already held.
 */
function storePosts(state: PostsState, { postsById }: { postsById: PostsPageResult['postsById'] }): void {
  for (const post of Object.values(postsById)) mergeStateWithPost(state, post);
}

/**
 * Ids with no stored post are passed over; no record is made for them.
 */
function setViewed(state: PostsState, postIds: readonly string[], isViewed: boolean): void {
  for (const postId of postIds) {
    const post = state.byId[postId];
    if (post) post.flags.isViewed = isViewed;
  }
}

const posts = createSlice({
  name: 'community/posts',
  initialState: emptyPosts,
  reducers: {},
  extraReducers: (builder) => {
    // A post's record is touched by loads, views, likes, deletion and reports. The handlers that
    // change a single post first check that it is held, since an operation may name a post that
    // was never loaded or went with a sign-out.
    builder
      .addCase(fetchPosts.fulfilled, (state, { payload }) => storePosts(state, payload))
      .addCase(getPostById.fulfilled, (state, { payload }) => storePosts(state, payload))
      .addCase(createPost.fulfilled, (state, { payload }) => storePosts(state, payload))
      .addCase(editPost.fulfilled, (state, { payload }) => storePosts(state, payload))
      .addCase(markPostAsViewed.pending, (state, { meta }) => setViewed(state, meta.arg.postIds, true))
      .addCase(markPostAsViewed.rejected, (state, { meta }) => setViewed(state, meta.arg.postIds, false))
      .addCase(likePost.pending, (state, { meta }) => {
        const post = state.byId[meta.arg.postId];
        if (!post) return;
        post.flags.isLiked = meta.arg.isLiked;
        // The count moves together with the flag: from 5, a like gives 6 and taking a like back
        // gives 4.
        post.stats.likes += meta.arg.isLiked ? 1 : -1;
        post.isLikeProcessing = true;
      })
      .addCase(likePost.fulfilled, (state, { meta }) => {
        const post = state.byId[meta.arg.postId];
        // The flag and the count were already set when the request started, so counting here again
        // would add the like twice.
        if (post) post.isLikeProcessing = false;
      })
      .addCase(likePost.rejected, (state, { meta }) => {
        const post = state.byId[meta.arg.postId];
        if (!post) return;
        post.flags.isLiked = !meta.arg.isLiked;
        // Undoes the step made at the start by the opposite amount: a failed like goes from 6 back
        // to 5, a failed unlike from 4 back to 5. Using the difference rather than a remembered
        // count keeps the other changes made in between.
        post.stats.likes -= meta.arg.isLiked ? 1 : -1;
        post.isLikeProcessing = false;
      })
      // The record stays, so reposts of it and open screens can tell it is gone.
      .addCase(deletePost.fulfilled, (state, { meta }) => {
        const post = state.byId[meta.arg.postId];
        if (post) post.status = 'DELETED';
      })
      .addCase(reportPost.fulfilled, (state, { meta }) => {
        const post = state.byId[meta.arg.postId];
        // Changed only once the report has gone through, so after a failure it can still be sent.
        if (post) post.flags.reportAvailable = false;
      })
      .addCase(authSignOut, emptyPosts);
  },
});

// ---------------------------------------------------------------- comments

const emptyComments = (): CommentsState => ({ byId: {}, commentsCountByThreadId: {} });

// Counts are taken only for threads whose head came in the same page.
function storeCommentPage(state: CommentsState, { commentsById, commentsCountByThreadId }: CommentsPageResult): void {
  // The key is needed as well as the comment, because counts are looked up by the same id. With
  // comments t and r and counts for t alone, both comments are stored but only t gets a count.
  for (const [id, comment] of Object.entries(commentsById)) {
    if (!comment) continue;
    mergeStateWithComment(state, comment);
    const count = commentsCountByThreadId[id];
    // The type check lets a count of 0 through, which a plain truth test would drop, and leaves
    // the held count alone when none came.
    if (typeof count === 'number') state.commentsCountByThreadId[id] = count;
  }
}

const comments = createSlice({
  name: 'community/comments',
  initialState: emptyComments,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchThreadCommentsByPostId.fulfilled, (state, { payload }) => storeCommentPage(state, payload))
      .addCase(fetchCommentsByThreadId.fulfilled, (state, { payload }) => storeCommentPage(state, payload))
      // A reply raises its thread's count only where the count is known, and joins the
      // replies shown under the head while fewer than two are.
      .addCase(createComment.fulfilled, (state, { meta, payload }) => {
        // The comment is stored before the checks below, so one without a thread id, or in a
        // thread whose count is unknown, is still kept.
        mergeStateWithComment(state, payload);
        const { threadId } = meta.arg;
        // An unknown count is not started at 1, since that would pass for the thread's whole
        // total.
        if (!threadId || typeof state.commentsCountByThreadId[threadId] !== 'number') return;
        state.commentsCountByThreadId[threadId] += 1;
        const head = state.byId[threadId];
        // A head showing a takes b and then shows a, b; a third reply only raises the count. The
        // includes check keeps a reply that is already listed from appearing twice.
        if (head && head.comments.length < 2 && !head.comments.includes(payload.id)) head.comments.push(payload.id);
      })
      .addCase(editComment.fulfilled, (state, { meta, payload }) => {
        // Without this check, an edit answered after a sign-out would put a comment back into the
        // emptied state.
        if (state.byId[meta.arg.commentId]) mergeStateWithComment(state, payload);
      })
      .addCase(likeComment.pending, (state, { meta }) => {
        const comment = state.byId[meta.arg.commentId];
        if (!comment) return;
        comment.flags.isLiked = meta.arg.isLiked;
        // Works as for posts: the step taken here is reversed by the same amount if the request
        // fails, and left alone if it succeeds.
        comment.stats.likes += meta.arg.isLiked ? 1 : -1;
        comment.isLikeProcessing = true;
      })
      .addCase(likeComment.fulfilled, (state, { meta }) => {
        const comment = state.byId[meta.arg.commentId];
        if (comment) comment.isLikeProcessing = false;
      })
      .addCase(likeComment.rejected, (state, { meta }) => {
        const comment = state.byId[meta.arg.commentId];
        if (!comment) return;
        comment.flags.isLiked = !meta.arg.isLiked;
        comment.stats.likes -= meta.arg.isLiked ? 1 : -1;
        comment.isLikeProcessing = false;
      })
      // The record, its replies and its thread's count stay.
      .addCase(deleteComment.fulfilled, (state, { meta }) => {
        const comment = state.byId[meta.arg.commentId];
        if (comment) comment.status = 'DELETED';
      })
      .addCase(authSignOut, emptyComments);
  },
});

// ---------------------------------------------------------------- users

export const getInitialUsersState = (): UsersState =>
  ({
    byId: {},
    detailedInfoById: {},
    subscribersCountById: {},
    featured: { isLoading: true },
    ...Object.fromEntries(communityListTypes.map((listType) => [listType, { ...communityListTemplate }])),
  }) as UsersState;

/**
 * The initial state is a function, so the start and each sign-out get newly built objects, with
 * one list for every name in communityListTypes.
 */
const users = createSlice({
  name: 'community/users',
  initialState: getInitialUsersState,
  reducers: {
    clearCommunityListByName(state, action: PayloadAction<{ listType: CommunityListType }>) {
      // The containers are made anew, so that later writes to the list cannot reach those of the
      // template.
      state[action.payload.listType] = { ...communityListTemplate, data: [], phonesById: {}, subscribersCountById: {} };
    },
  },
  extraReducers: (builder) => {
    // These are the same payloads the posts and comments parts read; here only the user data that
    // came along is saved.
    builder
      .addCase(fetchPosts.fulfilled, (state, { payload }) => saveUsers(state, payload))
      .addCase(getPostById.fulfilled, (state, { payload }) => saveUsers(state, payload))
      // Not required by the lists, but a reposted post's author may be new to this phone.
      .addCase(createPost.fulfilled, (state, { payload }) => saveUsers(state, payload))
      .addCase(editPost.fulfilled, (state, { payload }) => saveUsers(state, payload))
      .addCase(fetchThreadCommentsByPostId.fulfilled, (state, { payload }) => saveUsers(state, payload))
      .addCase(fetchCommentsByThreadId.fulfilled, (state, { payload }) => saveUsers(state, payload));
    // The order matters: Redux Toolkit's builder throws when a case is added after a matcher, so
    // the matchers must come last. For an action that fits both, the case runs first and the
    // matchers work on its result.
    addUsersCases(builder);
    builder.addCase(authSignOut, getInitialUsersState);
    addUsersMatchers(builder);
  },
});

/**
 * The keys are the paths the selectors read. Each action goes to all four parts, but no part sees
 * another's state, so whatever a part needs must be in the action.
 */
export const reducer = combineReducers({
  screenController: screenController.reducer,
  posts: posts.reducer,
  comments: comments.reducer,
  users: users.reducer,
});

/**
 * The names land in one flat object, so two parts must not give an action the same name: the later
 * spread would hide the earlier one.
 */
export const partActions = {
  ...screenController.actions,
  ...posts.actions,
  ...users.actions,
};

export type { CommunityState };
