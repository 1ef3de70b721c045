// @vitest-environment node
import { collectLogs } from '../../../platform/logger';
import { postFlags, userFlags } from '../../utils';
import { makeComment, normalizeCommentData, normalizeThreadData } from './communityCommentUtils';
import { makePost, mergeTwoPosts, normalizePostData } from './communityPostUtils';
import { normalizeUserData, transformRelationStateToFlags, transformUserProfileApiToUserProfile } from './communityUserUtils';
import type { CommunityPostApi } from './types';

/**
 * `extra` is spread last, so a test can override any field, `flags` included. Flags of 0 mean a
 * packed value with no bit set.
 */
const user = (userId: number, extra: Record<string, unknown> = {}) => ({ userId, username: `u${userId}`, profilePhotoUrl: null, flags: 0, ...extra });

/**
 * Having `attachments` is what makes this a whole post for `makePost`. The overrides are shallow:
 * a test that passes `attachments` replaces the whole object, so `images` and `urlMetadata` are
 * then absent.
 */
const full = (id: string, authorId: number, extra: Partial<CommunityPostApi> = {}): CommunityPostApi => ({
  id,
  user: user(authorId),
  date: '2024-05-01T10:00:00Z',
  access: 'PUBLIC',
  text: `post ${id}`,
  hashtags: [],
  mentions: {},
  flags: 0,
  stats: { comments: 1, likes: 2, reposts: 3, views: 4 },
  attachments: { currencies: [], images: [], urlMetadata: null },
  repost: null,
  ...extra,
});

describe('normalizeUserData', () => {
  // Three records with two distinct ids give three entries in `userIds` but two keys in
  // `usersById`, because the list keeps the page's order and the map is written by id.
  it('lists a repeated id twice and keeps the later record', () => {
    const page = normalizeUserData([user(1, { username: 'first' }), user(2), user(1, { username: 'second' })]);
    expect(page.userIds).toEqual([1, 2, 1]);
    expect(page.usersById['1']).toMatchObject({ userId: 1, username: 'second' });
    expect(Object.keys(page.usersById)).toEqual(['1', '2']);
  });

  it('takes flags from the relation state, only the flag names of it', () => {
    // The first record carries both sources: its 4095 must be ignored because a relation state is
    // present, and `chatId` must go because it is no flag name. The second has flags already
    // decoded to names, which pass through unchanged.
    const page = normalizeUserData([
      user(1, { relationState: { blockedByMe: true, chatId: 'c1' }, flags: 4095 }),
      user(2, { flags: { verified: true } }),
    ]);
    expect(page.usersById['1'].flags).toEqual({ blockedByMe: true });
    expect(page.usersById['2'].flags).toEqual({ verified: true });
  });

  it('decodes flags sent packed, every flag named', () => {
    // A flag's bit is its position in `names`, so the value is computed from there: position 3
    // would give 2 ** 3 = 8. The test then holds if the list is reordered.
    const following = 2 ** userFlags.names.indexOf('subscribedOnAuthor');
    const flags = normalizeUserData([user(1, { flags: following })]).usersById['1'].flags as Record<string, boolean>;
    // Decoding names the flags that are off too, so the count is checked first and the true ones
    // are filtered out after.
    expect(Object.keys(flags)).toHaveLength(userFlags.names.length);
    expect(Object.entries(flags).filter(([, on]) => on)).toEqual([['subscribedOnAuthor', true]]);
  });

  // User 2 has null stats and user 3 has none, and neither may leave a key behind. The two totals
  // are 0 because shaping a page does not count them.
  it('collects phones and subscriber counts only from records that carry them', () => {
    const page = normalizeUserData([user(1, { phones: ['34600'], stats: { subscribersCount: 9 } }), user(2, { stats: null }), user(3)]);
    expect(page.phonesById).toEqual({ 1: ['34600'] });
    expect(page.subscribersCountById).toEqual({ 1: 9 });
    expect(page).toMatchObject({ totalSubscribers: 0, totalSubscriptions: 0 });
  });
});

