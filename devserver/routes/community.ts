import { imageSize } from 'image-size';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { communityFaults, communityGuard } from './communityGuard';
import { profileOf, relationFlags } from './communityUsers';
import { followsOf } from './follows';
import { personOf, wireUserId } from './people';
import { CRYPTO_RATES, type DevRateTriple } from './rates';
import { badRequest, putCountedFailure, takeCountedFailure } from './responses';

// The community feed on the community backend ("/community/<language>/…"): posts (pages with
// filters, one post, writing and editing), their images, views, likes, deletion, reposts and
// reports; the comments are in ./communityComments. Posts live in the store in the backend's
// own form; who liked or viewed a post is kept beside it and turned into the packed `flags`
// integer for the asking user.
export const COMMUNITY_POSTS = 'community.posts';
export const COMMUNITY_REPORTS = 'community.reports';
// Every viewed mark as it arrived, for tests that count them (a repeated mark is kept too).
export const COMMUNITY_VIEW_MARKS = 'community.viewMarks';
// Uploaded pictures: the decoded bytes as base64, with their type and size.
export const COMMUNITY_IMAGES = 'community.images';
// Link previews the backend can make, keyed by the normalised address (see `putUrlMetadata`).
export const COMMUNITY_URL_METADATA = 'community.urlMetadata';
export const FEED_PAGE_SIZE = 20;
// The backend's limits on what a post may carry.
export const MAX_POST_TEXT_LENGTH = 4000;
export const MAX_POST_IMAGES = 8;

export { communityFaults, communityGuard };
export const COMMUNITY_FAULT_STATUS = communityFaults.statusKey;
export const COMMUNITY_FAULT_DELAY = communityFaults.delayKey;

// Holds the next call of a community path back until the returned release is called.
export function holdNextCommunityAnswer(context: DevContext, path: string): () => void {
  return communityFaults.holdNext(context, path);
}

// Bit positions of the post flags as the backend packs them.
const POST_FLAG_BITS = { isLiked: 0, isEdited: 1, reportAvailable: 2, canDelete: 3, isViewed: 4, canEdit: 5 } as const;

export interface DevPostUser {
  userId: string;
  username: string;
  profilePhotoUrl: string | null;
  flags: number;
}

export interface DevPost {
  id: string;
  user: DevPostUser;
  date: string;
  access: 'PUBLIC' | 'PRIVATE';
  text: string;
  hashtags: string[];
  mentions: Record<string, unknown>;
  stats: { comments: number; likes: number; reposts: number; views: number };
  attachments: { currencies: unknown[]; images: unknown[]; urlMetadata: unknown; urlMetadataId?: string | null };
  // The reposted post's id; answers carry the post itself.
  repostOf: string | null;
  likedBy: string[];
  viewedBy: string[];
  edited?: boolean;
  // The fiat the author's app sent with the post; the rates of its coins are in that fiat.
  preferredFiat?: string;
  // "DELETED" or "RESTRICTED" for a post that is gone or withheld; sent as it stands.
  status?: string | null;
}

export interface DevImage {
  id: string;
  userId: string;
  type: string;
  width: number;
  height: number;
  // The decoded bytes, kept as base64 text.
  bytes: string;
}

export interface DevUrlMetadata {
  id: string;
  url: string;
  title: string | null;
  hostname: string | null;
  image: string | null;
  favicon: string | null;
}

