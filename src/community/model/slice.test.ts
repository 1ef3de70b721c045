/*
 * Checks the merge rules, the selectors and the combined reducer as plain functions, with no store
 * and no backend. The merge helpers change the state they are given, so each of their tests builds
 * its own and reads it back afterwards. The reducer tests feed hand-made operation actions through
 * the reducer in order and look at what all its parts hold at the end. The expected values depend
 * on the builders below, whose defaults are chosen so that a wrong merge shows.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../app/auth';
import { type Community,CommunityPostUtils, CommunityUserUtils } from '../../backend';
import { fetchThreadCommentsByPostId } from './commentOperations';
import { commentListInterfaceTemplate, communityListTemplate, listInterfaceTemplate, mergeStateWithComment, mergeStateWithPost, saveUsers } from './merge';
import { fetchPosts } from './postOperations';
import { selectors } from './selectors';
import { getInitialUsersState, partActions, reducer } from './slice';
import type { CommentsState, PostsState } from './types';

/**
 * The extra fields are laid over the top level only: passing flags replaces the whole flags
 * object, so a flag left out of it is really absent from the post.
 */
const fullPost = (id: string, extra: Partial<Community.CommunityPost> = {}): Community.CommunityPost => ({
  ...CommunityPostUtils.postStub,
  id,
  userId: 1,
  date: '2024-05-01T10:00:00Z',
  text: [{ type: 'text', text: `post ${id}`, start: 0, end: 6 }],
  flags: { ...CommunityPostUtils.defaultPostFlags, isLiked: true, canEdit: true },
  stats: { comments: 1, likes: 5, reposts: 0, views: 9 },
  ...extra,
});
/**
 * Text, flags and counts are all empty or zero here, so if a stub overwrote a full post the loss
 * would show in each of them.
 */
const stub = (id: string, extra: Partial<Community.CommunityPost> = {}): Community.CommunityPost => ({ ...fullPost(id), postType: 'SHORT', text: [], flags: {}, stats: { comments: 0, likes: 0, reposts: 0, views: 0 }, ...extra });

const comment = (id: string, extra: Partial<Community.CommunityComment> = {}): Community.CommunityComment => ({
  id,
  userId: 1,
  text: [],
  comments: [],
  status: null,
  flags: { isLiked: false, isEdited: false, canDelete: false, canEdit: false },
  stats: { likes: 0 },
  ...extra,
});

describe('mergeStateWithPost', () => {
  // Merges the posts one after another into the same state, so the order of the arguments is the
  // order of arrival.
  const land = (...posts: Community.CommunityPost[]) => {
    const state: PostsState = { byId: {} };
    for (const post of posts) mergeStateWithPost(state, post);
    return state.byId;
  };

  it.each([
    ['a stub, then the full post', [stub('p'), fullPost('p')]],
    ['the full post, then a stub of it', [fullPost('p'), stub('p')]],
  ])('%s ends full', (_order, posts) => {
    // Both orders must give the same record: likes stay 5 and do not fall to the stub's 0, and the
    // text survives.
    expect(land(...posts).p).toMatchObject({ postType: 'FULL', text: [{ text: 'post p' }], stats: { likes: 5 }, flags: { isLiked: true, canEdit: true } });
  });

  // The second copy carries only isLiked. The exact comparison would fail if canEdit from the
  // first copy were still there, and likes must go down from 5 to 4.
  it('takes a full post received again whole, flags included', () => {
    const again = fullPost('p', { text: [], flags: { isLiked: false }, stats: { comments: 0, likes: 4, reposts: 0, views: 10 } });
    expect(land(fullPost('p'), again).p).toEqual(again);
  });

  it('lays a new post’s flags over the default flags', () => {
    // The stub's flags are empty, so the result must be exactly the defaults.
    expect(land(stub('p')).p.flags).toEqual(CommunityPostUtils.defaultPostFlags);
  });
});

