/*
 * Runs the post thunks of a real store against a devserver, one fresh world per test. A test
 * starts the world, dispatches a thunk, then compares what the store holds with what the devserver
 * recorded and, where it matters, which requests were sent. Faults and held answers are set on the
 * devserver between dispatches, so the order of those lines decides which request they hit. The
 * shared `world` is read by the helpers at each call, so none of them works before a test has
 * assigned it.
 */
import { Buffer } from 'buffer';
import { imageSize } from 'image-size';

import { COMMUNITY_FAULT_STATUS, COMMUNITY_IMAGES, COMMUNITY_POSTS, type DevImage, type DevPost,holdNextCommunityAnswer, putPost } from '../../../devserver/routes/community';
import { communityAuthor, feedPostId } from '../../../devserver/scenarios/community';
import { SCENARIO_USER } from '../../../devserver/scenarios/cryptoAccounts';
import { flatPng } from '../../platform/imageResizer/png';
import { type CommunityWorld,startCommunityWorld, WARM_UP_TIMEOUT_MS, warmUpCommunityWorld } from '../testing/communityWorld';

let world: CommunityWorld;

beforeAll(warmUpCommunityWorld, WARM_UP_TIMEOUT_MS);

afterEach(async () => {
  // The `?.` covers a first test whose world never started: the variable is still undefined then,
  // whatever its type says.
  await world?.stop();
});

/**
 * The list key a helper falls back on. Tests that need a second list name their own key.
 */
const FEED = 'feed-screen';
/**
 * Written out rather than imported from the constants, so a change of the folder there shows up as
 * a failing test here.
 */
const WORKING_FOLDER = '/caches/SocialAttachments';
/**
 * Counts down with both ends included, in the order the feed lists its posts: range(30, 21) gives
 * the ten ids from feed-30 to feed-21.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => feedPostId(from - i));

const postList = (requestId = FEED) => world.model.selectors.selectCommunityPostListByRequestId(world.store.getState(), requestId);
const post = (postId: string) => world.model.selectors.selectPostsById(world.store.getState(), postId);
/**
 * Reads the devserver's own record, not the store, so it tells what the backend was really told
 * and not what the app shows ahead of the answer.
 */
const devPost = (postId: string) => world.dev.server.context.store.get<DevPost>(COMMUNITY_POSTS, postId);
const devImage = (imageId: string) => world.dev.server.context.store.get<DevImage>(COMMUNITY_IMAGES, imageId);
/**
 * Holds for the requests made after it. Set it once the loads that must succeed are done.
 */
const failPath = (path: string, status = 500) => world.dev.server.context.faults.set(COMMUNITY_FAULT_STATUS, { [path]: status });

/**
 * Passing undefined as the filter takes the explore default, which is how a further page is asked
 * for with `loadFeed(undefined, true)`. The unwrap turns a rejected thunk into a thrown error, so
 * a failed load stops the test at that call.
 */
function loadFeed(filter: { hashtag?: string; coinSlug?: string; listType?: 'subscriptions' | 'explore' | 'myLiked' } = { listType: 'explore' }, isFetchMore = false, requestId = FEED) {
  return world.store.dispatch(world.model.actions.fetchPosts({ requestId, ...filter, isFetchMore })).unwrap();
}

// A photo of that size in the phone's files.
async function photo(path: string, width: number, height: number): Promise<string> {
  // The picture is a real PNG of the given size, stored as base64, the encoding in which the
  // upload reads its files.
  await world.files.writeFile(path, Buffer.from(flatPng(width, height)).toString('base64'), 'base64');
  return path;
}

/**
 * Builds the thunk without dispatching it. `extra` is spread last and only one level deep: passing
 * `attachments` there would replace the whole object, pictures included.
 */
const newPost = (images: string[], extra: Record<string, unknown> = {}) =>
  world.model.actions.createPost({ text: 'Look #sats', access: 'PUBLIC', mentions: {}, repostedPostId: null, attachments: { currencies: [], urlMetadataId: null, images }, ...extra });

