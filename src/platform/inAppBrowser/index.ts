import { memoryInAppBrowser } from './memory';
import type { InAppBrowser } from './types';

// Phone builds bind the in-app browser here; in Node the in-memory one stands in.
export const inAppBrowser: InAppBrowser = memoryInAppBrowser satisfies InAppBrowser;
export type { InAppBrowser } from './types';