describe('transformRelationStateToFlags', () => {
  // `removed: false` must survive: fields are chosen by name, not by whether their value is true.
  it('keeps nothing but flag names', () => {
    expect(transformRelationStateToFlags({ subscribedOnAuthor: true, removed: false, nickname: 'x' })).toEqual({ subscribedOnAuthor: true, removed: false });
  });
});

describe('transformUserProfileApiToUserProfile', () => {
  // The online status arrives inside `detailedInfo` but belongs at the top of the profile, while
  // `publicUserId` goes the other way. The exact comparison of `detailedInfo` also proves that the
  // status is not left behind there.
  it('lays decoded flags over the defaults and fills missing details from the stub', () => {
    const verifiedBit = 2 ** userFlags.names.indexOf('verified');
    const profile = transformUserProfileApiToUserProfile({ userId: 5, username: 'eve', flags: verifiedBit, publicUserId: 'pub5', detailedInfo: { bio: 'hello', userOnlineStatus: { status: 'ONLINE' } } });
    expect(profile.flags.verified).toBe(true);
    expect(profile.flags.blocked).toBe(false);
    expect(profile.userOnlineStatus).toEqual({ status: 'ONLINE' });
    expect(profile.detailedInfo).toEqual({
      publicUserId: 'pub5',
      contactName: null,
      bio: 'hello',
      registeredAt: '',
      phones: [],
      loyaltyProgram: { tier: 0, rank: 0, points: 0 },
      stats: { subscribersCount: 0, subscriptionsCount: 0, publicPostsCount: 0 },
    });
  });
});

describe('makePost', () => {
  // The pair is read by position: [65000.5, -1.25] becomes a rate of 65000.5 and a 24h change of
  // -1.25. The fiat comes from the second argument, not from the record, and a missing `apy`
  // becomes null.
  it('turns each currency rate pair into a rate and a change with the given fiat', () => {
    const post = makePost(full('p', 1, { attachments: { currencies: [{ coinSlug: 'bitcoin', rate: [65000.5, -1.25] }, { coinSlug: 'aave', rate: [90, 2], apy: 4.2 }] } }), 'eur');
    expect(post.attachments.currencies).toEqual([
      { coinSlug: 'bitcoin', rate: 65000.5, percentChange24h: -1.25, preferredFiat: 'eur', apy: null },
      { coinSlug: 'aave', rate: 90, percentChange24h: 2, preferredFiat: 'eur', apy: 4.2 },
    ]);
  });

  it('keeps a post whose currency has no rate, with no rate and no change', () => {
    const post = makePost(full('p', 1, { attachments: { currencies: [{ coinSlug: 'bitcoin' }] } }), 'usd');
    expect(post.attachments.currencies).toEqual([{ coinSlug: 'bitcoin', rate: null, percentChange24h: null, preferredFiat: 'usd', apy: null }]);
  });

  // An empty status counts as none and becomes null, like a missing one; other texts pass through
  // as sent.
  it.each([
    ['a deleted post', 'DELETED', 'DELETED'],
    ['a withheld post', 'RESTRICTED', 'RESTRICTED'],
    ['a post without a status', undefined, null],
    ['an empty status', '', null],
  ])('keeps the backend status of %s', (_case, status, expected) => {
    expect(makePost(full('p', 1, { status }), 'usd').status).toBe(expected);
  });

  // The deciding difference is `attachments`. The reference has none, so even the text it does
  // carry is dropped. Its flags stay {} and are not filled with false values, so it claims nothing
  // about flags the backend did not send.
  it('makes a FULL post with parsed text and decoded flags, and a SHORT one from a bare reference', () => {
    const likedBit = 2 ** postFlags.names.indexOf('isLiked');
    const made = makePost(full('p', 1, { flags: likedBit, text: 'gm #btc' }), 'usd');
    expect(made).toMatchObject({ id: 'p', userId: 1, postType: 'FULL', status: null, repost: null, stats: { likes: 2 } });
    expect(made.flags.isLiked).toBe(true);
    expect(made.text.map((chunk) => chunk.type)).toEqual(['text', 'hashtag']);
    // The author is kept as `userId` alone; the record itself belongs in the page's `usersById`.
    expect(made).not.toHaveProperty('user');
    expect(makePost({ id: 's', user: user(2), date: 'd', text: 'ignored' }, 'usd')).toEqual({
      access: 'PUBLIC',
      attachments: { currencies: [], images: [], urlMetadata: null },
      flags: {},
      hashtags: [],
      mentions: {},
      postType: 'SHORT',
      repost: null,
      stats: { comments: 0, likes: 0, reposts: 0, views: 0 },
      text: [],
      userId: 2,
      date: 'd',
      id: 's',
      status: null,
    });
  });
});

