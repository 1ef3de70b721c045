import { createBrowserShare } from './browser';
import type { Share } from './types';

// Web only: Web Share, or a sheet with the link and a copy button.
export const share: Share = createBrowserShare() satisfies Share;
export type { Share } from './types';
