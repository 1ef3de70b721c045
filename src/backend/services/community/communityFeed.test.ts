// @vitest-environment node
import { COMMUNITY_POSTS, COMMUNITY_REPORTS, type DevPost,putPost } from '../../../../devserver/routes/community';
import { type DevBackend,signIn, startDevBackend } from '../../testing/devBackend';

// The feed operations against the devserver's community routes, through the shaping the
// community feature applies to what they return.
let dev: DevBackend;

/**
 * The user as the backend sends it inside a post; user 3 becomes `user-3`.
 */
const author = (userId: string) => ({ userId, username: `user-${userId}`, profilePhotoUrl: null, flags: 0 });

// Each test gets its own server and starts signed in as user 10, the author of post `a`. Since `a`
// reposts `b` and `b` reposts `c`, there are two steps of reposts to follow.
beforeEach(async () => {
  dev = await startDevBackend();
  await signIn(dev, '10');
  const { context } = dev.server;
  // The posts go in oldest first, so a repost's target is there before it. Their dates are an hour
  // apart, which makes the feed's order `a`, `b`, `c`, the reverse of this one.
  putPost(context, { id: 'c', user: author('3'), date: '2024-05-01T08:00:00Z', text: 'origin #btc', hashtags: ['btc'] });
  putPost(context, { id: 'b', user: author('2'), date: '2024-05-01T09:00:00Z', repostOf: 'c' });
  putPost(context, { id: 'a', user: author('10'), date: '2024-05-01T10:00:00Z', repostOf: 'b', text: 'look @user-2' });
});

// Stops the server this test started, as the next test starts another.
afterEach(async () => {
  await dev.stop();
});

describe('community feed', () => {
  it('pages the feed newest first and normalises its repost chains', async () => {
    const { communityService, CommunityPostUtils } = dev.backend;
    const first = await communityService.getPosts({ limit: 2 });
    expect(first.posts?.map((post) => post.id)).toEqual(['a', 'b']);
    // The marker is the id of the last post on the page, and handing it back asks for what comes
    // after `b`.
    expect(first.marker).toBe('b');
    const page = CommunityPostUtils.normalizePostData(first.posts, 'usd');
    expect(page.postIds).toEqual(['a', 'b']);
    // The nested post has moved to `postsById`, leaving its id here.
    expect(page.postsById.a.repost).toEqual({ id: 'b' });
    expect(page.postsById.b.repost).toEqual({ id: 'c' });
    // User 10 wrote `a`, so it can be deleted and edited but not reported.
    expect(page.postsById.a.flags).toMatchObject({ canDelete: true, canEdit: true, reportAvailable: false });
    const rest = await communityService.getPosts({ limit: 2, marker: first.marker });
    expect(rest.posts?.map((post) => post.id)).toEqual(['c']);
    // One post is left after the first two, and a null marker says that the feed ends there.
    expect(rest.marker).toBeNull();
  });

  it('views and likes a post, and the next read shows it', async () => {
    const { communityService, CommunityPostUtils } = dev.backend;
    await communityService.viewPost({ postId: 'c' });
    // The second view is on purpose: the count below must stay at 1 for the same user.
    await communityService.viewPost({ postId: 'c' });
    await communityService.likePost({ postId: 'c', isLiked: true });
    const { post } = await communityService.getPostById({ postId: 'c' });
    const shaped = CommunityPostUtils.normalizePostData([post], 'usd').postsById.c;
    expect(shaped.flags).toMatchObject({ isLiked: true, isViewed: true, reportAvailable: true, canDelete: false });
    expect(shaped.stats).toMatchObject({ likes: 1, views: 1 });
    await communityService.likePost({ postId: 'c', isLiked: false });
    // Read from the server's store, so it shows that the unlike took the count from 1 back to 0.
    expect(dev.server.context.store.get<DevPost>(COMMUNITY_POSTS, 'c')?.stats.likes).toBe(0);
  });

  it('reposts, reports and deletes only the user’s own post', async () => {
    const { communityService } = dev.backend;
    const { post } = await communityService.repost({ postId: 'c' });
    expect(post).toMatchObject({ user: { userId: 10 }, repost: { id: 'c' } });
    await communityService.reportPost({ postId: 'b', message: 'spam' });
    // The report's key joins the post's id and the reporter's, here `b` and `10`.
    expect(dev.server.context.store.get(COMMUNITY_REPORTS, 'b:10')).toEqual({ postId: 'b', userId: '10', message: 'spam' });
    // Post `b` belongs to user 2, so user 10 is refused with 403. The delete of `a` then succeeds,
    // and reading it gives 404.
    await expect(communityService.deletePost({ postId: 'b' })).rejects.toMatchObject({ response: { status: 403 } });
    await communityService.deletePost({ postId: 'a' });
    await expect(communityService.getPostById({ postId: 'a' })).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('gives a repost whose target is gone the status text instead of the post', async () => {
    // Taken straight from the store, because user 10 could not delete `b` through the service.
    dev.server.context.store.remove(COMMUNITY_POSTS, 'b');
    const { post } = await dev.backend.communityService.getPostById({ postId: 'a' });
    // The text stands where the nested post would be, and shaping must pass it on unchanged.
    expect(post.repost).toBe('REMOVED');
    expect(dev.backend.CommunityPostUtils.normalizePostData([post], 'usd').postsById.a.repost).toBe('REMOVED');
  });
});
