import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { authenticate } from './auth';

// The community feed on the community backend ("/community/<language>/…"): posts, one post,
// views, likes, deletion, reposts and reports. Posts live in the store in the backend's own
// form; who liked or viewed a post is kept beside it and turned into the packed `flags`
// integer for the asking user.
export const COMMUNITY_POSTS = 'community.posts';
export const COMMUNITY_REPORTS = 'community.reports';
export const FEED_PAGE_SIZE = 20;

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
  attachments: { currencies: unknown[]; images: unknown[]; urlMetadata: unknown };
  // The reposted post's id; answers carry the post itself.
  repostOf: string | null;
  likedBy: string[];
  viewedBy: string[];
}

const notFound: DevResponse = { status: 404, body: { code: 404, message: 'Post not found', error: 'PostNotFoundError' } };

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

function flagsFor(post: DevPost, userId: string): number {
  let flags = 0;
  const set = (bit: number) => {
    flags += 2 ** bit;
  };
  if (post.likedBy.includes(userId)) set(POST_FLAG_BITS.isLiked);
  if (post.viewedBy.includes(userId)) set(POST_FLAG_BITS.isViewed);
  if (post.user.userId === userId) {
    set(POST_FLAG_BITS.canDelete);
    set(POST_FLAG_BITS.canEdit);
  } else {
    set(POST_FLAG_BITS.reportAvailable);
  }
  return flags;
}

// The post as the backend sends it; a repost carries its target one level deep at a time,
// the way the real backend nests them.
function wire(context: DevContext, post: DevPost, userId: string, depth = 0): Record<string, unknown> {
  const { likedBy: _likedBy, viewedBy: _viewedBy, repostOf, ...rest } = post;
  let repost: unknown = null;
  if (repostOf) {
    const target = context.store.get<DevPost>(COMMUNITY_POSTS, repostOf);
    repost = !target ? 'REMOVED' : depth < 2 ? wire(context, target, userId, depth + 1) : { id: target.id, user: target.user, date: target.date };
  }
  return { ...rest, flags: flagsFor(post, userId), repost };
}

function withPost(context: DevContext, req: DevRequest, act: (post: DevPost, userId: string) => DevResponse): DevResponse {
  const auth = authenticate(context, req);
  if ('refusal' in auth) return auth.refusal;
  const post = context.store.get<DevPost>(COMMUNITY_POSTS, req.params.postId);
  if (!post) return notFound;
  return act(post, auth.userId);
}

export function registerCommunityRoutes(context: DevContext): void {
  const feed = context.community;

  // Newest first; `marker` is the id of the last post of the previous page.
  feed.get('posts', (req) => {
    const auth = authenticate(context, req);
    if ('refusal' in auth) return auth.refusal;
    const userId = req.query.get('userId');
    const hashtag = req.query.get('hashtag');
    const limit = Math.min(Math.max(Number(req.query.get('limit')) || FEED_PAGE_SIZE, 1), 100);
    let posts = context.store
      .list<DevPost>(COMMUNITY_POSTS)
      .filter((post) => (userId ? post.user.userId === userId : true))
      .filter((post) => (hashtag ? post.hashtags.includes(hashtag) : true))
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

  feed.post('posts/{postId}/views', (req) =>
    withPost(context, req, (post, userId) => {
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
      if (post.user.userId !== userId) return { status: 403, body: { code: 403, message: 'Not your post', error: 'ForbiddenError' } };
      context.store.remove(COMMUNITY_POSTS, post.id);
      return { body: {} };
    }),
  );

  feed.post('posts/{postId}/reposts', (req) =>
    withPost(context, req, (post, userId) => {
      const fields = (req.body ?? {}) as { access?: 'PUBLIC' | 'PRIVATE' };
      const id = `${post.id}-repost-${context.store.list(COMMUNITY_POSTS).length + 1}`;
      const author: DevPostUser = { userId, username: `user-${userId}`, profilePhotoUrl: null, flags: 0 };
      const made = putPost(context, { id, user: author, date: new Date().toISOString(), access: fields.access ?? 'PUBLIC', repostOf: post.id });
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
