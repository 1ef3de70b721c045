// What the comment input does with its next publish. None set: a new first comment of the post;
// `threadId` alone: a reply into that thread; with `replyId`: a reply to that comment;
// `editCommentId`: an edit of that comment.
export interface CommentParams {
  threadId?: string;
  replyId?: string;
  editCommentId?: string;
}

// The joined text of a comment's chunks, as copied and as an edit starts from.
export const commentPlainText = (chunks: readonly { text: string }[] | null | undefined): string => (chunks ?? []).map((chunk) => chunk.text).join('');
