import { logger } from '../../logger';
import type { AnalyticsParams } from '..';
import { analyticsService } from '..';
import { type AnalyticsEvent,EventType } from './eventType';
import { type PurchaseEventParameters,transformPurchaseEventParametersForFirebase } from './purchase';

export { EventType, type AnalyticsEvent, type EventTypeName } from './eventType';
export {
  transformPurchaseEventParametersForFirebase,
  type PurchaseEventParameters,
  type FirebasePurchaseParameters,
  type FirebasePurchaseItem,
} from './purchase';

const log = logger.scoped('analytics');

// Analytics is a side channel: none of these calls throws or rejects, so a refused event can
// never break the flow that logged it.
async function guarded<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log.error(`Unable to ${what}`)(error);
    return fallback;
  }
}

export const analytics = {
  EventType,

  logEvent(event: AnalyticsEvent, params?: AnalyticsParams): Promise<void> {
    return guarded('log an analytics event', () => analyticsService.logEvent(event, params), undefined);
  },

  logPurchase(event: AnalyticsEvent, purchase: PurchaseEventParameters): Promise<void> {
    return guarded(
      'log a purchase',
      () => analyticsService.logEvent(event, { ...transformPurchaseEventParametersForFirebase(purchase) }),
      undefined,
    );
  },

  // Asked after the PIN at start-up; resolves to the answer (false when it could not be asked).
  requestPermission(): Promise<boolean> {
    return guarded('ask for analytics permission', () => analyticsService.requestPermission(), false);
  },

  setUserId(userId: string | number | null): Promise<void> {
    return guarded('set the analytics user', () => analyticsService.setUserId(userId === null ? null : String(userId)), undefined);
  },
};

export type Analytics = typeof analytics;
