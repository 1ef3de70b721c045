import type { Clipboard } from './types';
import { createBrowserClipboard } from './browser';

// Web only: the browser's clipboard.
export const clipboard: Clipboard = createBrowserClipboard() satisfies Clipboard;
export type { Clipboard } from './types';
