/*
 * Runs the community's comment operations from a real store against a devserver and checks what
 * they leave behind: the stored comments, lists and counts, the requests sent, the logs and the
 * analytics events. Each test starts a world of its own and assigns it to the shared `world`,
 * which the small helpers read at call time, so a helper may only be used after that assignment.
 * Loads go through the store's thunks and results are read back through the model's selectors,
 * while failures and foreign data are set directly on the devserver's context.
 */
import { COMMUNITY_FAULT_STATUS } from '../../../devserver/routes/community';
import { putComment } from '../../../devserver/routes/communityComments';
import { BUSY_THREAD_ID, COMMENTED_POST_ID, communityAuthor } from '../../../devserver/scenarios/community';
import { SCENARIO_USER } from '../../../devserver/scenarios/cryptoAccounts';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../testing/communityWorld';

let world: CommunityWorld;

beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);

afterEach(async () => {
  // The optional call covers a first test that fails before its world is assigned.
  await world?.stop();
});

const SCREEN = 'post-screen-1';
/**
 * Both ends are included and numbers are padded to two digits: `threadIds(6, 8)` gives thread-06,
 * thread-07 and thread-08.
 */
const threadIds = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `thread-${String(from + i).padStart(2, '0')}`);

/**
 * Unwrapping turns a rejected thunk into a rejected promise. A load skipped by its condition would
 * reject too, so the test that expects a skip dispatches the thunk itself.
 */
function loadThreads(page: 'first' | 'last', isFetchMore = false, requestId = SCREEN) {
  return world.store.dispatch(world.model.actions.fetchThreadCommentsByPostId({ requestId, postId: COMMENTED_POST_ID, page, isFetchMore })).unwrap();
}

const threadList = (requestId = SCREEN) => world.model.selectors.selectCommunityCommentListByRequestId(world.store.getState(), requestId);
const comment = (id: string) => world.model.selectors.selectCommentById(world.store.getState(), id);
const countOf = (threadId: string) => world.model.selectors.selectCommentsCountByThreadId(world.store.getState(), threadId);
/**
 * The path carries no method and no query: a fault on the threads path also hits a load sent with
 * `?page=last`.
 */
const failPath = (path: string, status = 500) => world.dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { [path]: status });