describe('mergeTwoPosts', () => {
  // The held post knows `isLiked`, the reference knows a newer `isViewed`. The merge must keep the
  // content and the like of the first and take the view from the second.
  it('never loses a full post to a later bare reference, and takes flags from both', () => {
    const held = { ...makePost(full('b', 1), 'usd'), flags: { isLiked: true, isViewed: false } };
    const short = { ...makePost({ id: 'b', user: user(1), date: 'd' }, 'usd'), flags: { isViewed: true } };
    const merged = mergeTwoPosts(held, short);
    expect(merged.postType).toBe('FULL');
    expect(merged.text).toEqual(held.text);
    expect(merged.flags).toEqual({ isLiked: true, isViewed: true });
    const newer = makePost(full('b', 1, { text: 'newer' }), 'usd');
    // When the later post is itself FULL it is returned as the same object, and nothing of the
    // held one is carried over, not even its `isLiked`.
    expect(mergeTwoPosts(held, newer)).toBe(newer);
  });
});

describe('normalizePostData', () => {
  // D sits one level deeper than is followed. C therefore ends with a null repost instead of an id
  // that `postsById` could not resolve, and D's author, user 4, is not collected either.
  it('follows a repost chain A→B→C', () => {
    const c = full('C', 3, { repost: full('D', 4) });
    const b = full('B', 2, { repost: c });
    const page = normalizePostData([full('A', 1, { repost: b })], 'usd');
    // Just the posts of the page itself are listed here; reposted ones are reachable through
    // `postsById`.
    expect(page.postIds).toEqual(['A']);
    expect(Object.keys(page.postsById).sort()).toEqual(['A', 'B', 'C']);
    expect(page.postsById.A.repost).toEqual({ id: 'B' });
    expect(page.postsById.B.repost).toEqual({ id: 'C' });
    expect(page.postsById.C.repost).toBeNull();
    expect(Object.keys(page.usersById).sort()).toEqual(['1', '2', '3']);
    // Authors come out with decoded flags: a packed 0 equals the defaults.
    expect(page.usersById['2'].flags).toEqual(userFlags.defaults());
  });

  // A text in place of the repost is a status and is kept as it is. A bare reference to a post
  // that the page does not hold becomes null, and X must not appear in `postsById`.
  it.each([
    ['null', null, null],
    ['a status text', 'REMOVED', 'REMOVED'],
    ['a post sent without attachments', { id: 'X', user: user(9) }, null],
  ])('copies a repost that is %s as it should', (_case, repost, expected) => {
    const page = normalizePostData([full('A', 1, { repost: repost as CommunityPostApi['repost'] })], 'usd');
    expect(page.postsById.A.repost).toEqual(expected);
    expect(Object.keys(page.postsById)).toEqual(['A']);
  });

  // The order matters: B arrives whole first and then again as a bare reference inside A, which
  // must not turn the stored B into a SHORT post.
  it('keeps a post held whole when a later post reposts it without attachments', () => {
    const page = normalizePostData([full('B', 2), full('A', 1, { repost: { id: 'B', user: user(2) } })], 'usd');
    expect(page.postsById.B.postType).toBe('FULL');
    expect(page.postIds).toEqual(['B', 'A']);
  });

  it('skips and logs a post without its user, keeps the rest and counts what came', () => {
    // Collecting has to start before the page is shaped, since the log entries are written during
    // that call.
    const logs = collectLogs();
    const broken = { ...full('Z', 1), user: undefined } as unknown as CommunityPostApi;
    const page = normalizePostData([full('A', 1), broken, full('B', 2, { repost: { ...full('R', 3), user: undefined } as unknown as CommunityPostApi })], 'usd');
    logs.stop();
    expect(page.postIds).toEqual(['A', 'B']);
    // Three posts came and two are listed. The count includes the skipped one, so a caller
    // comparing it with the page size does not take the page for the last.
    expect(page.receivedCount).toBe(3);
    // An unreadable repost costs only the repost: B stays in the page, with null in its place.
    expect(page.postsById.B.repost).toBeNull();
    expect(page.postsById).not.toHaveProperty('R');
    expect(logs.entries.map((entry) => entry.message)).toEqual(['Skipped a post that could not be read', 'Skipped a reposted post that could not be read']);
  });
});

