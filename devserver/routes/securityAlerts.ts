import type { DevContext } from '../context';
import type { DevResponse } from '../router';
import { guard } from './currency';
import { badRequest, putCountedFailure, takeCountedFailure, userOf } from './responses';

// The security alert history of the main backend: "security-alerts" (pages of 10 by marker,
// newest first) and "security-alerts/{id}". The e-mails switch and its screen live with the
// profile (./profile).

// Alerts by id, each with the user it belongs to; another user's id is not found.
export const SECURITY_ALERTS = 'securityAlerts.alerts';
const SECURITY_ALERT_FAILURES = 'securityAlerts.failures';

// How many alerts one page holds; the app sends no page size.
export const SECURITY_ALERTS_PAGE_SIZE = 10;

export type SecurityAlertRoute = 'security-alerts' | 'security-alerts/{id}';

export interface DevSecurityAlertRow {
  label: string;
  value: { text: string; format?: string };
  params?: { link?: string };
}

export interface DevSecurityAlert {
  id: string;
  title?: string;
  faq?: { link: string };
  warning?: { text: string };
  texts: DevSecurityAlertRow[];
}

interface StoredSecurityAlert {
  userId: string;
  alert: DevSecurityAlert;
}

// Adds an alert to the end of the user's history (the list shows them in the order put).
export function putSecurityAlert(context: DevContext, userId: string, alert: DevSecurityAlert): void {
  context.store.put<StoredSecurityAlert>(SECURITY_ALERTS, alert.id, { userId, alert });
}

// The next `count` calls of `route` fail with `status`.
export function failNextSecurityAlertCalls(context: DevContext, route: SecurityAlertRoute, count = 1, status = 500): void {
  putCountedFailure(context, SECURITY_ALERT_FAILURES, route, count, 'Security alerts unavailable', status);
}

const notFound: DevResponse = { status: 404, body: { code: 404, message: 'Security alert not found', error: 'NotFoundError' } };

const markerOf = (offset: number) => Buffer.from(`alerts:${offset}`).toString('base64url');
function offsetOf(marker: string): number | undefined {
  const match = /^alerts:(\d+)$/.exec(Buffer.from(marker, 'base64url').toString());
  return match ? Number(match[1]) : undefined;
}

const alertsOf = (context: DevContext, userId: string): DevSecurityAlert[] =>
  context.store
    .list<StoredSecurityAlert>(SECURITY_ALERTS)
    .filter((stored) => stored.userId === userId)
    .map((stored) => stored.alert);

export function registerSecurityAlertRoutes(context: DevContext): void {
  // A page that is not empty carries the marker of the next one; the page after the last alert
  // is empty and carries none.
  context.main.get('security-alerts', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, SECURITY_ALERT_FAILURES, 'security-alerts');
    if (failure) return failure;
    const marker = req.query.get('marker');
    const offset = marker === null ? 0 : offsetOf(marker);
    if (offset === undefined) return badRequest('Unknown marker');
    const page = alertsOf(context, userOf(context, req)).slice(offset, offset + SECURITY_ALERTS_PAGE_SIZE);
    return { body: { securityAlerts: page, marker: page.length > 0 ? markerOf(offset + page.length) : null } };
  });

  context.main.get('security-alerts/{id}', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, SECURITY_ALERT_FAILURES, 'security-alerts/{id}');
    if (failure) return failure;
    const stored = context.store.get<StoredSecurityAlert>(SECURITY_ALERTS, req.params.id ?? '');
    return stored && stored.userId === userOf(context, req) ? { body: { securityAlert: stored.alert } } : notFound;
  });
}
