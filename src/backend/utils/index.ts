import { BitMaskingFlags, postCommentFlags, postFlags, transactionFlags, userFlags } from './flags';
import { parsePostText } from './posts';

// The shared utility package of the backend layer and the features.
export const appCommonUtils = {
  flags: { BitMaskingFlags, userFlags, postFlags, postCommentFlags, transactionFlags },
  posts: { parsePostText },
  // Shared patterns; nothing here uses them yet.
  regexps: {} as Record<string, RegExp>,
};

export { BitMaskingFlags, userFlags, postFlags, postCommentFlags, transactionFlags, parsePostText };
export type { UserFlags, PostFlags, PostCommentFlags, TransactionFlags } from './flags';
export type { TextChunk } from './posts';
