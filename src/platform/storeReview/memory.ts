/*
 * Counts review requests in memory; the shared instance carries its count from caller to caller
 * until `reset`.
 */
import type { StoreReview } from './types';

export function createMemoryStoreReview() {
  const review = {
    requests: 0,
    async requestReview() {
      review.requests += 1;
    },
    reset() {
      review.requests = 0;
    },
  };
  review satisfies StoreReview;
  return review;
}

export const memoryStoreReview = createMemoryStoreReview();
