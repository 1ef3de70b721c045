/*
 * Flattens a page of posts with nested reposts into posts and authors keyed by id, plus the page's
 * order. `normalizePostData` shapes each post with `makePost`, stores it through `mergeTwoPosts`,
 * then follows its repost and leaves an id in place of the nested post. The store must come before
 * the follow, since the link is written onto the stored record. A post that cannot be read is
 * logged and skipped, and the rest of the page stands.
 */
import { logger } from '../../../platform/logger';
import { parsePostText, type PostFlags,postFlags } from '../../utils';
import { isRecord, listOf, RecordShapeError } from '../serviceUtils';
import { transformUserApiToUser } from './communityUserUtils';
import type { CommunityPost, CommunityPostApi, CommunityUserApi, CurrencyAttachment, NormalizedPosts, PostRepost } from './types';

const log = logger.scoped('backend/communityPosts');

export const defaultPostFlags: PostFlags = { isLiked: false, isEdited: false, isViewed: false, reportAvailable: false, canDelete: false, canEdit: false };

/**
 * `flags` is the very object exported as `defaultPostFlags`, so a change made in place to one
 * shows in the other. Copy before changing.
 */
export const postStub: CommunityPost = {
  access: 'PUBLIC',
  attachments: { currencies: [], images: [], urlMetadata: null },
  flags: defaultPostFlags,
  hashtags: [],
  mentions: {},
  postType: 'FULL',
  repost: null,
  stats: { comments: 0, likes: 0, reposts: 0, views: 0 },
  text: [],
  userId: 0,
  date: '',
  id: '',
  status: null,
};

function authorOf(post: Record<string, unknown>): CommunityUserApi {
  const user = post.user;
  // Tests for undefined and null rather than for a falsy value, so a user id of 0 is accepted.
  if (!isRecord(user) || user.userId === undefined || user.userId === null) throw new RecordShapeError('A post without its user');
  return user as CommunityUserApi;
}

// A currency without its `rate` pair keeps its place, with no rate and no change.
function makeCurrency(currency: unknown, preferredFiat: string): CurrencyAttachment {
  const record = isRecord(currency) ? currency : {};
  // The pair holds the rate, then the change over 24 hours: `[2, -1.5]` gives rate 2 and change
  // -1.5. A missing entry becomes null, while a real 0 is kept because `??` does not replace it.
  const rate = Array.isArray(record.rate) ? record.rate : [];
  return {
    coinSlug: record.coinSlug as string,
    rate: (rate[0] as number | string | undefined) ?? null,
    percentChange24h: (rate[1] as number | string | undefined) ?? null,
    preferredFiat,
    apy: (record.apy as number | string | null | undefined) ?? null,
  };
}

/**
 * This decides between a full post and a bare reference, which becomes `SHORT`.
 */
function hasAttachments(post: Record<string, unknown>): boolean {
  return isRecord(post.attachments);
}

// One backend post as the store keeps it; fails for a post without its user.
export function makePost(post: CommunityPostApi, preferredFiat: string): CommunityPost {
  if (!isRecord(post) || typeof post.id !== 'string' && typeof post.id !== 'number') throw new RecordShapeError('A post without an id');
  // Read before the branch below, so a bare reference without its user fails too.
  const author = authorOf(post);
  if (!hasAttachments(post)) {
    // For a bare reference just the author, date and id come from the backend; the rest is filler.
    // `flags` is empty rather than all false, so that merging it into a full post overrides none
    // of the flags already held.
    return {
      access: 'PUBLIC',
      attachments: { currencies: [], images: [], urlMetadata: null },
      flags: {},
      hashtags: [],
      mentions: {},
      postType: 'SHORT',
      repost: null,
      stats: { comments: 0, likes: 0, reposts: 0, views: 0 },
      text: [],
      userId: author.userId,
      date: post.date as string,
      id: post.id,
      status: null,
    };
  }
  // The user is reduced to `userId`, and the nested repost is taken out because `follow` sets the
  // link later. Fields not named here are carried over by `rest`, which is spread first so that
  // the shaped values win.
  const { user: _user, repost: _repost, attachments, ...rest } = post;
  const source = attachments as NonNullable<CommunityPostApi['attachments']>;
  const full = {
    ...rest,
    text: parsePostText(post.text),
    flags: postFlags.parseBitMaskingFlags(post.flags),
    attachments: {
      ...source,
      currencies: listOf(source.currencies).map((currency) => makeCurrency(currency, preferredFiat)),
      images: listOf(source.images),
      urlMetadata: source.urlMetadata ?? null,
    },
    userId: author.userId,
    // "DELETED" or "RESTRICTED" for a post that is gone or withheld.
    status: typeof post.status === 'string' && post.status !== '' ? post.status : null,
    repost: null,
    postType: 'FULL',
  };
  return full as CommunityPost;
}