describe('comment paging', () => {
  // The scenario's post has 25 threads and a page holds ten. From the start, 1 to 10 are followed
  // by 11 to 20. From the end, 16 to 25 get 6 to 15 put before them, with thread-16, the topmost
  // shown, as the marker.
  it.each([
    ['first', 'page=next&marker=thread-10', [...threadIds(1, 10), ...threadIds(11, 20)], 'older pages follow a list loaded from its start'],
    ['last', 'page=previous&marker=thread-16', [...threadIds(6, 15), ...threadIds(16, 25)], 'older pages go above a list loaded from its end'],
  ] as const)('a list loaded with "%s" asks for %s next', async (page, further, shown, _reason) => {
    world = await startCommunityWorld();
    await loadThreads(page);
    expect(threadList()).toMatchObject({ pagination: page, isLoading: false, isListEnd: false });
    // The page given here has no effect: with `isFetchMore` set, the direction comes from the
    // list's stored `pagination`. That is why the row loaded with "last" still sends "previous".
    await loadThreads('first', true);
    expect(world.communityCalls()).toEqual([`GET posts/${COMMENTED_POST_ID}/threads?page=${page}`, `GET posts/${COMMENTED_POST_ID}/threads?${further}`]);
    // `pagination` keeps the page of the fresh load, not "next" or "previous"; the third load
    // would otherwise lose its direction.
    expect(threadList()).toMatchObject({ data: shown, pagination: page, isLoadingMore: false });
  });

  it('sends no marker on a fresh load of a list that holds one, and ends the list on a short page', async () => {
    world = await startCommunityWorld();
    await loadThreads('first');
    await loadThreads('first', true);
    await loadThreads('first', true);
    // Three loads bring 10, 10 and 5 threads. The third is shorter than a page, so it ends the
    // list and leaves no marker.
    expect(threadList()).toMatchObject({ isListEnd: true, marker: null });
    expect(threadList().data).toHaveLength(25);
    // Nothing is asked for past the end.
    const past = await world.store.dispatch(world.model.actions.fetchThreadCommentsByPostId({ requestId: SCREEN, postId: COMMENTED_POST_ID, page: 'first', isFetchMore: true }));
    // With a null marker `hasFurtherPage` returns false, so the thunk resolves to a rejected
    // action flagged `condition` without sending anything. The call count therefore stays at
    // three.
    expect(past.meta).toMatchObject({ condition: true });
    expect(world.communityCalls()).toHaveLength(3);
    // A fresh load passes the condition even on an ended list, and its page replaces the 25 ids
    // instead of joining them.
    await loadThreads('last');
    expect(world.communityCalls().at(-1)).toBe(`GET posts/${COMMENTED_POST_ID}/threads?page=last`);
    expect(threadList()).toMatchObject({ data: threadIds(16, 25), pagination: 'last', marker: 'thread-16' });
  });

  it('stores the comments, the counts of the heads in the page and their authors', async () => {
    world = await startCommunityWorld();
    await loadThreads('first');
    // The head carries only two reply ids as a preview, while its count tells of all 25 replies;
    // the two are stored apart.
    expect(comment(BUSY_THREAD_ID)).toMatchObject({ comments: ['reply-01', 'reply-02'], userId: 2 });
    expect(comment('reply-02')).toMatchObject({ text: [{ type: 'text', text: 'Reply 2' }] });
    expect(countOf(BUSY_THREAD_ID)).toBe(25);
    // A comment holds its author's id as a number, but users are looked up by the id as a string.
    expect(world.model.selectors.selectUserByUserId(world.store.getState(), '2')).toMatchObject({ username: 'user-2' });

    // A replies page brings no head, so the thread's count stays as the head's page set it.
    world.dev.server.context.store.remove('community.comments', 'reply-25');
    // With reply-25 gone the backend holds 24 replies, so the last page runs from reply-15 to
    // reply-24. A count recomputed from the backend would now be 24, which makes the stored 25
    // tell the two cases apart.
    await world.store.dispatch(world.model.actions.fetchCommentsByThreadId({ requestId: 'thread-screen', threadId: BUSY_THREAD_ID, page: 'last' })).unwrap();
    expect(threadList('thread-screen').data).toEqual(Array.from({ length: 10 }, (_, i) => `reply-${String(i + 15).padStart(2, '0')}`));
    expect(countOf(BUSY_THREAD_ID)).toBe(25);
  });

  it('clears the loading flag after a failed load and keeps what was stored', async () => {
    world = await startCommunityWorld();
    await loadThreads('first');
    failPath(`posts/${COMMENTED_POST_ID}/threads`);
    // Collecting starts after the good load, so the exact match on error messages below covers the
    // failed one alone.
    const logs = world.collectLogs();
    await expect(loadThreads('last')).rejects.toMatchObject({ isHttpRequestSerializeError: true, status: 500 });
    logs.stop();
    // The failed load asked for "last", yet the list still says "first". Were the page taken over
    // when the request starts, a later further page would go the wrong way from threads 1 to 10.
    expect(threadList()).toMatchObject({ isLoading: false, pagination: 'first', data: threadIds(1, 10) });
    expect(comment('thread-01')).not.toBeNull();
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['comments/fetchThreadCommentsByPostId error']);
  });

  it('keeps two screens of one post apart, and an answer for a screen that left brings no list back', async () => {
    world = await startCommunityWorld();
    await loadThreads('first', false, 'a');
    await loadThreads('last', false, 'b');
    expect(threadList('a').data[0]).toBe('thread-01');
    expect(threadList('b').data[0]).toBe('thread-16');

    // Not awaited on purpose. The dispatch checks the marker and reads the paging before it
    // returns, so the request is already under way when the screen's data is removed in the next
    // step.
    const late = loadThreads('first', true, 'a');
    world.store.dispatch(world.model.actions.removeDataByScreenKey({ requestId: 'a' }));
    await late;
    expect(world.community().screenController).not.toHaveProperty('a');
    // Compared by identity: an unknown request id yields the shared frozen template, not a new
    // object on every read.
    expect(threadList('a')).toBe(world.model.utils.commentListInterfaceTemplate);
  });
});

