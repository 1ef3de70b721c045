import { logger } from '../platform/logger';

// The analytics events the backend layer logs.
export const BackendAnalyticsEvent = {
  SHOW_CAPTCHA: 'SHOW_CAPTCHA',
  CAPTCHA_SOLVED: 'CAPTCHA_SOLVED',
  CAPTCHA_ATTEMPT_ERROR: 'CAPTCHA_ATTEMPT_ERROR',
} as const;

export type BackendAnalyticsEventName = (typeof BackendAnalyticsEvent)[keyof typeof BackendAnalyticsEvent];

type LogEvent = (event: BackendAnalyticsEventName) => void;

const log = logger.scoped('backend/analytics');

// Until the app's analytics service is plugged in, events go to the log.
let logEvent: LogEvent = (event) => log.info('analytics event', { event })();

// The app's analytics hands its `logEvent` here at start.
export function setBackendAnalytics(next: LogEvent): void {
  logEvent = next;
}

export function logBackendEvent(event: BackendAnalyticsEventName): void {
  try {
    logEvent(event);
  } catch {
    // Analytics must never break a request.
  }
}
