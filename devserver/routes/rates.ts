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
// Whether "rates/crypto/history" draws a walk for each coin (the demo world), or answers no
// history (every other scenario), and how far the walk strays.
export const RATE_HISTORY_WALK = 'rates.historyWalk';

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

export interface RateHistoryWalk {
  // The walk's spread in log rate (0.25 strays some ±25 % over the year); per coin where given.
  volatility: number;
  byCoin?: Record<string, number>;
}

export function putRateHistoryWalk(context: DevContext, walk: RateHistoryWalk): void {
  context.store.put(RATE_HISTORY_WALK, 'walk', walk);
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
// The history's points: finer the nearer to now, as a chart of each period samples them (the
// day chart's grid reaches 25 hours back).
const HISTORY_TIERS: readonly { spanMs: number; stepMs: number }[] = [
  { spanMs: 26 * HOUR_MS, stepMs: 10 * MINUTE_MS },
  { spanMs: 7 * DAY_MS, stepMs: HOUR_MS },
  { spanMs: 31 * DAY_MS, stepMs: 6 * HOUR_MS },
  { spanMs: 365 * DAY_MS, stepMs: 2 * DAY_MS },
];

// A number in [-1, 1) from a coin and a whole number, the same on every call.
function noise(seed: number, index: number): number {
  let value = (seed ^ Math.imul(index, 0x9e3779b1)) >>> 0;
  value = Math.imul(value ^ (value >>> 16), 0x85ebca6b) >>> 0;
  value = Math.imul(value ^ (value >>> 13), 0xc2b2ae35) >>> 0;
  return ((value ^ (value >>> 16)) >>> 0) / 2 ** 31 - 1;
}

function seedOf(slug: string): number {
  let hash = 2166136261;
  for (const char of slug) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

// The coin's log rate at a time, up to a constant: slow waves of a year, a month and a few
// days with phases of the coin's own, and noise between 10-minute knots. A function of the
// absolute time, so a later request draws the same past.
function walkAt(seed: number, time: number): number {
  const phase = (k: number) => (noise(seed, k) + 1) * Math.PI;
  const wave = (periodMs: number, k: number) => Math.sin((2 * Math.PI * time) / periodMs + phase(k));
  const knot = time / (10 * MINUTE_MS);
  const low = Math.floor(knot);
  const between = noise(seed, low) + (noise(seed, low + 1) - noise(seed, low)) * (knot - low);
  return 0.55 * wave(300 * DAY_MS, 1) + 0.25 * wave(27 * DAY_MS, 2) + 0.12 * wave(4.3 * DAY_MS, 3) + 0.05 * wave(7 * HOUR_MS, 4) + 0.02 * between;
}

// A year of a coin's rates ending at its current rate and time: ascending [time, rate] pairs at
// whole steps of each tier, the last one the current rate itself, so a chart that ends on the
// live rate has no step at its right edge.
export function rateHistoryWalk(slug: string, [rate, time]: DevRateTriple, volatility: number): [number, number][] {
  const seed = seedOf(slug);
  const now = walkAt(seed, time);
  const times = new Set<number>();
  for (const { spanMs, stepMs } of HISTORY_TIERS) {
    for (let at = Math.floor((time - spanMs) / stepMs) * stepMs + stepMs; at < time; at += stepMs) times.add(at);
  }
  const points = [...times].sort((a, b) => a - b).map((at): [number, number] => [at, Number((rate * Math.exp(volatility * (walkAt(seed, at) - now))).toPrecision(8))]);
  points.push([time, rate]);
  return points;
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

  // A coin's rate history in one fiat: { points: [[time in ms, rate], …] }, ascending. Drawn
  // from the coin's current rate where the scenario asks for it, else empty.
  context.main.get('rates/crypto/history', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const coinSlug = req.query.get('coinSlug');
    const fiatSlug = req.query.get('fiatSlug');
    if (!coinSlug || !fiatSlug) return badRequest('coinSlug and fiatSlug are required');
    const walk = context.store.get<RateHistoryWalk>(RATE_HISTORY_WALK, 'walk');
    const held = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiatSlug) ?? {};
    const triple = Object.prototype.hasOwnProperty.call(held, coinSlug) ? held[coinSlug] : undefined;
    if (!walk || !triple) return { body: { points: [] } };
    const volatility = walk.byCoin && Object.prototype.hasOwnProperty.call(walk.byCoin, coinSlug) ? walk.byCoin[coinSlug]! : walk.volatility;
    return { body: { points: rateHistoryWalk(coinSlug, triple, volatility) } };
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