describe('writing comments', () => {
  // The scenario's second thread shows its two replies under the head.
  it('raises the count of a reply’s thread without a third preview, and changes nothing for a thread without a count', async () => {
    world = await startCommunityWorld();
    await loadThreads('first');
    const reply = await world.store
      .dispatch(world.model.actions.createComment({ requestId: SCREEN, postId: COMMENTED_POST_ID, threadId: 'thread-02', replyId: null, text: 'Me too', mentions: {} }))
      .unwrap();
    expect(comment(reply.id)).toMatchObject({ text: [{ type: 'text', text: 'Me too' }], userId: Number(SCENARIO_USER.id) });
    // The count goes from 2 to 3, while the preview below stays at the two replies it already had.
    expect(countOf('thread-02')).toBe(3);
    expect(comment('thread-02')?.comments).toEqual(['thread-02-reply-1', 'thread-02-reply-2']);

    // A head showing fewer than two replies takes the new one in.
    const quiet = await world.store
      .dispatch(world.model.actions.createComment({ requestId: SCREEN, postId: COMMENTED_POST_ID, threadId: 'thread-03', replyId: 'thread-03', text: 'First!', mentions: {} }))
      .unwrap();
    // thread-03 came with the first page and a count of 0, so there is a number to raise; the new
    // reply also fills its empty preview.
    expect(countOf('thread-03')).toBe(1);
    expect(comment('thread-03')?.comments).toEqual([quiet.id]);

    // thread-20 was never loaded: no count, no head.
    await world.store.dispatch(world.model.actions.createComment({ requestId: SCREEN, postId: COMMENTED_POST_ID, threadId: 'thread-20', replyId: null, text: 'Hi', mentions: {} })).unwrap();
    // The count stays null, not 1, because the store doesn't know how many replies the thread
    // already has.
    expect(countOf('thread-20')).toBeNull();
    expect(comment('thread-20')).toBeNull();
    // The path names only the post, whether the comment answers a thread, a reply or a head.
    expect(world.communityCalls().filter((call) => call.startsWith('POST'))).toEqual(Array(3).fill(`POST posts/${COMMENTED_POST_ID}/comments`));
  });

  it('replaces a stored comment on edit and leaves an edit of an unknown one out', async () => {
    world = await startCommunityWorld();
    const mine = await world.store
      .dispatch(world.model.actions.createComment({ requestId: SCREEN, postId: COMMENTED_POST_ID, threadId: null, replyId: null, text: 'Draft', mentions: {} }))
      .unwrap();
    await world.store.dispatch(world.model.actions.editComment({ commentId: mine.id, postId: COMMENTED_POST_ID, screenKey: SCREEN, text: 'Final', mentions: {} })).unwrap();
    expect(comment(mine.id)).toMatchObject({ text: [{ type: 'text', text: 'Final' }], flags: { isEdited: true } });

    world.store.dispatch(world.model.actions.removeDataByScreenKey({ requestId: SCREEN }));
    const other = await world.store
      .dispatch(world.model.actions.createComment({ requestId: SCREEN, postId: COMMENTED_POST_ID, threadId: null, replyId: null, text: 'Another', mentions: {} }))
      .unwrap();
    // Kept by reference: the state object stays the same only if no reducer wrote to the comments,
    // which is stricter than comparing contents.
    const before = world.community().comments;
    // Written straight into the backend as the user's own comment, so the edit succeeds there
    // while the store has never seen it.
    putComment(world.dev.server.context, { id: 'mine-elsewhere', postId: COMMENTED_POST_ID, user: communityAuthor(SCENARIO_USER.id), text: 'x' });
    await world.store.dispatch(world.model.actions.editComment({ commentId: 'mine-elsewhere', postId: COMMENTED_POST_ID, screenKey: SCREEN, text: 'y', mentions: {} })).unwrap();
    expect(world.community().comments).toBe(before);
    expect(comment(other.id)).not.toBeNull();
  });

  it('reports a failed create as the backend’s error and stores nothing', async () => {
    world = await startCommunityWorld();
    failPath(`posts/${COMMENTED_POST_ID}/comments`, 503);
    const logs = world.collectLogs();
    // Left wrapped, so the rejected action itself can be checked for its type and serialized
    // error.
    const failed = await world.store.dispatch(world.model.actions.createComment({ requestId: SCREEN, postId: COMMENTED_POST_ID, threadId: null, replyId: null, text: 'Hello', mentions: {} }));
    logs.stop();
    expect(failed.type).toBe('comments/createComment/rejected');
    expect((failed as { error: unknown }).error).toMatchObject({ isHttpRequestSerializeError: true, status: 503, message: 'Internal server error' });
    expect(world.community().comments.byId).toEqual({});
    expect(logs.entries.map((entry) => entry.message)).toContain('comments/createComment error');
  });
});

