import { createBrowserShare } from './browser';
import type { Share } from './types';

// Web only: Web Share, or a copy of the link.
export const share: Share = createBrowserShare() satisfies Share;
export type { Share } from './types';
