import { createBrowserDeepLinks } from './browser';
import type { DeepLinks } from './types';

// Web only: links travel in the page address.
export const deepLinks: DeepLinks = createBrowserDeepLinks() satisfies DeepLinks;
export type { CampaignLinkOpen, DeepLinks, Subscription } from './types';
