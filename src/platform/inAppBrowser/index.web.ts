import { createBrowserInAppBrowser } from './browser';
import type { InAppBrowser } from './types';

// Web only: a new browser tab.
export const inAppBrowser: InAppBrowser = createBrowserInAppBrowser() satisfies InAppBrowser;
export type { InAppBrowser } from './types';
