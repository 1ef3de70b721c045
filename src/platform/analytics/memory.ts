/*
 * Keeps events, the user id and permission requests in plain fields that tests read, and lets them
 * choose the permission answer or make events fail. The methods reach that state through
 * `service`, not `this`, so they also work when detached.
 */
import type { AnalyticsParams, AnalyticsService } from './types';

// An analytics service that keeps what it was told, for tests.
export function createMemoryAnalytics() {
  const service = {
    events: [] as { name: string; params?: AnalyticsParams }[],
    userId: null as string | null,
    permissionRequests: 0,
    // The answer the next permission requests give.
    permissionAnswer: true,
    faults: { failEvents: false },
    async logEvent(name: string, params?: AnalyticsParams) {
      // Thrown before the push, so a refused event is not recorded.
      if (service.faults.failEvents) throw new Error('analytics refused the event');
      service.events.push(params === undefined ? { name } : { name, params });
    },
    async setUserId(userId: string | null) {
      service.userId = userId;
    },
    async requestPermission() {
      service.permissionRequests += 1;
      return service.permissionAnswer;
    },
    reset() {
      // Empties the same array, so a reference a test already holds is cleared too.
      service.events.length = 0;
      service.userId = null;
      service.permissionRequests = 0;
      service.permissionAnswer = true;
      service.faults.failEvents = false;
    },
  };
  service satisfies AnalyticsService;
  return service;
}

export const memoryAnalytics = createMemoryAnalytics();