describe('fetchPosts', () => {
  it('pages a feed by marker until a page comes without one, with the posts, their reposts and authors stored', async () => {
    world = await startCommunityWorld();
    await loadFeed();
    // The marker is the last id of the page, and the next page begins right after it: marker
    // feed-21 is followed by feed-20 to feed-11.
    expect(postList()).toMatchObject({ data: range(30, 21), marker: feedPostId(21), isLoading: false, isListEnd: false });
    // feed-21 reposts feed-20, which reposts feed-19: both stored, neither in the list.
    expect(post(feedPostId(21))?.repost).toEqual({ id: feedPostId(20) });
    expect(post(feedPostId(20))).toMatchObject({ postType: 'FULL', repost: { id: feedPostId(19) } });
    expect(post(feedPostId(19))).toMatchObject({ postType: 'FULL', repost: null });
    expect(world.model.selectors.selectUserByUserId(world.store.getState(), '3')).toMatchObject({ username: 'user-3', flags: { verified: false } });

    // The two loads must run one after the other. Each reads its marker from the store, feed-21
    // and then feed-11, so started together they would both ask for the same page.
    await loadFeed(undefined, true);
    await loadFeed(undefined, true);
    expect(postList()).toMatchObject({ data: range(30, 1), marker: null, isListEnd: true });
    // The first request has no marker in its query at all: the null of a fresh load is left out,
    // not sent as text.
    expect(world.communityCalls()).toEqual(['GET posts?feed=explore&limit=10', `GET posts?feed=explore&marker=${feedPostId(21)}&limit=10`, `GET posts?feed=explore&marker=${feedPostId(11)}&limit=10`]);
  });

  // The first two rows give two filters at once and expect only the stronger one in the query. The
  // last column serves the test's title alone.
  it.each([
    [{ hashtag: 'btc', coinSlug: 'ethereum' }, 'hashtag=btc', 'the hashtag wins over the coin'],
    [{ coinSlug: 'bitcoin', listType: 'myLiked' as const }, 'coinSlug=bitcoin', 'the coin wins over the list type'],
    [{ listType: 'myLiked' as const }, 'feed=myLiked', 'the liked posts'],
    [{ listType: 'subscriptions' as const }, 'feed=subscriptions', 'the followed users’ posts'],
  ])('asks with %o for %s (%s)', async (filter, query, _reason) => {
    world = await startCommunityWorld();
    await loadFeed(filter);
    expect(world.communityCalls()).toEqual([`GET posts?${query}&limit=10`]);
  });

  it('keeps two screens apart and shares their posts; a failed page stops loading and keeps the list', async () => {
    world = await startCommunityWorld();
    await loadFeed();
    await loadFeed({ hashtag: 'btc' }, false, 'hashtag-screen');
    // Every fifth post has the hashtag, so the list is 30, 25, 20, 15, 10 and 5; `slice(5)` cuts
    // "feed-" off the id. Six posts are fewer than the page limit of ten, so the first page is
    // already the end.
    expect(postList('hashtag-screen')).toMatchObject({ data: range(30, 5).filter((id) => Number(id.slice(5)) % 5 === 0), isListEnd: true });
    expect(postList().data).toHaveLength(10);

    // Set after both first loads, which use the same path and would fail too.
    failPath('posts');
    const logs = world.collectLogs();
    await expect(loadFeed(undefined, true)).rejects.toMatchObject({ status: 500 });
    logs.stop();
    expect(postList()).toMatchObject({ data: range(30, 21), isLoading: false, isLoadingMore: false });
    // The logs are collected around the failing load only, so this also proves that one failure
    // writes exactly one line.
    expect(logs.entries.map((entry) => entry.message)).toEqual(['posts/fetchPosts error']);
  });
});