describe('mergeStateWithComment', () => {
  it('keeps what only the stored copy has: a like under way and flags the new copy lacks', () => {
    const state: CommentsState = { byId: {}, commentsCountByThreadId: {} };
    mergeStateWithComment(state, comment('c', { flags: { isLiked: true, isEdited: false, canDelete: true, canEdit: true } }));
    // Set by hand, as a pending like would do it; the copy merged next does not carry this field,
    // so it must come from the stored record.
    state.byId.c.isLikeProcessing = true;
    // The cast lets through a flags object with isEdited alone, to show that flags merge one by
    // one here, unlike those of a full post received again.
    mergeStateWithComment(state, { ...comment('c', { stats: { likes: 7 } }), flags: { isEdited: true } as Community.CommunityComment['flags'] });
    expect(state.byId.c).toMatchObject({ isLikeProcessing: true, stats: { likes: 7 }, flags: { isLiked: true, isEdited: true, canDelete: true, canEdit: true } });
  });

  it('lays a new comment’s flags over the default comment flags', () => {
    const state: CommentsState = { byId: {}, commentsCountByThreadId: {} };
    mergeStateWithComment(state, { ...comment('c'), flags: { isLiked: true } as Community.CommunityComment['flags'] });
    expect(state.byId.c.flags).toEqual({ isLiked: true, isEdited: false, canDelete: false, canEdit: false });
  });
});

describe('saveUsers', () => {
  it('keeps the flags and local fields a source does not carry, and skips users sent as null', () => {
    const users = getInitialUsersState();
    saveUsers(users, { usersById: { 7: { userId: 7, username: 'ann', flags: { ...CommunityUserUtils.defaultUserFlags, verified: true, subscribedOnAuthor: true } } } });
    // A field that exists only in the store; the second save must not drop it.
    users.byId['7'].isSubscribeProcessing = true;
    // A chat's relation state carries only some of the flags.
    saveUsers(users, { usersById: { 7: { userId: 7, flags: { blockedByMe: true } }, 8: null } });
    // privateAccount was in neither the second save nor the explicit flags of the first: it comes
    // from the defaults.
    expect(users.byId['7']).toMatchObject({ username: 'ann', isSubscribeProcessing: true, flags: { verified: true, subscribedOnAuthor: true, blockedByMe: true, privateAccount: false } });
    expect(users.byId).not.toHaveProperty('8');
  });

  // Id 2 goes from 6 to 9 and id 1 keeps its 5. The last call has no count map at all, which must
  // not clear the held one.
  it('merges follower counts, the incoming winning, and leaves them when none come', () => {
    const users = getInitialUsersState();
    saveUsers(users, { subscribersCountById: { 1: 5, 2: 6 } });
    saveUsers(users, { subscribersCountById: { 2: 9, 3: undefined } });
    saveUsers(users, { usersById: {} });
    expect(users.subscribersCountById).toEqual({ 1: 5, 2: 9 });
  });
});

describe('selectors', () => {
  // An action no part handles makes each part return its initial value. The tests of this block
  // can share the state because selectors only read it.
  const state = { community: reducer(undefined, { type: '@@init' }) };

  // null and undefined stop at the selectors' own check, while 'nobody' goes through the lookup
  // and finds no record.
  it.each([null, undefined, 'nobody'])('read a missing user %s as null, and a count as 0', (userId) => {
    expect(selectors.selectUserByUserId(state, userId)).toBeNull();
    expect(selectors.selectDetailedUserInfoById(state, userId)).toBeNull();
    expect(selectors.selectSubscribersCountById(state, userId)).toBe(0);
  });

  it('read a request id no list operation used as the templates, and unknown records as null', () => {
    // toBe asks for the very same object: an equal copy made on each call would fail here.
    expect(selectors.selectCommunityPostListByRequestId(state, 'unused')).toBe(listInterfaceTemplate);
    expect(selectors.selectCommunityCommentListByRequestId(state, 'unused')).toBe(commentListInterfaceTemplate);
    expect(selectors.selectPostsById(state, 'p')).toBeNull();
    expect(selectors.selectCommentById(state, 'c')).toBeNull();
    expect(selectors.selectCommentsCountByThreadId(state, 't')).toBeNull();
    // 'enemies' is no list name and gives null; 'mySubscribers' is one, and gives its template
    // even before anything is loaded.
    expect(selectors.selectUserListByListType(state, 'enemies')).toBeNull();
    expect(selectors.selectUserListByListType(state, 'mySubscribers')).toEqual(communityListTemplate);
    expect(selectors.selectContacts(state)).toEqual(communityListTemplate);
  });
});