describe('deleteComment', () => {
  // The answer is true only for a stored comment with an empty `comments`. thread-02 has two
  // replies, thread-05 has none, and thread-20 lies beyond the first page of ten, so it isn't in
  // the store.
  it.each([
    ['a thread head that shows replies', 'thread-02', false],
    ['a comment without replies', 'thread-05', true],
    ['a comment that is not stored', 'thread-20', false],
  ])('deleting %s (%s) gives shouldBeRemoveFromList %s, and a stored one is marked deleted', async (_what, commentId, shouldBeRemoveFromList) => {
    world = await startCommunityWorld();
    // Comments of other users are made the user's own, so the backend lets the delete through.
    const { context } = world.dev.server;
    const held = context.store.get<Record<string, unknown>>('community.comments', commentId);
    // The record is put back whole, so the held fields are spread in first and only the author
    // changes.
    context.store.put('community.comments', commentId, { ...held, user: communityAuthor(SCENARIO_USER.id) });
    await loadThreads('first');
    const result = await world.store.dispatch(world.model.actions.deleteComment({ postId: COMMENTED_POST_ID, commentId })).unwrap();
    expect(result).toEqual({ shouldBeRemoveFromList });
    // The row ends here, since the checks below need a stored comment.
    if (commentId === 'thread-20') return expect(comment(commentId)).toBeNull();
    expect(comment(commentId)).toMatchObject({ status: 'DELETED' });
    if (commentId === 'thread-02') {
      // Deleting a head marks it but leaves its preview and count, so its two replies stay in
      // place beneath it.
      expect(comment(commentId)?.comments).toEqual(['thread-02-reply-1', 'thread-02-reply-2']);
      expect(countOf(commentId)).toBe(2);
    }
  });

  it('changes nothing when the backend refuses', async () => {
    world = await startCommunityWorld();
    await loadThreads('first');
    const logs = world.collectLogs();
    await expect(world.store.dispatch(world.model.actions.deleteComment({ postId: COMMENTED_POST_ID, commentId: BUSY_THREAD_ID })).unwrap()).rejects.toMatchObject({ status: 403 });
    logs.stop();
    // The status is still null after the refusal: a delete is not shown ahead of the backend's
    // answer, unlike a like.
    expect(comment(BUSY_THREAD_ID)?.status).toBeNull();
    expect(logs.entries.map((entry) => entry.message)).toContain('comment/delete error');
  });
});

describe('likeComment', () => {
  // Not unwrapped, so a failed like resolves to its rejected action instead of throwing.
  const like = (isLiked: boolean) => world.store.dispatch(world.model.actions.likeComment({ commentId: BUSY_THREAD_ID, isLiked }));

  it('shows a like at once, keeps it when the backend takes it, and logs the event for a like only', async () => {
    world = await startCommunityWorld();
    await loadThreads('first');
    // The pending action reaches the reducers before the dispatch returns, so the next check sees
    // the like and the raised count while the request is still open.
    const pending = like(true);
    expect(comment(BUSY_THREAD_ID)).toMatchObject({ flags: { isLiked: true }, stats: { likes: 1 }, isLikeProcessing: true });
    await pending;
    expect(comment(BUSY_THREAD_ID)).toMatchObject({ flags: { isLiked: true }, stats: { likes: 1 }, isLikeProcessing: false });
    await like(false);
    expect(comment(BUSY_THREAD_ID)).toMatchObject({ flags: { isLiked: false }, stats: { likes: 0 } });
    // Two requests succeeded but one event is logged, as the unlike skips analytics.
    expect(world.analytics.events).toEqual([{ name: 'like_community_comment' }]);
  });

  // The number is the like count both before the attempt and after the rollback: a failed like
  // goes 0, 1, 0 and a failed unlike 1, 0, 1.
  it.each([
    [true, 0, 'a failed like'],
    [false, 1, 'a failed unlike'],
  ])('puts the flag and the count back after a 500 (isLiked %s: %i likes, %s)', async (isLiked, likes, _reason) => {
    world = await startCommunityWorld();
    // An unlike needs a like to take back, so the user is put among the likers before the load
    // brings the flag and the count into the store.
    if (!isLiked) {
      const { context } = world.dev.server;
      const held = context.store.get<Record<string, unknown>>('community.comments', BUSY_THREAD_ID);
      context.store.put('community.comments', BUSY_THREAD_ID, { ...held, likedBy: [SCENARIO_USER.id] });
    }
    await loadThreads('first');
    expect(comment(BUSY_THREAD_ID)).toMatchObject({ flags: { isLiked: !isLiked }, stats: { likes } });
    failPath(`comments/${BUSY_THREAD_ID}/like`);
    const logs = world.collectLogs();
    const failed = await like(isLiked);
    logs.stop();
    expect(failed.type).toBe('comment/like/rejected');
    expect(comment(BUSY_THREAD_ID)).toMatchObject({ flags: { isLiked: !isLiked }, stats: { likes }, isLikeProcessing: false });
    // The thunk throws at the backend call, ahead of the analytics line, so even the failed like
    // logs no event.
    expect(world.analytics.events).toEqual([]);
    expect(logs.entries.map((entry) => entry.message)).toEqual(['comment/like error']);
  });
});
