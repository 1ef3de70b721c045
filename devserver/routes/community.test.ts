// @vitest-environment node
import { BUSY_THREAD_ID, COMMENTED_POST_ID, feedPostId } from '../scenarios/community';
import { SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';
import { COMMUNITY_FAULT_STATUS, COMMUNITY_IMAGES, COMMUNITY_POSTS, type DevImage, type DevPost } from './community';
import { COMMUNITY_COMMENTS, type DevComment } from './communityComments';

/**
 * Runs the community routes over real HTTP as one signed-in user: paging through comments, writing
 * comments, uploading pictures, writing posts and filtering the feed. Before a test a new server
 * is started on a scenario with 30 posts and threads of 25 comments, so the fixed ids and counts
 * hold whatever an earlier test wrote. Requests go through `call`, and `ids` reduces a returned
 * list to what the order checks need. Where an answer does not settle what was kept, the test
 * reads the server's store directly.
 */
let server: DevServer;
let token: string;

beforeEach(async () => {
  server = await startDevServer({ scenario: 'a feed of 30 posts with reposts two levels deep and threads of 25 comments' });
  token = server.context.issueToken(SCENARIO_USER.id);
});
afterEach(async () => {
  await server.close();
});

type Body = Record<string, unknown>;

/**
 * The default for `as` is evaluated at the time of the call, so it picks up the token that
 * `beforeEach` issued for the running test. As in the chat tests, the answer has to be JSON even
 * when it is an error.
 */
async function call(method: string, path: string, body?: unknown, as = token) {
  const res = await fetch(`${server.url}/community/en/${path}`, {
    method,
    headers: { authorization: `Bearer ${as}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * Comparing bare ids checks membership, order and length in one go.
 */
const ids = (list: unknown) => (list as { id: string }[]).map((item) => item.id);
// A one-pixel GIF: the smallest real picture.
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

describe('comment pages', () => {
  // Pages are oldest first inside; "first"/"next" walk forward, "last"/"previous" back.
  it('walks the threads of a post from either end by marker, and the marker ends with the list', async () => {
    // No size is asked for, so this also fixes the default page at 10. Going forward, the marker
    // is the id of the last item on the page.
    const first = await call('GET', `posts/${COMMENTED_POST_ID}/threads?page=first`);
    expect(ids(first.body.threads)).toEqual(Array.from({ length: 10 }, (_, i) => `thread-${String(i + 1).padStart(2, '0')}`));
    expect(first.body.marker).toBe('thread-10');
    // The marked item itself is left out: after thread-20 five of the 25 remain, and a null marker
    // says that nothing follows.
    const next = await call('GET', `posts/${COMMENTED_POST_ID}/threads?page=next&marker=thread-20`);
    expect(ids(next.body.threads)).toEqual(['thread-21', 'thread-22', 'thread-23', 'thread-24', 'thread-25']);
    expect(next.body.marker).toBeNull();

    // The last ten of 25 start at 25 - 10 + 1 = 16. Going back, the marker is the first item of
    // the page, not the last.
    const last = await call('GET', `posts/${COMMENTED_POST_ID}/threads?page=last`);
    expect(ids(last.body.threads)[0]).toBe('thread-16');
    expect(last.body.marker).toBe('thread-16');
    // The five threads before thread-06 reach the start of the list, so the marker is null in this
    // direction too.
    const previous = await call('GET', `posts/${COMMENTED_POST_ID}/threads?page=previous&marker=thread-06`);
    expect(ids(previous.body.threads)).toEqual(['thread-01', 'thread-02', 'thread-03', 'thread-04', 'thread-05']);
    expect(previous.body.marker).toBeNull();
  });

  it('sends each thread head with two replies and its reply count, and a thread’s replies with the count', async () => {
    const { body } = await call('GET', `posts/${COMMENTED_POST_ID}/threads?page=first`);
    // Two replies come along as a preview, while `commentsCount` gives the full 25.
    const busy = (body.threads as Body[])[0];
    expect(ids(busy.comments)).toEqual(['reply-01', 'reply-02']);
    expect(busy.commentsCount).toBe(25);
    // Index 9 is the tenth and last item of the page, reply-25, which puts reply-16 at its start,
    // where the marker for going back points.
    const replies = await call('GET', `threads/${BUSY_THREAD_ID}/comments?page=last`);
    expect(ids(replies.body.comments)[9]).toBe('reply-25');
    expect(replies.body).toMatchObject({ marker: 'reply-16', commentsCount: 25 });
  });

  // The last column serves the test title alone. A bad page or marker is a 400, while a post or
  // thread that cannot be found is a 404; a reply's id is treated as the latter, although the
  // comment exists.
  it.each([
    ['GET', `posts/${COMMENTED_POST_ID}/threads?page=sideways`, 400, 'an unknown page'],
    ['GET', `posts/${COMMENTED_POST_ID}/threads?page=next`, 400, 'a further page without a marker'],
    ['GET', `posts/${COMMENTED_POST_ID}/threads?page=next&marker=nothing`, 400, 'a marker of no comment'],
    ['GET', 'posts/missing/threads?page=first', 404, 'a post that does not exist'],
    ['GET', 'threads/reply-03/comments?page=first', 404, 'a reply is no thread'],
  ])('%s %s answers %i (%s)', async (method, path, status, _reason) => {
    expect((await call(method, path)).status).toBe(status);
  });
});

describe('writing comments', () => {
  it('writes a thread and a reply, edits, likes and deletes only the own comment', async () => {
    // Sent without a `threadId`, the comment becomes the head of a new thread, and its own id is
    // what replies pass as `threadId`.
    const thread = await call('POST', `posts/${COMMENTED_POST_ID}/comments`, { text: 'New thread', mentions: {} });
    expect(thread.body).toMatchObject({ threadId: null, text: 'New thread', commentsCount: 0, status: null });
    const threadId = thread.body.id as string;
    // Here the answered comment is the thread head itself, so both ids are the same.
    const reply = await call('POST', `posts/${COMMENTED_POST_ID}/comments`, { threadId, replyId: threadId, text: 'A reply', mentions: { bob: '2' } });
    expect(reply.body).toMatchObject({ threadId, replyId: threadId, mentions: { bob: '2' } });

    const edited = await call('PUT', `comments/${reply.body.id}`, { postId: COMMENTED_POST_ID, text: 'A better reply', mentions: {} });
    // isEdited (2), canDelete (4) and canEdit (8)
    expect(edited.body).toMatchObject({ text: 'A better reply', flags: 14 });
    // The body is well formed, so the 403 can only come from the comment belonging to someone
    // else. Liking the same comment is allowed.
    expect((await call('PUT', `comments/${BUSY_THREAD_ID}`, { postId: COMMENTED_POST_ID, text: 'Not mine', mentions: {} })).status).toBe(403);
    expect((await call('PUT', `comments/${BUSY_THREAD_ID}/like`, { isLiked: true })).status).toBe(200);
    // Read from the store to see who is recorded as having liked it, which the status 200 alone
    // does not tell.
    expect(server.context.store.get<DevComment>(COMMUNITY_COMMENTS, BUSY_THREAD_ID)?.likedBy).toEqual([SCENARIO_USER.id]);
    expect((await call('DELETE', `comments/${BUSY_THREAD_ID}`)).status).toBe(403);

    // A head with a live reply stays listed, emptied; one without leaves the list.
    expect((await call('DELETE', `comments/${threadId}`)).status).toBe(200);
    let last = await call('GET', `posts/${COMMENTED_POST_ID}/threads?page=last`);
    // The new thread comes after thread-25, so it is the last item. Its remaining count of 1 is
    // the reply that is still live.
    expect((last.body.threads as Body[]).at(-1)).toMatchObject({ id: threadId, text: '', status: 'DELETED', commentsCount: 1 });
    // Deleting the last live reply also takes the emptied head off the list, which then ends with
    // thread-25 again. After that, a like on the head gives 404.
    expect((await call('DELETE', `comments/${reply.body.id}`)).status).toBe(200);
    last = await call('GET', `posts/${COMMENTED_POST_ID}/threads?page=last`);
    expect(ids(last.body.threads).at(-1)).toBe('thread-25');
    expect((await call('PUT', `comments/${threadId}/like`, { isLiked: true })).status).toBe(404);
  });

  // The long text is one character over the limit. The last two cases use ids that exist but do
  // not fit: reply-03 is no thread head, and it does not belong to thread-02. In a body that is a
  // 400, unlike the 404 for a reply's id in the path.
  it.each([
    [{ text: '   ', mentions: {} }, 'a blank text'],
    [{ text: 'x'.repeat(1001), mentions: {} }, 'a text over 1000 characters'],
    [{ text: 'hi', mentions: [] }, 'mentions that are no map'],
    [{ text: 'hi', threadId: 'reply-03', mentions: {} }, 'a reply is no thread'],
    [{ text: 'hi', threadId: 'thread-02', replyId: 'reply-03', mentions: {} }, 'the answered comment is in another thread'],
  ])('refuses %o (%s)', async (body, _reason) => {
    expect((await call('POST', `posts/${COMMENTED_POST_ID}/comments`, body)).status).toBe(400);
  });
});

describe('writing posts', () => {
  it('keeps an uploaded picture and refuses what is not one', async () => {
    const upload = await call('POST', 'assets/images', { image: GIF });
    expect(upload.status).toBe(200);
    // The request carries nothing but the base64 text, so type, width and height must have been
    // read from the picture's bytes.
    expect(server.context.store.get<DevImage>(COMMUNITY_IMAGES, upload.body.id as string)).toMatchObject({ userId: SCENARIO_USER.id, type: 'gif', width: 1, height: 1 });
    // `fetch` in Node needs an absolute address, so the returned `url` must be complete. It is
    // requested without a token.
    const served = await fetch(upload.body.url as string);
    expect(served.headers.get('content-type')).toBe('image/gif');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(GIF);

    // Three different failures: valid base64 that holds no picture, text that is not base64, and
    // an empty string.
    for (const image of [Buffer.from('just some words').toString('base64'), 'not base64 at all!', '']) {
      expect((await call('POST', 'assets/images', { image })).status).toBe(400);
    }
  });

  it('stores a new post as sent, with its images in the given order, and edits only the own post', async () => {
    // The same picture is uploaded twice and must get two ids. The post then names them as b, a,
    // the reverse of the upload order, so a list sorted by upload would fail the check.
    const a = (await call('POST', 'assets/images', { image: GIF })).body.id as string;
    const b = (await call('POST', 'assets/images', { image: GIF })).body.id as string;
    const created = await call('POST', 'posts', {
      text: 'Hello #sats',
      access: 'PRIVATE',
      mentions: { bob: '2' },
      repostedPostId: feedPostId(1),
      preferredFiat: 'usd',
      attachments: { currencies: [{ coinSlug: 'bitcoin' }], urlMetadataId: null, imageIds: [b, a] },
    });
    expect(created.status).toBe(200);
    const post = created.body.post as Body & { attachments: { images: { id: string }[]; currencies: Body[] } };
    // No hashtags were sent: 'sats' is taken from the text. The repost comes back as an object,
    // not as the id that was sent.
    expect(post).toMatchObject({ text: 'Hello #sats', access: 'PRIVATE', mentions: { bob: '2' }, hashtags: ['sats'], repost: { id: feedPostId(1) } });
    expect(ids(post.attachments.images)).toEqual([b, a]);
    expect(post.attachments.currencies[0]).toMatchObject({ coinSlug: 'bitcoin' });

    // The edit does not mention `repostedPostId`, and the post must still keep its repost.
    const edited = await call('PUT', `posts/${post.id}`, { text: 'Hello again', access: 'PUBLIC', mentions: {}, attachments: { currencies: [], imageIds: [a] } });
    expect(edited.body.post).toMatchObject({ text: 'Hello again', repost: { id: feedPostId(1) } });
    expect(server.context.store.get<DevPost>(COMMUNITY_POSTS, post.id as string)?.edited).toBe(true);
    expect((await call('PUT', `posts/${feedPostId(1)}`, { text: 'Not mine' })).status).toBe(403);
  });

  it.each([
    [{ text: '' }, 'nothing to post'],
    [{ text: 'x'.repeat(4001) }, 'a text over 4000 characters'],
    [{ text: 'hi', access: 'FRIENDS' }, 'an unknown access'],
    [{ text: 'hi', attachments: { imageIds: ['image-999'] } }, 'an image that was never uploaded'],
  ])('refuses %o (%s)', async (body, _reason) => {
    expect((await call('POST', 'posts', body)).status).toBe(400);
  });

  it('filters the feed by coin and by the user’s likes, and answers a forced status', async () => {
    // A limit of 100 fits the 30 posts on one page, so the full result can be compared. The
    // scenario gives bitcoin to every fifth post and the user's like to every fourth up to 28,
    // with the highest number first.
    const byCoin = await call('GET', 'posts?coinSlug=bitcoin&limit=100');
    expect(ids(byCoin.body.posts)).toEqual(['feed-30', 'feed-25', 'feed-20', 'feed-15', 'feed-10', 'feed-05']);
    const liked = await call('GET', 'posts?feed=myLiked&limit=100');
    expect(ids(liked.body.posts)).toEqual(['feed-28', 'feed-24', 'feed-20', 'feed-16', 'feed-12', 'feed-08', 'feed-04']);
    // The fault is keyed by the path 'posts' and set on this server's context, so it ends with the
    // server after the test. It has to come last, as it would spoil the feed requests above.
    server.context.faults.set(COMMUNITY_FAULT_STATUS, { posts: 500 });
    expect((await call('GET', 'posts?feed=explore')).status).toBe(500);
  });
});