describe('comment pages', () => {
  // Flags of 1 set the lowest bit, which for comments is `isLiked`, as the next test shows by
  // expecting that flag alone to be true.
  const comment = (id: string, extra: Record<string, unknown> = {}) => ({ id, user: user(1), text: `c ${id}`, flags: 1, stats: { likes: 3 }, ...extra });

  it('makes a comment with decoded flags, the replies by id and the author by id', () => {
    expect(makeComment(comment('c1', { comments: [comment('r1'), comment('r2')] }))).toMatchObject({
      id: 'c1',
      userId: 1,
      comments: ['r1', 'r2'],
      status: null,
      flags: { isLiked: true, isEdited: false, canDelete: false, canEdit: false },
      stats: { likes: 3 },
    });
  });

  // A status that is not a text, such as 7, counts as none.
  it('keeps the backend’s status of a removed thread head, and gives a readable comment none', () => {
    expect(makeComment(comment('c1', { status: 'DELETED' })).status).toBe('DELETED');
    expect(makeComment(comment('c2', { status: 7 })).status).toBeNull();
  });

  // Of three heads sent, the one without an id is skipped, giving two ids and a count of 3. Reply
  // r1 is stored in `commentsById` but not listed in `ids`, which holds heads alone; the reply
  // without an id vanishes from t1's `comments` too.
  it('normalises threads with their replies and counts, skipping a comment without id', () => {
    const page = normalizeThreadData([comment('t1', { commentsCount: 5, comments: [comment('r1'), { text: 'no id' }] }), { text: 'no id' }, comment('t2')]);
    expect(Object.keys(page.commentsById).sort()).toEqual(['r1', 't1', 't2']);
    expect(page).toMatchObject({ ids: ['t1', 't2'], receivedCount: 3 });
    expect(page.commentsById.t1.comments).toEqual(['r1']);
    // Counts come from the backend's `commentsCount`, not from the replies at hand: t1 has 5 with
    // one readable reply, and t2, sent without a count, gets 0.
    expect(page.commentsCountByThreadId).toEqual({ t1: 5, t2: 0 });
    expect(page.usersById['1']).toMatchObject({ userId: 1 });
  });

  // The thread id is passed in because the answer does not name its thread. The 12 is the size of
  // the whole thread, of which this page brings two comments.
  it('normalises one thread’s comments under its id', () => {
    const page = normalizeCommentData({ comments: [comment('r1'), comment('r2')], commentsCount: 12 }, 't1');
    expect(Object.keys(page.commentsById)).toEqual(['r1', 'r2']);
    expect(page).toMatchObject({ ids: ['r1', 'r2'], receivedCount: 2 });
    expect(page.commentsCountByThreadId).toEqual({ t1: 12 });
  });
});
