import { createBrowserScreenshotProtection } from './browser';
import type { ScreenshotProtection } from './types';

// Web only: protected pages print blank and blur in the background (see browser.ts).
export const screenshotProtection: ScreenshotProtection = createBrowserScreenshotProtection() satisfies ScreenshotProtection;
export type { ScreenshotProtection } from './types';
