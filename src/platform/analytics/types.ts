// The product-analytics service.
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  // null forgets the user (sign-out).
  setUserId(userId: string | null): Promise<void>;
  // Asks the user (where the system requires it) whether usage may be tracked; true when it
  // may. Collection follows the answer.
  requestPermission(): Promise<boolean>;
}
