/*
 * Serves the price alerts out of the context's store, where each alert is kept under its id
 * together with its owner and a number for its place in the list. Every route runs through one
 * wrapper that checks the request, waits out a delay fault, answers a counted failure if one is
 * due and only then calls the handler. Create and edit share `readBody` for the checks and
 * `alertOf` for building the record. Only alerts switched on count towards the tier's limit, so it
 * is tested where an alert is created or switched on.
 */
import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { CRYPTOCURRENCIES, FIATS, guard } from './currency';
import { appConfigurationOf } from './profile';
import { badRequest, putCountedFailure, takeCountedFailure, userOf } from './responses';

// The price alerts of the main backend: "price-alerts" (list, create), "price-alerts/{id}"
// (edit, delete), "price-alerts/{id}/active-status" and the limits page
// "price-alerts/price-alerts-screen". Another user's alert is not found.

export const PRICE_ALERTS = 'priceAlerts.alerts';
const PRICE_ALERT_FAILURES = 'priceAlerts.failures';
// A fault: how long, in milliseconds, every answer of these routes waits.
export const PRICE_ALERTS_DELAY_FAULT = 'priceAlerts.delayMs';

/**
 * The same strings serve as route patterns and as keys of the counted failures, so a failure set
 * for one route leaves the others alone.
 */
export type PriceAlertRoute = 'price-alerts' | 'price-alerts/{id}' | 'price-alerts/{id}/active-status' | 'price-alerts/price-alerts-screen';
export type DevPriceAlertDirection = 'UP' | 'DOWN';

// The bodies the app sends to create an alert and to change one: a specific price, or a
// recurring change by a percentage. Decimal values travel as text.
export type DevPriceAlertBody =
  | { coinSlug: string; fiatSlug: string; type: 'ABSOLUTE'; direction: DevPriceAlertDirection; targetPrice: string }
  | { coinSlug: string; fiatSlug: string; type: 'PERCENTAGE'; direction: DevPriceAlertDirection; percentageChange: string };

/**
 * The percentage is a number here although the body carries it as text; the target price stays
 * text in both.
 */
export interface DevPriceAlert {
  id: string;
  coinSlug: string;
  fiatSlug: string;
  type: 'ABSOLUTE' | 'PERCENTAGE';
  direction: DevPriceAlertDirection;
  targetPrice?: string;
  percentageChange?: number;
  isActive: boolean;
  createdAt: string;
}

/**
 * Owner and order stay in the store; answers carry only `alert`.
 */
interface StoredPriceAlert {
  userId: string;
  // Larger is newer: the list shows the newest first.
  order: number;
  alert: DevPriceAlert;
}

export interface DevPriceAlertScreenInfo {
  title: string;
  subtitle: string;
  description: string;
  tiers: { tierIndex: number; prefix: string; description: string }[];
}

/**
 * Text for the screen only. The limit that is enforced comes from the app configuration, so a
 * change to one has to be made in the other as well.
 */
export const PRICE_ALERT_SCREEN_INFO: DevPriceAlertScreenInfo = {
  title: 'Price alert limits',
  subtitle: 'Alerts by tier',
  description: 'Each loyalty tier lets you keep more price alerts switched on at once.',
  tiers: [
    { tierIndex: 1, prefix: '3 alerts', description: 'on the first tier' },
    { tierIndex: 2, prefix: '10 alerts', description: 'on the second tier' },
    { tierIndex: 3, prefix: '25 alerts', description: 'on the third tier' },
    { tierIndex: 4, prefix: '50 alerts', description: 'on the top tier' },
  ],
};

const notFound: DevResponse = { status: 404, body: { code: 404, message: 'Price alert not found', error: 'NotFoundError' } };

/**
 * Shared by every context of the process and not reset with a new one. Only the relation between
 * two numbers matters, not where they start.
 */
let nextOrder = 1;

// Puts an alert on top of the user's list.
export function putPriceAlert(context: DevContext, userId: string, alert: DevPriceAlert): void {
  // Storing an existing id again gives it a new number and so moves it to the top; the edit and
  // status routes write to the store directly to avoid that.
  context.store.put<StoredPriceAlert>(PRICE_ALERTS, alert.id, { userId, order: nextOrder++, alert });
}

