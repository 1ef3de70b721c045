import { memoryScreenshotProtection } from './memory';
import type { ScreenshotProtection } from './types';

// Phone builds bind the window's secure flag here; in Node the in-memory one stands in.
export const screenshotProtection: ScreenshotProtection = memoryScreenshotProtection satisfies ScreenshotProtection;
export type { ScreenshotProtection } from './types';