// The key of an address: scheme and host in lower case, a bare host with its "/" path. Only
// http(s) addresses have one.
function urlMetadataKey(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

// A preview the devserver answers for one address; it fetches nothing from outside, so a
// scenario names every address it can preview.
export function putUrlMetadata(context: DevContext, metadata: Omit<DevUrlMetadata, 'id'> & { id?: string }): DevUrlMetadata {
  const key = urlMetadataKey(metadata.url);
  if (!key) throw new Error(`No preview for a non-web address: ${metadata.url}`);
  const stored: DevUrlMetadata = { ...metadata, id: metadata.id ?? nextCommunityId(context, 'url-metadata') };
  return context.store.put(COMMUNITY_URL_METADATA, key, stored);
}

function urlMetadataById(context: DevContext, id: string): DevUrlMetadata | undefined {
  return context.store.list<DevUrlMetadata>(COMMUNITY_URL_METADATA).find((metadata) => metadata.id === id);
}

// Refusals queued for the next post writes (new or edited), each a 400 with a message the app
// shows, as the backend refuses what its rules forbid.
const COMMUNITY_POST_REFUSALS = 'community.postRefusals';
export function refuseNextPost(context: DevContext, message: string): void {
  putCountedFailure(context, COMMUNITY_POST_REFUSALS, 'posts', 1, message, 400);
}

// A refusal whose message is meant for the user (the validation code -1 would be withheld).
const refusedPost = (message: string): DevResponse => ({ status: 400, body: { code: 1, message, error: 'PostValidationError' } });

const notFound: DevResponse = { status: 404, body: { code: 404, message: 'Post not found', error: 'PostNotFoundError' } };
export const forbidden = (message: string): DevResponse => ({ status: 403, body: { code: 403, message, error: 'ForbiddenError' } });

// The author record of a user as posts and comments keep it.
export function postUserOf(context: DevContext, userId: string): DevPostUser {
  const person = personOf(context, userId);
  return { userId, username: person?.username ?? `user-${userId}`, profilePhotoUrl: person?.profilePhotoUrl ?? null, flags: 0 };
}

// The author as answers send it: the name and photo the user has now, not those kept with the
// post when it was written, and the author's relation to the asking user as the user flags
// give it (a follow, a block, a report made), as every other user record carries them.
export function wireAuthor(context: DevContext, user: DevPostUser, asker: string): Omit<DevPostUser, 'userId'> & { userId: number } {
  const person = personOf(context, user.userId);
  const profile = profileOf(context, user.userId);
  return {
    ...user,
    userId: wireUserId(user.userId),
    username: person?.username ?? user.username,
    profilePhotoUrl: person ? person.profilePhotoUrl : user.profilePhotoUrl,
    flags: profile ? relationFlags(context, asker, profile) : user.flags,
  };
}

// Ids of things the community routes make, one counter per kind, so ids never repeat even
// when records are removed.
export function nextCommunityId(context: DevContext, kind: string): string {
  const counter = (context.store.get<{ n: number }>('community.counters', kind)?.n ?? 0) + 1;
  context.store.put('community.counters', kind, { n: counter });
  return `${kind}-${counter}`;
}

// A stored post with the defaults filled in, for tests and scenarios.
export function putPost(context: DevContext, post: Partial<DevPost> & { id: string; user: DevPostUser }): DevPost {
  const full: DevPost = {
    date: new Date(0).toISOString(),
    access: 'PUBLIC',
    text: '',
    hashtags: [],
    mentions: {},
    stats: { comments: 0, likes: 0, reposts: 0, views: 0 },
    attachments: { currencies: [], images: [], urlMetadata: null },
    repostOf: null,
    likedBy: [],
    viewedBy: [],
    ...post,
  };
  return context.store.put(COMMUNITY_POSTS, full.id, full);
}

function flagsFor(context: DevContext, post: DevPost, userId: string): number {
  let flags = 0;
  const set = (bit: number) => {
    flags += 2 ** bit;
  };
  if (post.likedBy.includes(userId)) set(POST_FLAG_BITS.isLiked);
  if (post.viewedBy.includes(userId)) set(POST_FLAG_BITS.isViewed);
  if (post.edited) set(POST_FLAG_BITS.isEdited);
  if (post.user.userId === userId) {
    set(POST_FLAG_BITS.canDelete);
    set(POST_FLAG_BITS.canEdit);
  } else if (!context.store.get(COMMUNITY_REPORTS, `${post.id}:${userId}`)) {
    set(POST_FLAG_BITS.reportAvailable);
  }
  return flags;
}

// The post as the backend sends it; a repost carries its target one level deep at a time,
// the way the real backend nests them.
function wire(context: DevContext, post: DevPost, userId: string, depth = 0): Record<string, unknown> {
  const { likedBy: _likedBy, viewedBy: _viewedBy, repostOf, edited: _edited, preferredFiat: _fiat, ...rest } = post;
  let repost: unknown = null;
  if (repostOf) {
    const target = context.store.get<DevPost>(COMMUNITY_POSTS, repostOf);
    repost = !target ? 'REMOVED' : depth < 2 ? wire(context, target, userId, depth + 1) : { id: target.id, user: wireAuthor(context, target.user, userId), date: target.date };
  }
  return { ...rest, user: wireAuthor(context, post.user, userId), flags: flagsFor(context, post, userId), repost };
}

async function withPost(context: DevContext, req: DevRequest, act: (post: DevPost, userId: string) => DevResponse): Promise<DevResponse> {
  const auth = await communityGuard(context, req);
  if ('refusal' in auth) return auth.refusal;
  const post = context.store.get<DevPost>(COMMUNITY_POSTS, req.params.postId);
  if (!post) return notFound;
  return act(post, auth.userId);
}


const HASHTAG = /#([\p{L}\p{N}_]+)/gu;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A picture's type and size from its bytes, or undefined for anything that is not a picture.
function pictureOf(bytes: Buffer): { type: string; width: number; height: number } | undefined {
  try {
    const size = imageSize(bytes);
    return size.type && size.width && size.height ? { type: size.type, width: size.width, height: size.height } : undefined;
  } catch {
    return undefined;
  }
}

// What a created or edited post carries, checked the way the backend checks it; the text,
// mentions and image ids are kept as sent, hashtags are read from the text.
function postFieldsOf(context: DevContext, req: DevRequest, userId: string): { fields: Pick<DevPost, 'text' | 'access' | 'hashtags' | 'mentions' | 'attachments' | 'preferredFiat'>; repostOf: string | null } | { refusal: DevResponse } {
  const body = isRecord(req.body) ? req.body : {};
  const text = body.text ?? '';
  if (typeof text !== 'string') return { refusal: badRequest('text must be a string') };
  if (text.length > MAX_POST_TEXT_LENGTH) return { refusal: refusedPost(`The post is longer than ${MAX_POST_TEXT_LENGTH} characters`) };
  const access = body.access ?? 'PUBLIC';
  if (access !== 'PUBLIC' && access !== 'PRIVATE') return { refusal: badRequest('access must be PUBLIC or PRIVATE') };
  const mentions = body.mentions ?? {};
  if (!isRecord(mentions)) return { refusal: badRequest('mentions must be a map of user names to user ids') };
  const attachments = isRecord(body.attachments) ? body.attachments : {};
  const imageIds = attachments.imageIds ?? [];
  if (!Array.isArray(imageIds) || !imageIds.every((id) => typeof id === 'string')) return { refusal: badRequest('imageIds must be a list of image ids') };
  if (imageIds.length > MAX_POST_IMAGES) return { refusal: badRequest(`a post holds at most ${MAX_POST_IMAGES} images`) };
  const images: { id: string; url: string }[] = [];
  for (const id of imageIds) {
    const image = context.store.get<DevImage>(COMMUNITY_IMAGES, id);
    if (!image || image.userId !== userId) return { refusal: badRequest(`No uploaded image ${id}`) };
    images.push({ id, url: `http://${req.headers.host ?? '127.0.0.1'}/community/${req.language ?? 'en'}/assets/images/${id}` });
  }
  const currencies = attachments.currencies ?? [];
  if (!Array.isArray(currencies)) return { refusal: badRequest('currencies must be a list') };
  const preferredFiat = typeof body.preferredFiat === 'string' ? body.preferredFiat : 'usd';
  const rates = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, preferredFiat) ?? {};
  const coins: unknown[] = [];
  for (const entry of currencies) {
    const coinSlug = typeof entry === 'string' ? entry : isRecord(entry) ? entry.coinSlug : undefined;
    if (typeof coinSlug !== 'string' || coinSlug === '') return { refusal: badRequest('a currency needs its coinSlug') };
    const rate = rates[coinSlug];
    coins.push(rate ? { coinSlug, rate: [rate[0], rate[2]], apy: null } : { coinSlug, apy: null });
  }
  const urlMetadataId = typeof attachments.urlMetadataId === 'string' && attachments.urlMetadataId !== '' ? attachments.urlMetadataId : null;
  const urlMetadata = urlMetadataId ? urlMetadataById(context, urlMetadataId) : null;
  if (urlMetadataId && !urlMetadata) return { refusal: badRequest(`No link preview ${urlMetadataId}`) };
  const repostOf = typeof body.repostedPostId === 'string' && body.repostedPostId !== '' ? body.repostedPostId : null;
  if (repostOf && !context.store.get<DevPost>(COMMUNITY_POSTS, repostOf)) return { refusal: notFound };
  return {
    fields: {
      text,
      access,
      mentions,
      hashtags: [...new Set([...text.matchAll(HASHTAG)].map((match) => match[1]))],
      attachments: { currencies: coins, images, urlMetadata: urlMetadata ?? null, urlMetadataId },
      preferredFiat,
    },
    repostOf,
  };
}

