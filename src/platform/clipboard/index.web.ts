import { createBrowserClipboard } from './browser';
import type { Clipboard } from './types';

// Web only: the browser's clipboard.
export const clipboard: Clipboard = createBrowserClipboard() satisfies Clipboard;
export type { Clipboard } from './types';
