import { memoryShare } from './memory';
import type { Share } from './types';

// Phone builds bind the share sheet here; in Node the in-memory one stands in.
export const share: Share = memoryShare satisfies Share;
export type { Share } from './types';
