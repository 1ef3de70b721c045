/*
 * Serves the comments of community posts out of the development store, as flat threads under a
 * post. Each handler passes the guard, looks up its record, checks the input and only then writes,
 * so a refused request changes nothing. Lists run from the sorted store through one shared pager,
 * and records are turned into their sent form for the asking user at the very end. Deleting only
 * sets a mark, which keeps page markers and the replies of a removed head usable. The comment
 * total is held on the post record, so creating and deleting have to adjust it as well.
 */
import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { COMMUNITY_POSTS, communityGuard, type DevPost, type DevPostUser,forbidden, nextCommunityId, postUserOf, wireAuthor } from './community';
import { badRequest } from './responses';

// The comments of community posts: a post's threads (a thread is its first comment, whose id
// is the thread's id) and each thread's replies, both paged by marker from either end; writing,
// editing, liking and deleting a comment. A deleted comment stays in the store: a thread head
// with replies is still listed, emptied and marked "DELETED", anything else leaves the lists.
export const COMMUNITY_COMMENTS = 'community.comments';
export const COMMENT_PAGE_SIZE = 10;
export const MAX_COMMENT_TEXT_LENGTH = 1000;
// How many replies a thread head carries with it in a page of threads.
export const THREAD_PREVIEW_REPLIES = 2;

// Bit positions of the comment flags as the backend packs them.
const COMMENT_FLAG_BITS = { isLiked: 0, isEdited: 1, canDelete: 2, canEdit: 3 } as const;

/**
 * The stored form, not the sent one: flags and the like count are worked out for each answer from
 * `likedBy`, `edited`, `deleted` and the author.
 */
export interface DevComment {
  id: string;
  postId: string;
  // null for a thread head.
  threadId: string | null;
  /**
   * The comment being answered, which is the thread head or another reply of the same thread; it
   * does not affect where the comment is listed.
   */
  replyId: string | null;
  /**
   * The author as known at writing time; answers refresh the name and photo through `wireAuthor`.
   */
  user: DevPostUser;
  date: string;
  text: string;
  mentions: Record<string, unknown>;
  likedBy: string[];
  edited: boolean;
  /**
   * No route clears this mark, and `withComment` treats a marked comment as missing, so it can't
   * be edited, liked or deleted again.
   */
  deleted: boolean;
}

type Page = 'first' | 'last' | 'next' | 'previous';
/**
 * The runtime twin of `Page`. `pageQuery` casts to that type on the strength of this set, so the
 * two must list the same words.
 */
const PAGES = new Set<string>(['first', 'last', 'next', 'previous']);

const commentNotFound: DevResponse = { status: 404, body: { code: 404, message: 'Comment not found', error: 'CommentNotFoundError' } };
const postNotFound: DevResponse = { status: 404, body: { code: 404, message: 'Post not found', error: 'PostNotFoundError' } };

