import { logger } from '../logger';
import type { AnalyticsService } from './types';

const log = logger.scoped('analytics');

// Web only: the browser build reports to no analytics service; events are noted in the
// development log, and permission is never asked (there is no system prompt to show).
export const analyticsService: AnalyticsService = {
  async logEvent(name, params) {
    log.dev(name, params);
  },
  async setUserId(userId) {
    log.dev('User set', { hasUser: userId !== null });
  },
  async requestPermission() {
    return false;
  },
} satisfies AnalyticsService;
export type { AnalyticsService, AnalyticsParams } from './types';
