import type { DevContext } from '../context';
import { FIATS, guard } from './currency';
import { badRequest } from './responses';
import { userRoom } from './socket';

// Current rates: one document per fiat slug mapping coin slugs to [rate, time in ms, percent
// change over 24 hours]; fiat rates by "<from>:<to>".
export const CRYPTO_RATES = 'rates.crypto';
export const FIAT_RATES = 'rates.fiat';
// What the app sent: the bodies of "rates/crypto/current", and the rate events of the socket.
export const RATE_REQUESTS = 'rates.requests';
export const RATE_SOCKET_EVENTS = 'rates.socketEvents';

export type DevRateTriple = [number, number, number];

export interface RecordedRateEvent {
  event: 'rates:subscribe' | 'rates:unsubscribe';
  userId: string;
  payload: unknown;
}

export function putCryptoRates(context: DevContext, fiatSlug: string, rates: Record<string, DevRateTriple>): void {
  const held = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiatSlug) ?? {};
  context.store.put(CRYPTO_RATES, fiatSlug, { ...held, ...rates });
}

export function putFiatRate(context: DevContext, fromFiatSlug: string, toFiatSlug: string, rate: number): void {
  context.store.put(FIAT_RATES, `${fromFiatSlug}:${toFiatSlug}`, { rate });
}

export function recordedRateRequests(context: DevContext): unknown[] {
  return context.store.list<{ body: unknown }>(RATE_REQUESTS).map((entry) => entry.body);
}

export function recordedRateEvents(context: DevContext): RecordedRateEvent[] {
  return context.store.list<RecordedRateEvent>(RATE_SOCKET_EVENTS);
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

export function registerRatesRoutes(context: DevContext): void {
  let recorded = 0;
  const record = (collection: string, entry: unknown) => {
    recorded += 1;
    context.store.put(collection, String(recorded), entry);
  };

  context.main.post('rates/crypto/current', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    record(RATE_REQUESTS, { body: req.body ?? null });
    const { coinSlugs, fiatSlugs } = (req.body ?? {}) as { coinSlugs?: unknown; fiatSlugs?: unknown };
    if (!isTextList(coinSlugs) || !isTextList(fiatSlugs)) return badRequest('coinSlugs and fiatSlugs must be lists of slugs');
    const rates: Record<string, Record<string, DevRateTriple>> = {};
    for (const fiatSlug of fiatSlugs) {
      const held = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiatSlug) ?? {};
      const found = Object.fromEntries(coinSlugs.filter((slug) => Object.prototype.hasOwnProperty.call(held, slug)).map((slug) => [slug, held[slug]]));
      if (Object.keys(found).length > 0) rates[fiatSlug] = found;
    }
    return { body: { rates } };
  });

  context.main.get('rates/fiat/current', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const from = req.query.get('fromFiatSlug');
    const to = req.query.get('toFiatSlug');
    if (!from || !to) return badRequest('fromFiatSlug and toFiatSlug are required');
    if (from === to) return { body: { rate: 1 } };
    const direct = context.store.get<{ rate: number }>(FIAT_RATES, `${from}:${to}`);
    if (direct) return { body: direct };
    const inverse = context.store.get<{ rate: number }>(FIAT_RATES, `${to}:${from}`);
    if (inverse && inverse.rate !== 0) return { body: { rate: 1 / inverse.rate } };
    return { status: 404, body: { code: 404, message: `No rate from ${from} to ${to}`, error: 'NotFoundError' } };
  });

  // The socket's rate subscriptions are written down for tests; nothing else is done with them.
  context.io.on('connection', (socket) => {
    for (const event of ['rates:subscribe', 'rates:unsubscribe'] as const) {
      socket.on(event, (payload: unknown) => record(RATE_SOCKET_EVENTS, { event, userId: String(socket.data.userId ?? ''), payload }));
    }
  });

  // Test routes (no sign-in): push a "ratesData" message — to one user's connections when
  // `userId` is given, else to every connection — and read what the app sent.
  context.main.post('__dev/rates/push', (req) => {
    const { rates, userId } = (req.body ?? {}) as { rates?: unknown; userId?: unknown };
    if (typeof rates !== 'object' || rates === null) return badRequest('rates is required');
    if (typeof userId === 'string' && userId !== '') context.io.to(userRoom(userId)).emit('ratesData', rates);
    else context.io.emit('ratesData', rates);
    return { body: { ok: true } };
  });
  context.main.get('__dev/rates/socket-events', () => ({ body: recordedRateEvents(context) }));
  context.main.get('__dev/rates/requests', () => ({ body: recordedRateRequests(context) }));
}

// Live rates for the demo world: every `intervalMs` each rate moves by up to ±0.3 % and goes to
// every connection as a "ratesData" message, as the backend's socket would push them. One
// ticker per server; a reset or a close stops it.
const tickers = new WeakMap<DevContext, ReturnType<typeof setInterval>>();

export function startRateTicker(context: DevContext, intervalMs: number): void {
  stopRateTicker(context);
  // The rates as the scenario left them: every step moves around these, not the last step.
  const base = new Map<string, Record<string, DevRateTriple>>();
  for (const { slug } of context.store.list<{ slug: string }>(FIATS)) {
    const rates = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, slug);
    if (rates) base.set(slug, rates);
  }
  let step = 0;
  const timer = setInterval(() => {
    step += 1;
    const pushed: Record<string, Record<string, DevRateTriple>> = {};
    for (const [fiatSlug, rates] of base) {
      const moved: Record<string, DevRateTriple> = {};
      for (const [slug, [rate, , change]] of Object.entries(rates)) {
        // A small wave per coin, the same in every fiat: no drift away from the catalogue.
        const phase = [...slug].reduce((sum, char) => sum + char.charCodeAt(0), 0);
        const factor = 1 + 0.003 * Math.sin(step / 3 + phase);
        moved[slug] = [Number((rate * factor).toPrecision(8)), Date.now(), Number((change + (factor - 1) * 100).toFixed(2))];
      }
      pushed[fiatSlug] = moved;
      // Stored too, so the rate routes and the accounts' fiat totals answer the same rates.
      putCryptoRates(context, fiatSlug, moved);
    }
    context.io.emit('ratesData', pushed);
  }, intervalMs);
  timer.unref?.();
  tickers.set(context, timer);
}

export function stopRateTicker(context: DevContext): void {
  const timer = tickers.get(context);
  if (timer) clearInterval(timer);
  tickers.delete(context);
}
