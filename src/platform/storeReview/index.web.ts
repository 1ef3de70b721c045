import { logger } from '../logger';
import type { StoreReview } from './types';

const log = logger.scoped('storeReview');

// Web only: browsers have no store-review prompt; the request is only noted in development.
export const storeReview: StoreReview = {
  async requestReview() {
    log.dev('Store review requested');
  },
} satisfies StoreReview;
export type { StoreReview } from './types';