describe('single posts', () => {
  it('stores a post fetched by id where selectPostsById finds it, with its flags over the defaults', async () => {
    world = await startCommunityWorld();
    await world.store.dispatch(world.model.actions.getPostById({ postId: feedPostId(8) })).unwrap();
    expect(post(feedPostId(8))).toMatchObject({ id: feedPostId(8), flags: { isLiked: true, isViewed: false, canEdit: false }, repost: { id: feedPostId(7) } });
  });

  it('marks posts viewed at once and for the backend, and unviewed again when the backend fails', async () => {
    world = await startCommunityWorld();
    await loadFeed();
    await world.store.dispatch(world.model.actions.markPostAsViewed({ postIds: [feedPostId(30), feedPostId(29)] })).unwrap();
    // feed-28 was not in the call and serves as the control: only the named posts change.
    expect([post(feedPostId(30))?.flags.isViewed, post(feedPostId(29))?.flags.isViewed, post(feedPostId(28))?.flags.isViewed]).toEqual([true, true, false]);
    expect(devPost(feedPostId(30))?.viewedBy).toEqual([SCENARIO_USER.id]);

    failPath(`posts/${feedPostId(28)}/views`);
    // The promise is kept and not awaited, so the next check runs before the backend has answered.
    // Only the mark made ahead of the answer can make it true.
    const marking = world.store.dispatch(world.model.actions.markPostAsViewed({ postIds: [feedPostId(28)] }));
    expect(post(feedPostId(28))?.flags.isViewed).toBe(true);
    const logs = world.collectLogs();
    // Without unwrap the promise resolves even when the thunk is rejected, so the failure does not
    // throw here and the rollback can be checked.
    await marking;
    logs.stop();
    expect(post(feedPostId(28))?.flags.isViewed).toBe(false);
  });

  it.each([
    [true, 0, 'a like'],
    [false, 1, 'an unlike'],
  ])('shows the like at once, and puts flag and count back when the backend fails (isLiked %s from %i, %s)', async (isLiked, likes, _reason) => {
    world = await startCommunityWorld();
    // feed-28 is liked by the user, feed-29 is not.
    const postId = isLiked ? feedPostId(29) : feedPostId(28);
    await loadFeed();
    // Makes sure the post starts in the opposite state; otherwise the like would change nothing
    // and the later checks would prove little.
    expect(post(postId)).toMatchObject({ flags: { isLiked: !isLiked }, stats: { likes } });
    const step = isLiked ? 1 : -1;
    // Not awaited, so the first check sees the state between the dispatch and the answer: flag and
    // count already moved, and `isLikeProcessing` still true.
    const liking = world.store.dispatch(world.model.actions.likePost({ postId, isLiked }));
    expect(post(postId)).toMatchObject({ flags: { isLiked }, stats: { likes: likes + step }, isLikeProcessing: true });
    await liking;
    expect(post(postId)).toMatchObject({ flags: { isLiked }, stats: { likes: likes + step }, isLikeProcessing: false });
    expect(devPost(postId)?.stats.likes).toBe(likes + step);

    // Now the reverse is asked for and refused. In the like row the count is 1, the unlike would
    // take it to 0, and the failure has to bring back 1 together with the flag.
    failPath(`posts/${postId}/like`);
    const logs = world.collectLogs();
    await world.store.dispatch(world.model.actions.likePost({ postId, isLiked: !isLiked }));
    logs.stop();
    expect(post(postId)).toMatchObject({ flags: { isLiked }, stats: { likes: likes + step }, isLikeProcessing: false });
    expect(logs.entries.map((entry) => entry.message)).toEqual(['posts/likePost error']);
  });

  it('marks a deleted post and takes it out of every list; a refused delete changes nothing', async () => {
    world = await startCommunityWorld();
    await loadFeed();
    // feed-30 is in both lists, the explore feed and the hashtag list, so one delete can show that
    // every list lets it go.
    await loadFeed({ hashtag: 'btc' }, false, 'hashtag-screen');
    // feed-30 is by u1 (the user), feed-25 by u2.
    await world.store.dispatch(world.model.actions.deletePost({ postId: feedPostId(30) })).unwrap();
    // The post stays in the store with a status; only the lists drop its id.
    expect(post(feedPostId(30))?.status).toBe('DELETED');
    expect(postList().data).not.toContain(feedPostId(30));
    // 25 follows 30 among the multiples of five, so it moves up to the front.
    expect(postList('hashtag-screen').data[0]).toBe(feedPostId(25));

    const logs = world.collectLogs();
    await expect(world.store.dispatch(world.model.actions.deletePost({ postId: feedPostId(25) })).unwrap()).rejects.toMatchObject({ status: 403 });
    logs.stop();
    expect(post(feedPostId(25))?.status).toBeNull();
    expect(postList('hashtag-screen').data[0]).toBe(feedPostId(25));
  });
});

