import { memoryStoreReview } from './memory';
import type { StoreReview } from './types';

// Phone builds bind the in-app review module here; in Node the in-memory one stands in.
export const storeReview: StoreReview = memoryStoreReview satisfies StoreReview;
export type { StoreReview } from './types';
