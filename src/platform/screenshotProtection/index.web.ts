import type { ScreenshotProtection } from './types';
import { createBrowserScreenshotProtection } from './browser';

// Web only: protected pages print blank and blur in the background (see browser.ts).
export const screenshotProtection: ScreenshotProtection = createBrowserScreenshotProtection() satisfies ScreenshotProtection;
export type { ScreenshotProtection } from './types';