describe('createPost and editPost', () => {
  it('reduces two large photos, uploads them at once and keeps their ids in photo order though the second answers first', async () => {
    // The euro set here has to turn up in the published post below, which shows that the currency
    // comes from the profile.
    world = await startCommunityWorld({ persisted: { profile: { userId: 1, language: 'en', preferredFiat: 'eur', profilePhotoUrl: null, stats: { subscriptionsCount: 0 } } } });
    const wide = await photo('/photos/wide.png', 3000, 2000);
    const tall = await photo('/photos/tall.png', 2000, 3000);
    const release = holdNextCommunityAnswer(world.dev.server.context, 'assets/images');
    const publishing = world.store.dispatch(newPost([wide, tall]));
    // The first upload is held until the second has been answered.
    await vi.waitFor(() => expect(devImage('image-1')).toBeDefined());
    release();
    const { postIds, postsById } = await publishing.unwrap();

    const images = postsById[postIds[0]].attachments.images as { id: string }[];
    // Ids are numbered in the order the devserver stores the images. The held wide photo got the
    // later number yet comes first, since the ids follow the photos and not the answers.
    expect(images.map((image) => image.id)).toEqual(['image-2', 'image-1']);
    // Both sides shrink by the same factor: 3000 x 2000 times 1024/3000 gives 1024 x 682.67,
    // rounded to 683.
    expect(images.map((image) => devImage(image.id)).map((image) => [image?.width, image?.height])).toEqual([
      [1024, 683],
      [683, 1024],
    ]);
    // Measures the bytes that were uploaded, not the sizes on record. A size that cannot be read
    // counts as Infinity and so fails the limit.
    for (const { id } of images) {
      const bytes = Buffer.from(devImage(id)?.bytes ?? '', 'base64');
      const size = imageSize(bytes);
      expect(Math.max(size.width ?? Infinity, size.height ?? Infinity)).toBeLessThanOrEqual(1024);
    }
    expect(world.resizer.calls.map((call) => [call.path, call.width, call.height, call.outputPath])).toEqual([
      [wide, 1024, 1024, WORKING_FOLDER],
      [tall, 1024, 1024, WORKING_FOLDER],
    ]);
    // The folder was made, and each reduced copy deleted once read.
    expect(world.files.folders.has(WORKING_FOLDER)).toBe(true);
    expect([...world.files.files.keys()].filter((path) => path.startsWith(WORKING_FOLDER))).toEqual([]);
    expect(devPost(postIds[0])).toMatchObject({ preferredFiat: 'eur', text: 'Look #sats', hashtags: ['sats'] });
    expect(post(postIds[0])).toMatchObject({ flags: { isLiked: false, isViewed: false, canEdit: true, canDelete: true }, userId: Number(SCENARIO_USER.id) });
  });

  it('publishes a post without pictures with no upload and an empty imageIds, and a repost with its target', async () => {
    world = await startCommunityWorld();
    const { postIds } = await world.store.dispatch(newPost([], { repostedPostId: feedPostId(3) })).unwrap();
    // The whole list of calls is compared, so an upload request would fail this.
    expect(world.communityCalls()).toEqual(['POST posts']);
    expect(devPost(postIds[0])?.attachments.images).toEqual([]);
    // With no pictures the upload step returns before it makes the working folder, so the file
    // system is not touched at all.
    expect(world.files.calls).toEqual([]);
    expect(post(postIds[0])?.repost).toEqual({ id: feedPostId(3) });
    expect(post(feedPostId(3))).toMatchObject({ postType: 'FULL', repost: { id: feedPostId(2) } });
  });

  it('sends the kept image ids first, then the new ones', async () => {
    world = await startCommunityWorld();
    const { postIds } = await world.store.dispatch(newPost([await photo('/photos/a.png', 40, 30), await photo('/photos/b.png', 30, 40)])).unwrap();
    const postId = postIds[0];
    const kept = (devPost(postId)?.attachments.images as { id: string }[]).map((image) => image.id);
    expect(kept).toEqual(['image-1', 'image-2']);
    // The kept ids are sent in reverse, so a backend or thunk that sorted them, or fell back on
    // the post's old order, would be noticed.
    const edited = await world.store
      .dispatch(
        world.model.actions.editPost({
          postId,
          text: 'Edited',
          access: 'PUBLIC',
          mentions: {},
          repostedPostId: null,
          attachments: { currencies: [], urlMetadataId: null, images: [await photo('/photos/c.png', 2000, 100)], imagesIds: [kept[1], kept[0]] },
        }),
      )
      .unwrap();
    expect((devPost(postId)?.attachments.images as { id: string }[]).map((image) => image.id)).toEqual(['image-2', 'image-1', 'image-3']);
    // 2000 x 100 times 1024/2000 gives 1024 x 51.2, rounded to 51.
    expect(devImage('image-3')).toMatchObject({ width: 1024, height: 51 });
    expect(edited.postsById[postId]).toMatchObject({ flags: { isEdited: true } });
    // The store holds text as parsed pieces with offsets. `end` is exclusive: six letters run from
    // 0 to 6.
    expect(post(postId)?.text).toEqual([{ type: 'text', text: 'Edited', start: 0, end: 6 }]);
  });

  it.each([
    ['a refused upload', 'upload'],
    ['a picture that cannot be read', 'resize'],
  ])('publishes nothing after %s and reports the failure', async (_what, failing) => {
    world = await startCommunityWorld();
    const good = await photo('/photos/good.png', 50, 50);
    const bad = await photo('/photos/bad.png', 50, 50);
    // The fault hits the upload of both photos, while the resizer fails for the bad one alone.
    if (failing === 'upload') failPath('assets/images');
    else world.resizer.failingPaths.add(bad);
    const logs = world.collectLogs();
    // Left without unwrap to get the rejected action itself, whose type and error are checked
    // below.
    const failed = await world.store.dispatch(newPost([good, bad]));
    logs.stop();
    expect(failed.type).toBe('posts/createPost/rejected');
    // Both failures arrive in the same error shape. A picture that fails on the phone has no HTTP
    // answer behind it, hence the null status.
    expect((failed as { error: unknown }).error).toMatchObject({ isHttpRequestSerializeError: true, status: failing === 'upload' ? 500 : null });
    // Upload requests may well have gone out before the failure, so only the post itself is ruled
    // out.
    expect(world.communityCalls()).not.toContain('POST posts');
    expect(world.community().posts.byId).toEqual({});
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['posts/createPost error']);
  });
});

