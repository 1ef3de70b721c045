import { memoryDeepLinks } from './memory';
import type { DeepLinks } from './types';

// Phone builds bind the platform's linking module here; in Node the in-memory one stands in.
export const deepLinks: DeepLinks = memoryDeepLinks satisfies DeepLinks;
export type { CampaignLinkOpen, DeepLinks, Subscription } from './types';
