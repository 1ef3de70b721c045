import type { CommentParams } from '../composer/usePublishComment';

export type { CommentParams };

// The joined text of a comment's chunks, as copied and as an edit starts from.
export const commentPlainText = (chunks: readonly { text: string }[] | null | undefined): string => (chunks ?? []).map((chunk) => chunk.text).join('');