describe('merging posts met on several roads', () => {
  it('keeps a full post full when it comes again as a stub, and takes a full one again whole', async () => {
    world = await startCommunityWorld();
    const { context } = world.dev.server;
    // A chain three deep: the page post, its full target, and the target's target as a stub.
    putPost(context, { id: 'deep', user: communityAuthor('2'), date: '2030-01-01T00:00:00Z', repostOf: feedPostId(3) });
    // The full post has to be in the store first: the test is about what a later stub does to it.
    await world.store.dispatch(world.model.actions.getPostById({ postId: feedPostId(1) })).unwrap();
    expect(post(feedPostId(1))?.postType).toBe('FULL');
    await world.store.dispatch(world.model.actions.getPostById({ postId: 'deep' })).unwrap();
    // feed-1 came as the third level of the chain, a stub: it stays full.
    expect(post(feedPostId(1))).toMatchObject({ postType: 'FULL', text: [{ text: 'Post 1' }] });

    // Changes the devserver's record only. The store keeps the old text until the next fetch, so
    // the new text and the like can come from that answer alone.
    context.store.put(COMMUNITY_POSTS, feedPostId(1), { ...devPost(feedPostId(1)), text: 'Post 1, new', likedBy: [SCENARIO_USER.id] });
    await world.store.dispatch(world.model.actions.getPostById({ postId: feedPostId(1) })).unwrap();
    expect(post(feedPostId(1))).toMatchObject({ text: [{ text: 'Post 1, new' }], flags: { isLiked: true } });
  });
});
