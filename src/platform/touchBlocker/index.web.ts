import { createBrowserTouchBlocker } from './browser';
import type { TouchBlocker } from './types';

// Web only: swallows pointer and key events on the window while held.
export const touchBlocker: TouchBlocker = createBrowserTouchBlocker() satisfies TouchBlocker;
export type { TouchBlocker } from './types';