export function priceAlertsOf(context: DevContext, userId: string): DevPriceAlert[] {
  return context.store
    .list<StoredPriceAlert>(PRICE_ALERTS)
    .filter((stored) => stored.userId === userId)
    .sort((a, b) => b.order - a.order)
    .map((stored) => stored.alert);
}

// The next `count` calls of `route` fail with `status` and `message`.
export function failNextPriceAlertCalls(context: DevContext, route: PriceAlertRoute, count = 1, status = 500, message = 'Price alerts unavailable'): void {
  putCountedFailure(context, PRICE_ALERT_FAILURES, route, count, message, status);
}

/**
 * Accepts digits with an optional fraction, so "0.5" passes while "-1", "1e5", ".5" and "1." do
 * not. `Number` therefore cannot give NaN for a text that passed.
 */
const isDecimalText = (value: unknown): value is string => typeof value === 'string' && /^\d+(\.\d+)?$/.test(value);
const isDirection = (value: unknown): value is DevPriceAlertDirection => value === 'UP' || value === 'DOWN';

// The backend's checks of a body: a known coin and fiat, a direction, a price above 0, or a
// percentage above 0 (below 100 when falling, at most 10 000 when rising).
function readBody(context: DevContext, body: unknown): DevPriceAlertBody | string {
  // A missing body is read as an empty object and ends in the coin refusal instead of throwing.
  const fields = (body ?? {}) as Record<string, unknown>;
  const { coinSlug, fiatSlug, type, direction } = fields;
  if (typeof coinSlug !== 'string' || !context.store.get(CRYPTOCURRENCIES, coinSlug)) return 'Unknown coinSlug';
  if (typeof fiatSlug !== 'string' || !context.store.get(FIATS, fiatSlug)) return 'Unknown fiatSlug';
  if (!isDirection(direction)) return 'direction must be UP or DOWN';
  if (type === 'ABSOLUTE') {
    // The pattern lets "0" and "0.00" through, hence the second test.
    if (!isDecimalText(fields.targetPrice) || Number(fields.targetPrice) <= 0) return 'targetPrice must be a price above 0';
    // Only the checked fields are copied, so anything else the app sends never reaches the store.
    // The price keeps its exact text.
    return { coinSlug, fiatSlug, type, direction, targetPrice: fields.targetPrice };
  }
  if (type === 'PERCENTAGE') {
    const percentage = fields.percentageChange;
    if (!isDecimalText(percentage) || Number(percentage) <= 0) return 'percentageChange must be above 0';
    // The two bounds differ at the edge: a fall of 99.99 passes and 100 is refused, while a rise
    // of exactly 10 000 still passes.
    if (direction === 'DOWN' && Number(percentage) >= 100) return 'A fall must be below 100 %';
    if (direction === 'UP' && Number(percentage) > 10_000) return 'A rise may be at most 10000 %';
    return { coinSlug, fiatSlug, type, direction, percentageChange: percentage };
  }
  return 'type must be ABSOLUTE or PERCENTAGE';
}

/**
 * Id, state and creation time come from the caller, so a body cannot change them. The record is
 * built anew, and an alert edited from a price to a percentage keeps no old `targetPrice`.
 */
function alertOf(id: string, body: DevPriceAlertBody, isActive: boolean, createdAt: string): DevPriceAlert {
  const { coinSlug, fiatSlug, direction } = body;
  return body.type === 'ABSOLUTE'
    ? { id, coinSlug, fiatSlug, type: 'ABSOLUTE', direction, targetPrice: body.targetPrice, isActive, createdAt }
    : { id, coinSlug, fiatSlug, type: 'PERCENTAGE', direction, percentageChange: Number(body.percentageChange), isActive, createdAt };
}

const activeCountOf = (context: DevContext, userId: string) => priceAlertsOf(context, userId).filter((alert) => alert.isActive).length;
// The tier's limit on alerts switched on; none when the configuration names none.
const limitOf = (context: DevContext, userId: string) => appConfigurationOf(context, userId).exclusiveFeatures.priceAlerts?.currentTierLimit ?? Infinity;
const limitReached: DevResponse = { status: 400, body: { code: 1, message: 'You have reached the price alert limit of your tier', error: 'LimitError' } };