// A stored comment with the defaults filled in, for tests and scenarios.
export function putComment(context: DevContext, comment: Partial<DevComment> & { id: string; postId: string; user: DevPostUser }): DevComment {
  // The given fields are spread last so that they win over the defaults. Comments put without a
  // date all share the epoch, so they sort before later ones and keep their stored order. The
  // post's comment total is not touched here.
  const full: DevComment = { threadId: null, replyId: null, date: new Date(0).toISOString(), text: '', mentions: {}, likedBy: [], edited: false, deleted: false, ...comment };
  return context.store.put(COMMUNITY_COMMENTS, full.id, full);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Oldest first; comments written in the same millisecond keep the order they were stored in.
function commentsWhere(context: DevContext, keep: (comment: DevComment) => boolean): DevComment[] {
  // Dates compare as plain strings, which works because `toISOString` output has a fixed order of
  // parts in UTC. `filter` returns a new array, so the in-place sort leaves the list from the
  // store alone.
  return context.store
    .list<DevComment>(COMMUNITY_COMMENTS)
    .filter(keep)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

const repliesOf = (context: DevContext, threadId: string) => commentsWhere(context, (comment) => comment.threadId === threadId);
const liveReplies = (context: DevContext, threadId: string) => repliesOf(context, threadId).filter((reply) => !reply.deleted);

/**
 * Adds up distinct powers of two, so each bit may be added only once. An author who liked their
 * own unedited comment gets 1 + 4 + 8 = 13, while another user who liked it gets 1.
 */
function flagsFor(comment: DevComment, userId: string): number {
  let flags = 0;
  if (comment.likedBy.includes(userId)) flags += 2 ** COMMENT_FLAG_BITS.isLiked;
  if (comment.edited) flags += 2 ** COMMENT_FLAG_BITS.isEdited;
  if (comment.user.userId === userId && !comment.deleted) flags += 2 ** COMMENT_FLAG_BITS.canDelete + 2 ** COMMENT_FLAG_BITS.canEdit;
  return flags;
}

function wire(context: DevContext, comment: DevComment, userId: string): Record<string, unknown> {
  // Takes the internal fields out of `rest` so they are not sent; in particular, who liked a
  // comment leaves only as a count. The keys after the spread must stay after it, or a deleted
  // comment's stored text would show.
  const { likedBy, edited: _edited, deleted, ...rest } = comment;
  return {
    ...rest,
    user: wireAuthor(context, comment.user, userId),
    text: deleted ? '' : comment.text,
    mentions: deleted ? {} : comment.mentions,
    flags: flagsFor(comment, userId),
    stats: { likes: likedBy.length },
    status: deleted ? 'DELETED' : null,
  };
}

/**
 * Carries the oldest live replies as a preview, with the count of all live ones. A head with five
 * live replies sends two of them and `commentsCount` 5.
 */
function wireThread(context: DevContext, head: DevComment, userId: string): Record<string, unknown> {
  const replies = liveReplies(context, head.id);
  return { ...wire(context, head, userId), comments: replies.slice(0, THREAD_PREVIEW_REPLIES).map((reply) => wire(context, reply, userId)), commentsCount: replies.length };
}

// One page of `all` (oldest first), of the entries that `shown` keeps. "first" and "next" walk
// from the oldest on, the marker being the page's last entry; "last" and "previous" walk from
// the newest back, the marker being the page's first entry. The marker is null when no entry
// is left in the walking direction. Markers are looked up among all entries, so a marker whose
// comment was deleted meanwhile still places the page.
function pageOf(all: DevComment[], shown: (comment: DevComment) => boolean, page: Page, marker: string | null): { items: DevComment[]; marker: string | null } | undefined {
  // The window runs from `from` up to but not including `to`. With 25 shown entries, "first" gives
  // 1–10 with entry 10 as marker, "next" then gives 11–20, and the next one 21–25 with a null
  // marker.
  let from = 0;
  let to = all.length;
  if (page === 'next' || page === 'previous') {
    const at = marker ? all.findIndex((comment) => comment.id === marker) : -1;
    // An unknown marker yields undefined rather than an empty page, so the routes can answer 400
    // instead of pretending the list has ended.
    if (at < 0) return undefined;
    if (page === 'next') from = at + 1;
    else to = at;
  }
  // Cut first, filter second: the marker's index counts hidden entries too, so it would point to
  // the wrong place in a filtered list.
  const candidates = all.slice(from, to).filter(shown);
  if (page === 'first' || page === 'next') {
    const items = candidates.slice(0, COMMENT_PAGE_SIZE);
    return { items, marker: candidates.length > items.length ? items[items.length - 1].id : null };
  }
  // Takes the entries nearest the marker, still oldest first. With 25 shown entries, "last" gives
  // 16–25 with marker 16, "previous" then gives 6–15, and one more gives 1–5 with a null marker.
  const items = candidates.slice(-COMMENT_PAGE_SIZE);
  return { items, marker: candidates.length > items.length ? items[0].id : null };
}

function pageQuery(req: DevRequest): { page: Page; marker: string | null } | { refusal: DevResponse } {
  // A missing `page` becomes an empty string, which is not in the set, so there is no default
  // page.
  const page = req.query.get('page') ?? '';
  if (!PAGES.has(page)) return { refusal: badRequest('page must be first, last, next or previous') };
  const marker = req.query.get('marker');
  if ((page === 'next' || page === 'previous') && !marker) return { refusal: badRequest(`page ${page} needs a marker`) };
  return { page: page as Page, marker };
}

/**
 * Returns the text untrimmed, as trimming only serves the emptiness check; outer spaces count
 * towards the limit. Callers tell a refusal from a text by `typeof`.
 */
function textOf(body: Record<string, unknown>): string | { refusal: DevResponse } {
  const text = body.text;
  if (typeof text !== 'string' || text.trim() === '') return { refusal: badRequest('A comment needs a text') };
  if (text.length > MAX_COMMENT_TEXT_LENGTH) return { refusal: badRequest(`text is longer than ${MAX_COMMENT_TEXT_LENGTH} characters`) };
  return text;
}

function mentionsOf(body: Record<string, unknown>): Record<string, unknown> | undefined {
  // Missing or null mentions count as an empty map; undefined comes back only for a value that is
  // not a map, such as a list.
  const mentions = body.mentions ?? {};
  return isRecord(mentions) ? mentions : undefined;
}

function changeCommentCount(context: DevContext, postId: string, step: number): void {
  // Reads the post afresh so that its other fields are written back as they stand now; a post that
  // is gone is skipped. The floor of zero matters for comments put directly into the store, which
  // were never counted.
  const post = context.store.get<DevPost>(COMMUNITY_POSTS, postId);
  if (post) context.store.put(COMMUNITY_POSTS, post.id, { ...post, stats: { ...post.stats, comments: Math.max(0, post.stats.comments + step) } });
}

/**
 * Looks the comment up only after the awaited guard and then runs `act` without another await, so
 * no other request can change the record between the read and the write.
 */
async function withComment(context: DevContext, req: DevRequest, act: (comment: DevComment, userId: string) => DevResponse): Promise<DevResponse> {
  const auth = await communityGuard(context, req);
  if ('refusal' in auth) return auth.refusal;
  const comment = context.store.get<DevComment>(COMMUNITY_COMMENTS, req.params.commentId);
  if (!comment || comment.deleted) return commentNotFound;
  return act(comment, auth.userId);
}

export function registerCommunityCommentRoutes(context: DevContext): void {
  const feed = context.community;

  feed.get('posts/{postId}/threads', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    if (!context.store.get<DevPost>(COMMUNITY_POSTS, req.params.postId)) return postNotFound;
    const query = pageQuery(req);
    if ('refusal' in query) return query.refusal;
    // Deleted heads are kept in this list so that `pageOf` can still find a marker naming one;
    // `shown` drops them from the page afterwards.
    const heads = commentsWhere(context, (comment) => comment.postId === req.params.postId && comment.threadId === null);
    const shown = (head: DevComment) => !head.deleted || liveReplies(context, head.id).length > 0;
    const found = pageOf(heads, shown, query.page, query.marker);
    if (!found) return badRequest('Unknown marker');
    return { body: { threads: found.items.map((head) => wireThread(context, head, auth.userId)), marker: found.marker } };
  });

  feed.get('threads/{threadId}/comments', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const head = context.store.get<DevComment>(COMMUNITY_COMMENTS, req.params.threadId);
    // The id of a reply is answered as not found. A deleted head still opens, because its replies
    // remain readable.
    if (!head || head.threadId !== null) return commentNotFound;
    const query = pageQuery(req);
    if ('refusal' in query) return query.refusal;
    const found = pageOf(repliesOf(context, head.id), (reply) => !reply.deleted, query.page, query.marker);
    if (!found) return badRequest('Unknown marker');
    // The count covers the whole thread, not just this page.
    return { body: { comments: found.items.map((reply) => wire(context, reply, auth.userId)), marker: found.marker, commentsCount: liveReplies(context, head.id).length } };
  });

  feed.post('posts/{postId}/comments', async (req) => {
    const auth = await communityGuard(context, req);
    if ('refusal' in auth) return auth.refusal;
    const postId = req.params.postId;
    if (!context.store.get<DevPost>(COMMUNITY_POSTS, postId)) return postNotFound;
    const body = isRecord(req.body) ? req.body : {};
    const text = textOf(body);
    if (typeof text !== 'string') return text.refusal;
    const mentions = mentionsOf(body);
    if (!mentions) return badRequest('mentions must be a map of user names to user ids');
    const threadId = typeof body.threadId === 'string' && body.threadId !== '' ? body.threadId : null;
    const replyId = typeof body.replyId === 'string' && body.replyId !== '' ? body.replyId : null;
    if (threadId) {
      const head = context.store.get<DevComment>(COMMUNITY_COMMENTS, threadId);
      // Requiring a head here keeps threads one level deep: an answer to a reply names the head in
      // `threadId` and the reply in `replyId`.
      if (!head || head.postId !== postId || head.threadId !== null) return badRequest('threadId is not a thread of this post');
    }
    if (replyId) {
      const answered = context.store.get<DevComment>(COMMUNITY_COMMENTS, replyId);
      // A `replyId` without a `threadId` is refused. In thread comment-1 with reply comment-2,
      // both ids pass, but a comment of another thread does not.
      if (!threadId || !answered || (answered.id !== threadId && answered.threadId !== threadId)) return badRequest('replyId is not a comment of the thread');
    }
    const comment = putComment(context, { id: nextCommunityId(context, 'comment'), postId, threadId, replyId, user: postUserOf(context, auth.userId), date: new Date().toISOString(), text, mentions });
    changeCommentCount(context, postId, 1);
    // A new head is sent in thread form, with no replies and a count of 0, so it has the same
    // shape as an entry in a page of threads.
    return { body: threadId ? wire(context, comment, auth.userId) : wireThread(context, comment, auth.userId) };
  });

  feed.put('comments/{commentId}', (req) =>
    withComment(context, req, (comment, userId) => {
      if (comment.user.userId !== userId) return forbidden('Not your comment');
      const body = isRecord(req.body) ? req.body : {};
      const text = textOf(body);
      if (typeof text !== 'string') return text.refusal;
      const mentions = mentionsOf(body);
      if (!mentions) return badRequest('mentions must be a map of user names to user ids');
      // The date stays, so an edit does not move the comment in its list. Mentions are replaced
      // along with the text, so an edit sent without them clears them.
      const edited = context.store.put(COMMUNITY_COMMENTS, comment.id, { ...comment, text, mentions, edited: true });
      return { body: edited.threadId ? wire(context, edited, userId) : wireThread(context, edited, userId) };
    }),
  );

  feed.put('comments/{commentId}/like', (req) =>
    withComment(context, req, (comment, userId) => {
      const isLiked = isRecord(req.body) ? req.body.isLiked : undefined;
      if (typeof isLiked !== 'boolean') return badRequest('isLiked must be a boolean');
      // Removing the user before adding them makes a repeated like harmless: with likes from 1 and
      // 2, another like by 1 gives 2, 1, and an unlike leaves just 2.
      const likedBy = comment.likedBy.filter((id) => id !== userId).concat(isLiked ? [userId] : []);
      context.store.put(COMMUNITY_COMMENTS, comment.id, { ...comment, likedBy });
      return { body: {} };
    }),
  );

  feed.delete('comments/{commentId}', (req) =>
    withComment(context, req, (comment, userId) => {
      if (comment.user.userId !== userId) return forbidden('Not your comment');
      context.store.put(COMMUNITY_COMMENTS, comment.id, { ...comment, deleted: true });
      // Takes off one even for a head with replies, since those still exist: a head with three
      // replies counts 4 before and 3 after.
      changeCommentCount(context, comment.postId, -1);
      return { body: {} };
    }),
  );
}
