import { parsePostText, type PostCommentFlags,postCommentFlags } from '../../utils';
import { isRecord, listOf, RecordShapeError, shapeEach } from '../serviceUtils';
import { transformUserApiToUser } from './communityUserUtils';
import type { CommunityComment, CommunityCommentApi, NormalizedComments } from './types';

export const defaultPostCommentFlags: PostCommentFlags = { isLiked: false, isEdited: false, canDelete: false, canEdit: false };

function idOf(record: unknown): string {
  if (!isRecord(record) || (typeof record.id !== 'string' && typeof record.id !== 'number')) throw new RecordShapeError('A comment without an id');
  return String(record.id);
}

// One backend comment as the store keeps it: the author by id, the replies by id. The
// backend's status ("DELETED" for a removed thread head that keeps its replies) is kept.
export function makeComment(comment: CommunityCommentApi): CommunityComment {
  const id = idOf(comment);
  const { user, comments, ...rest } = comment;
  return {
    ...rest,
    id,
    userId: isRecord(user) ? user.userId : (comment.userId as CommunityComment['userId']),
    text: parsePostText(comment.text),
    comments: listOf(comments).filter(isRecord).map((reply) => String(reply.id)),
    status: typeof comment.status === 'string' ? comment.status : null,
    flags: { ...defaultPostCommentFlags, ...postCommentFlags.parseBitMaskingFlags(comment.flags) },
    stats: { likes: Number(comment.stats?.likes ?? 0) },
  };
}

function emptyPage(): NormalizedComments {
  return { commentsById: {}, commentsCountByThreadId: {}, usersById: {}, ids: [], receivedCount: 0 };
}

function add(page: NormalizedComments, comment: CommunityCommentApi): CommunityComment {
  const made = makeComment(comment);
  page.commentsById[made.id] = made;
  if (isRecord(comment.user) && comment.user.userId !== undefined) page.usersById[String(comment.user.userId)] = transformUserApiToUser(comment.user);
  return made;
}

// A thread page: each thread's first comment with the replies that came with it. A comment
// that cannot be read is skipped (and logged) without costing the rest of the page.
export function normalizeThreadData(threads: unknown): NormalizedComments {
  const page = emptyPage();
  const shaped = shapeEach(
    threads,
    (thread) => {
      const made = add(page, thread as CommunityCommentApi);
      const replies = shapeEach((thread as CommunityCommentApi).comments, (reply) => add(page, reply as CommunityCommentApi), 'comment');
      made.comments = replies.items.map((reply) => reply.id);
      const count = (thread as CommunityCommentApi).commentsCount;
      page.commentsCountByThreadId[made.id] = typeof count === 'number' ? count : replies.receivedCount;
      return made;
    },
    'comment thread',
  );
  page.ids = shaped.items.map((thread) => thread.id);
  page.receivedCount = shaped.receivedCount;
  return page;
}

// The comments of one thread, as `getCommentsByThreadId` answers.
export function normalizeCommentData(answer: { comments?: unknown; commentsCount?: number }, threadId: string): NormalizedComments {
  const page = emptyPage();
  const shaped = shapeEach(answer?.comments, (comment) => add(page, comment as CommunityCommentApi), 'comment');
  page.commentsCountByThreadId[threadId] = typeof answer?.commentsCount === 'number' ? answer.commentsCount : shaped.receivedCount;
  page.ids = shaped.items.map((comment) => comment.id);
  page.receivedCount = shaped.receivedCount;
  return page;
}

export const CommunityCommentUtils = {
  makeComment,
  normalizeThreadData,
  normalizeCommentData,
  defaultPostCommentFlags,
};