describe('the community reducer', () => {
  // The null marker alone is enough to end the list, whatever the page size. The user's flags come
  // as the number 0 and are expected in the store as the default flags object.
  const page = { postsById: { p: fullPost('p') }, usersById: { 1: { userId: 1, username: 'ann', flags: 0 } }, postIds: ['p'], receivedCount: 1, marker: null };
  const threads = { commentsById: { t: comment('t') }, commentsCountByThreadId: { t: 3 }, usersById: {}, ids: ['t'], receivedCount: 1, marker: 'm', page: 'first' as const };

  // The first fulfilled has no pending before it, so it stores the post and the user but no list.
  // The later pending creates the feed entry, which the last fulfilled then fills.
  const filled = () =>
    [
      fetchPosts.fulfilled(page, 'r1', { requestId: 'feed' }),
      fetchThreadCommentsByPostId.pending('r2', { requestId: 'post', postId: 'p', page: 'first' }),
      fetchThreadCommentsByPostId.fulfilled(threads, 'r2', { requestId: 'post', postId: 'p', page: 'first' }),
      fetchPosts.pending('r3', { requestId: 'feed' }),
      fetchPosts.fulfilled(page, 'r3', { requestId: 'feed' }),
    ].reduce<ReturnType<typeof reducer>>((state, action: UnknownAction) => reducer(state, action), reducer(undefined, { type: '@@init' }));

  it('holds posts, comments, users and lists once loaded, and removes a screen’s lists when it leaves', () => {
    const state = filled();
    expect(state.screenController.feed.posts).toMatchObject({ data: ['p'], isListEnd: true, isLoading: false });
    expect(state.screenController.post.comments).toMatchObject({ data: ['t'], marker: 'm', pagination: 'first' });
    expect(state.comments.commentsCountByThreadId).toEqual({ t: 3 });
    expect(state.users.byId['1']).toMatchObject({ username: 'ann', flags: CommunityUserUtils.defaultUserFlags });
    // Only the named screen's entry goes; the feed, opened under another request id, stays.
    const left = reducer(state, partActions.removeDataByScreenKey({ requestId: 'post' }));
    expect(Object.keys(left.screenController)).toEqual(['feed']);
  });

  it('keeps nothing of the account after a sign-out', () => {
    // The filled state has no loaded user list, so one is put in by hand to cover that part too.
    const state = { ...filled(), users: { ...filled().users, mySubscribers: { ...communityListTemplate, data: [1], isLoading: false } } };
    // Comparing with a freshly initialised state covers all the parts at once, including any field
    // added later.
    expect(reducer(state, authSignOut())).toEqual(reducer(undefined, { type: '@@init' }));
  });

  it('puts a cleared community list back to the template', () => {
    const state = reducer(undefined, { type: '@@init' });
    // Ids, phones and the loading flag all differ from the template, so a clear that reset only
    // the ids would fail.
    const loaded = { ...state, users: { ...state.users, contacts: { ...communityListTemplate, data: [4], phonesById: { 4: ['+1'] }, isLoading: false } } };
    expect(reducer(loaded, partActions.clearCommunityListByName({ listType: 'contacts' })).users.contacts).toEqual(communityListTemplate);
  });
});
