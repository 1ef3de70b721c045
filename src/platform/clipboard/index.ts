import { memoryClipboard } from './memory';
import type { Clipboard } from './types';

// Phone builds bind the platform clipboard module here; in Node the in-memory one stands in.
export const clipboard: Clipboard = memoryClipboard satisfies Clipboard;
export type { Clipboard } from './types';