// A full post is never lost to a later bare reference to it.
export function mergeTwoPosts(held: CommunityPost, incoming: CommunityPost): CommunityPost {
  if (held.postType === 'FULL' && incoming.postType === 'SHORT') {
    // The held fields win and the incoming post adds just what is lacking, but its flags go over
    // the held ones. In the other cases the incoming post replaces the held one whole, including
    // its `repost`.
    return { ...incoming, ...held, flags: { ...held.flags, ...incoming.flags } };
  }
  return incoming;
}

// How deep reposts are followed: the page's post, what it reposts, and what that reposts
// (stored with no repost of its own).
const REPOST_DEPTH = 2;

export function normalizePostData(posts: unknown, preferredFiat: string): NormalizedPosts {
  const list = listOf(posts);
  // `receivedCount` also counts posts that are skipped below: 20 received with one unreadable
  // gives 20 here and 19 in `postIds`.
  const page: NormalizedPosts = { postsById: {}, usersById: {}, postIds: [], receivedCount: list.length };

  const store = (post: CommunityPost): void => {
    const held = page.postsById[post.id];
    page.postsById[post.id] = held ? mergeTwoPosts(held, post) : post;
  };
  const storeAuthor = (post: Record<string, unknown>): void => {
    const author = authorOf(post);
    page.usersById[String(author.userId)] = transformUserApiToUser(author);
  };
  const setRepost = (id: string, repost: PostRepost): void => {
    // Replaces the record with a copy. The post must already be stored, or this would leave a
    // record holding nothing but `repost`.
    page.postsById[id] = { ...page.postsById[id], repost };
  };
  // Follows the repost of the stored post `id`, `depth` levels more.
  const follow = (id: string, repost: unknown, depth: number): void => {
    // A text is a status such as "REMOVED" and is kept as it is; an absent repost becomes null.
    if (repost === null || repost === undefined || typeof repost === 'string') {
      setRepost(id, (repost ?? null) as PostRepost);
      return;
    }
    if (!isRecord(repost) || !hasAttachments(repost) || depth === 0) {
      setRepost(id, null);
      return;
    }
    let made: CommunityPost;
    // Neither call touches `postsById`, so a failure here leaves no half-made post behind.
    try {
      made = makePost(repost as CommunityPostApi, preferredFiat);
      storeAuthor(repost);
    } catch (error) {
      // The reposted post cannot stand: the repost points nowhere rather than at nothing.
      log.error('Skipped a reposted post that could not be read', { postId: id })(error);
      setRepost(id, null);
      return;
    }
    store(made);
    setRepost(id, { id: made.id });
    // For `a` reposting `b` reposting `c`: depth 2 stores `b` and links `a` to it, depth 1 stores
    // `c` and links `b` to it, and `c` then gets null, which ends the walk.
    if (depth > 1) follow(made.id, repost.repost, depth - 1);
    else setRepost(made.id, null);
  };

  list.forEach((raw, index) => {
    let made: CommunityPost;
    try {
      made = makePost(raw as CommunityPostApi, preferredFiat);
      storeAuthor(raw as Record<string, unknown>);
    } catch (error) {
      log.error('Skipped a post that could not be read', { index })(error);
      return;
    }
    store(made);
    follow(made.id, (raw as CommunityPostApi).repost, REPOST_DEPTH);
    // Reposted posts are not added here: they can be looked up by id but take no place of their
    // own in the page.
    page.postIds.push(made.id);
  });
  return page;
}

export const CommunityPostUtils = {
  normalizePostData,
  mergeTwoPosts,
  parseText: parsePostText,
  defaultPostFlags,
  postStub,
};
