import { memoryAnalytics } from './memory';
import type { AnalyticsService } from './types';

// Phone builds bind the analytics SDK here; in Node the in-memory one stands in.
export const analyticsService: AnalyticsService = memoryAnalytics satisfies AnalyticsService;
export type { AnalyticsService, AnalyticsParams } from './types';