export function registerCommunityRoutes(context: DevContext): void {
  const feed = context.community;

  // Newest first; `marker` is the id of the last post of the previous page. The feed
  // "myLiked" holds the posts the asking user likes, "subscriptions" those of the users they
  // follow, "explore" everyone's.
  feed.get('posts', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const userId = req.query.get('userId');
    const hashtag = req.query.get('hashtag');
    const coinSlug = req.query.get('coinSlug');
    const likedOnly = req.query.get('feed') === 'myLiked';
    const followed = req.query.get('feed') === 'subscriptions' ? new Set(followsOf(context, auth.userId)) : null;
    const limit = Math.min(Math.max(Number(req.query.get('limit')) || FEED_PAGE_SIZE, 1), 100);
    let posts = context.store
      .list<DevPost>(COMMUNITY_POSTS)
      .filter((post) => (userId ? post.user.userId === userId : true))
      // One author's page: private posts only for the author and the author's followers.
      .filter((post) => !userId || post.access === 'PUBLIC' || post.user.userId === auth.userId || followsOf(context, auth.userId).includes(post.user.userId))
      .filter((post) => (hashtag ? post.hashtags.includes(hashtag) : true))
      .filter((post) => (coinSlug ? post.attachments.currencies.some((coin) => isRecord(coin) && coin.coinSlug === coinSlug) : true))
      .filter((post) => (likedOnly ? post.likedBy.includes(auth.userId) : true))
      .filter((post) => (followed ? followed.has(post.user.userId) : true))
      .sort((a, b) => (a.date === b.date ? a.id.localeCompare(b.id) : b.date.localeCompare(a.date)));
    const marker = req.query.get('marker');
    if (marker) {
      const at = posts.findIndex((post) => post.id === marker);
      posts = at >= 0 ? posts.slice(at + 1) : [];
    }
    const page = posts.slice(0, limit);
    const next = posts.length > limit ? page[page.length - 1].id : null;
    return { body: { posts: page.map((post) => wire(context, post, auth.userId)), marker: next } };
  });

  feed.get('posts/{postId}', (req) => withPost(context, req, (post, userId) => ({ body: { post: wire(context, post, userId) } })));

  feed.post('posts', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const refused = takeCountedFailure(context, COMMUNITY_POST_REFUSALS, 'posts');
    if (refused) return refused;
    const made = postFieldsOf(context, req, auth.userId);
    if ('refusal' in made) return made.refusal;
    if (made.fields.text.trim() === '' && made.fields.attachments.images.length === 0 && !made.repostOf) return badRequest('A post needs a text, an image or a reposted post');
    const post = putPost(context, { id: nextCommunityId(context, 'post'), user: postUserOf(context, auth.userId), date: new Date().toISOString(), ...made.fields, repostOf: made.repostOf });
    if (made.repostOf) {
      const target = context.store.get<DevPost>(COMMUNITY_POSTS, made.repostOf);
      if (target) context.store.put(COMMUNITY_POSTS, target.id, { ...target, stats: { ...target.stats, reposts: target.stats.reposts + 1 } });
    }
    return { body: { post: wire(context, post, auth.userId) } };
  });

  // The repost of an edited post stays as it was: only text, access, mentions and attachments change.
  feed.put('posts/{postId}', (req) =>
    withPost(context, req, (post, userId) => {
      if (post.user.userId !== userId) return forbidden('Not your post');
      const refused = takeCountedFailure(context, COMMUNITY_POST_REFUSALS, 'posts');
      if (refused) return refused;
      const made = postFieldsOf(context, req, userId);
      if ('refusal' in made) return made.refusal;
      const edited = context.store.put(COMMUNITY_POSTS, post.id, { ...post, ...made.fields, edited: true });
      return { body: { post: wire(context, edited, userId) } };
    }),
  );

  // The preview of a link the user typed, answered with the address as it was sent; an address
  // the scenario does not know is not found.
  feed.post('url-metadata', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const url = isRecord(req.body) ? req.body.url : undefined;
    const key = typeof url === 'string' ? urlMetadataKey(url) : null;
    if (typeof url !== 'string' || !key) return badRequest('url must be an http or https address');
    const metadata = context.store.get<DevUrlMetadata>(COMMUNITY_URL_METADATA, key);
    if (!metadata) return { status: 404, body: { code: 404, message: 'No preview for this address', error: 'NotFoundError' } };
    return { body: { metadata: { ...metadata, url } } };
  });

  feed.post('assets/images', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const image = isRecord(req.body) ? req.body.image : undefined;
    if (typeof image !== 'string' || image === '' || !BASE64.test(image)) return badRequest('image must be base64 text');
    const bytes = Buffer.from(image, 'base64');
    const picture = pictureOf(bytes);
    if (!picture) return badRequest('The upload is not an image');
    const id = nextCommunityId(context, 'image');
    context.store.put<DevImage>(COMMUNITY_IMAGES, id, { id, userId: auth.userId, ...picture, bytes: bytes.toString('base64') });
    return { body: { id, url: `http://${req.headers.host ?? '127.0.0.1'}/community/${req.language ?? 'en'}/assets/images/${id}` } };
  });

  // Pictures are read without a token, the way image views load them.
  feed.get('assets/images/{imageId}', (req) => {
    const image = context.store.get<DevImage>(COMMUNITY_IMAGES, req.params.imageId);
    if (!image) return { status: 404, body: { code: 404, message: 'Image not found', error: 'NotFoundError' } };
    return { body: Buffer.from(image.bytes, 'base64'), headers: { 'Content-Type': `image/${image.type === 'jpg' ? 'jpeg' : image.type}` } };
  });

  feed.post('posts/{postId}/views', (req) =>
    withPost(context, req, (post, userId) => {
      context.store.put(COMMUNITY_VIEW_MARKS, nextCommunityId(context, 'view-mark'), { postId: post.id, userId });
      if (!post.viewedBy.includes(userId)) {
        context.store.put(COMMUNITY_POSTS, post.id, { ...post, viewedBy: [...post.viewedBy, userId], stats: { ...post.stats, views: post.stats.views + 1 } });
      }
      return { body: {} };
    }),
  );

  feed.put('posts/{postId}/like', (req) =>
    withPost(context, req, (post, userId) => {
      const isLiked = (req.body as { isLiked?: unknown } | undefined)?.isLiked;
      if (typeof isLiked !== 'boolean') return { status: 400, body: { code: -1, message: 'isLiked must be a boolean', error: 'ValidationError' } };
      const likedBy = post.likedBy.filter((id) => id !== userId).concat(isLiked ? [userId] : []);
      context.store.put(COMMUNITY_POSTS, post.id, { ...post, likedBy, stats: { ...post.stats, likes: likedBy.length } });
      return { body: {} };
    }),
  );

  feed.delete('posts/{postId}', (req) =>
    withPost(context, req, (post, userId) => {
      if (post.user.userId !== userId) return forbidden('Not your post');
      context.store.remove(COMMUNITY_POSTS, post.id);
      return { body: {} };
    }),
  );

  feed.post('posts/{postId}/reposts', (req) =>
    withPost(context, req, (post, userId) => {
      const fields = (req.body ?? {}) as { access?: 'PUBLIC' | 'PRIVATE' };
      const id = `${post.id}-repost-${context.store.list(COMMUNITY_POSTS).length + 1}`;
      const made = putPost(context, { id, user: postUserOf(context, userId), date: new Date().toISOString(), access: fields.access ?? 'PUBLIC', repostOf: post.id });
      context.store.put(COMMUNITY_POSTS, post.id, { ...post, stats: { ...post.stats, reposts: post.stats.reposts + 1 } });
      return { body: { post: wire(context, made, userId) } };
    }),
  );

  feed.post('posts/{postId}/reports', (req) =>
    withPost(context, req, (post, userId) => {
      const report = { postId: post.id, userId, ...((req.body ?? {}) as Record<string, unknown>) };
      context.store.put(COMMUNITY_REPORTS, `${post.id}:${userId}`, report);
      return { body: {} };
    }),
  );

}

// The viewed marks received, oldest first.
export function recordedViewMarks(context: DevContext): { postId: string; userId: string }[] {
  return context.store.list<{ postId: string; userId: string }>(COMMUNITY_VIEW_MARKS);
}