export function registerPriceAlertRoutes(context: DevContext): void {
  // Every route waits for the delay fault, then answers a counted failure, then itself.
  const route = (name: PriceAlertRoute, handler: (req: DevRequest, userId: string) => DevResponse) => async (req: DevRequest): Promise<DevResponse> => {
    // Checked first, so a refused request neither waits nor uses up a counted failure.
    const refused = guard(context, req);
    if (refused) return refused;
    // Read on each call, so a delay set after the routes were registered still takes effect.
    const delay = context.faults.get(PRICE_ALERTS_DELAY_FAULT);
    if (typeof delay === 'number' && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = takeCountedFailure(context, PRICE_ALERT_FAILURES, name);
    // The handler is skipped, so a failed create, edit or delete leaves the store as it was.
    if (failure) return failure;
    return handler(req, userOf(context, req));
  };
  // Returns the whole stored record, not just the alert, because the edit and status routes have
  // to write owner and order back.
  const owned = (userId: string, id: string | undefined) => {
    const stored = context.store.get<StoredPriceAlert>(PRICE_ALERTS, id ?? '');
    return stored && stored.userId === userId ? stored : undefined;
  };

  // Registered before "price-alerts/{id}" would take it.
  context.main.get('price-alerts/price-alerts-screen', route('price-alerts/price-alerts-screen', () => ({ body: PRICE_ALERT_SCREEN_INFO })));

  context.main.get('price-alerts', route('price-alerts', (_req, userId) => ({ body: { priceAlerts: priceAlertsOf(context, userId) } })));

  context.main.post(
    'price-alerts',
    route('price-alerts', (req, userId) => {
      const body = readBody(context, req.body);
      if (typeof body === 'string') return badRequest(body);
      // With a limit of 3, the third active alert is still created and the fourth is refused. A
      // faulty body is reported first, even at the limit.
      if (activeCountOf(context, userId) >= limitOf(context, userId)) return limitReached;
      // The counter is read here and raised by `putPriceAlert` just after, so two alerts created
      // in the same millisecond still get different ids.
      const alert = alertOf(`pa-${Date.now().toString(36)}-${nextOrder}`, body, true, new Date().toISOString());
      putPriceAlert(context, userId, alert);
      return { body: { priceAlert: alert } };
    }),
  );

  context.main.put(
    'price-alerts/{id}',
    route('price-alerts/{id}', (req, userId) => {
      const stored = owned(userId, req.params.id);
      if (!stored) return notFound;
      const body = readBody(context, req.body);
      if (typeof body === 'string') return badRequest(body);
      // The alert stays on or off as it was, so the number of active alerts cannot grow and no
      // limit check is needed.
      const alert = alertOf(stored.alert.id, body, stored.alert.isActive, stored.alert.createdAt);
      // Spreading `stored` keeps the order, so an edited alert stays where it was in the list.
      context.store.put<StoredPriceAlert>(PRICE_ALERTS, alert.id, { ...stored, alert });
      return { body: { priceAlert: alert } };
    }),
  );

  context.main.delete(
    'price-alerts/{id}',
    route('price-alerts/{id}', (req, userId) => {
      const stored = owned(userId, req.params.id);
      if (!stored) return notFound;
      context.store.remove(PRICE_ALERTS, stored.alert.id);
      return { body: {} };
    }),
  );

  context.main.put(
    'price-alerts/{id}/active-status',
    route('price-alerts/{id}/active-status', (req, userId) => {
      const stored = owned(userId, req.params.id);
      if (!stored) return notFound;
      const { newStatus } = (req.body ?? {}) as { newStatus?: unknown };
      if (typeof newStatus !== 'boolean') return badRequest('newStatus must be true or false');
      // Only a real change from off to on is tested. At a full limit, sending true for an alert
      // already on still succeeds, and switching off is always possible.
      if (newStatus && !stored.alert.isActive && activeCountOf(context, userId) >= limitOf(context, userId)) return limitReached;
      context.store.put<StoredPriceAlert>(PRICE_ALERTS, stored.alert.id, { ...stored, alert: { ...stored.alert, isActive: newStatus } });
      return { body: {} };
    }),
  );
}
