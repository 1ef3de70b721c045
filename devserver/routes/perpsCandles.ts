import type { DevContext } from '../context';
import { guard } from './currency';
import { PERPS_FAILURES } from './perps';
import { perpsSocketOf } from './perpsSocket';
import { type DevPerpsAsset,PERPS_MARKET } from './perpsState';
import { badRequest, takeCountedFailure, text } from './responses';

// The exchange stand-in's candles: "perps/hl/candles" answers the last bars of a coin and
// interval, made up once per coin and interval and kept, so that a test knows the bars the app
// drew; `pushPerpsCandle` sends a live bar on the socket to the connections that follow it, as
// the exchange does on {type "candle", coin, interval}.

const PERPS_CANDLES = 'perps.candles';
// The most bars one answer holds, as the backend's.
export const PERPS_CANDLES_LIMIT = 100;

const MINUTE = 60_000;
const INTERVAL_MS: Record<string, number> = {
  '1m': MINUTE,
  '3m': 3 * MINUTE,
  '5m': 5 * MINUTE,
  '15m': 15 * MINUTE,
  '30m': 30 * MINUTE,
  '1h': 60 * MINUTE,
  '2h': 120 * MINUTE,
  '4h': 240 * MINUTE,
  '8h': 480 * MINUTE,
  '12h': 720 * MINUTE,
  '1d': 1440 * MINUTE,
  '3d': 3 * 1440 * MINUTE,
  '1w': 7 * 1440 * MINUTE,
  '1M': 30 * 1440 * MINUTE,
};

// One bar as the exchange sends it: times in milliseconds, figures as decimal texts.
export interface DevPerpsCandle {
  t: number;
  T: number;
  s: string;
  i: string;
  o: string;
  h: string;
  l: string;
  c: string;
  v: string;
  n: number;
}

// A bar in numbers, `time` in seconds, as a test writes one.
export interface DevCandleFigures {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

const figure = (value: number): string => String(Number(value.toPrecision(5)));

export function toDevCandle(coin: string, interval: string, { time, open, high, low, close, volume }: DevCandleFigures): DevPerpsCandle {
  const t = time * 1000;
  return { t, T: t + (INTERVAL_MS[interval] ?? MINUTE) - 1, s: coin, i: interval, o: figure(open), h: figure(high), l: figure(low), c: figure(close), v: figure(volume), n: Math.max(1, Math.round(volume)) };
}

// The last `PERPS_CANDLES_LIMIT` bars up to the one open now, oldest first: a gentle wave around
// the coin's mark price, the same on every call for the coin and interval.
export function perpsCandlesOf(context: DevContext, coin: string, interval: string, now = Date.now()): DevPerpsCandle[] {
  const key = `${coin}|${interval}`;
  const kept = context.store.get<{ candles: DevPerpsCandle[] }>(PERPS_CANDLES, key);
  if (kept) return kept.candles;
  const step = INTERVAL_MS[interval] ?? MINUTE;
  const newest = Math.floor(now / step) * step;
  const base = Number(context.store.get<DevPerpsAsset>(PERPS_MARKET, coin)?.ctx.markPx ?? 100) || 100;
  const candles: DevPerpsCandle[] = [];
  let open = base;
  for (let index = 0; index < PERPS_CANDLES_LIMIT; index += 1) {
    const close = base * (1 + 0.02 * Math.sin(index / 7) + 0.008 * Math.sin(index / 2.3));
    const time = (newest - (PERPS_CANDLES_LIMIT - 1 - index) * step) / 1000;
    candles.push(toDevCandle(coin, interval, { time, open, close, high: Math.max(open, close) * 1.003, low: Math.min(open, close) * 0.997, volume: 20 + ((index * 37) % 50) }));
    open = close;
  }
  context.store.put(PERPS_CANDLES, key, { candles });
  return candles;
}

// Sends a live bar of the coin and interval to the connections that follow them; returns how
// many it reached.
export function pushPerpsCandle(context: DevContext, coin: string, interval: string, candle: DevCandleFigures): number {
  return perpsSocketOf(context).push('candle', toDevCandle(coin, interval, candle), (subscription) => subscription.type === 'candle' && subscription.coin === coin && subscription.interval === interval);
}

// A steady stream of live bars, `perSecond` a second: mostly new states of the newest bar with a
// growing volume, every fourth one a late, older state of it (a smaller volume), until the
// returned stop is called.
export function startPerpsCandleStream(context: DevContext, { coin, interval, perSecond }: { coin: string; interval: string; perSecond: number }): () => void {
  const last = perpsCandlesOf(context, coin, interval).at(-1)!;
  const time = last.t / 1000;
  let volume = Number(last.v);
  let step = 0;
  const timer = setInterval(() => {
    step += 1;
    const stale = step % 4 === 0;
    if (!stale) volume += 1;
    const close = Number(last.c) * (1 + ((step % 10) - 5) / 10_000);
    pushPerpsCandle(context, coin, interval, { time, open: Number(last.o), high: Math.max(Number(last.h), close), low: Math.min(Number(last.l), close), close, volume: stale ? volume - 0.5 : volume });
  }, 1000 / perSecond);
  return () => clearInterval(timer);
}

export function registerPerpsCandleRoutes(context: DevContext): void {
  context.main.get('perps/hl/candles', (req) => {
    const refused = guard(context, req) ?? takeCountedFailure(context, PERPS_FAILURES, req.path);
    if (refused) return refused;
    const coin = text(req.query.get('coin'));
    const interval = text(req.query.get('interval'));
    if (!coin) return badRequest('coin is required');
    if (!Object.hasOwn(INTERVAL_MS, interval)) return badRequest(`interval must be one of ${Object.keys(INTERVAL_MS).join(', ')}`);
    const limit = Number.parseInt(req.query.get('limit') ?? String(PERPS_CANDLES_LIMIT), 10);
    const count = Number.isSafeInteger(limit) && limit > 0 ? Math.min(limit, PERPS_CANDLES_LIMIT) : PERPS_CANDLES_LIMIT;
    return { body: { candles: perpsCandlesOf(context, coin, interval).slice(-count) } };
  });

  // Test route: a live bar {coin, interval, time (seconds), open, high, low, close, volume}.
  context.main.post('__dev/perps/candle', (req) => {
    const body = (req.body ?? {}) as Partial<DevCandleFigures> & { coin?: unknown; interval?: unknown };
    if (typeof body.coin !== 'string' || typeof body.interval !== 'string' || typeof body.time !== 'number') return badRequest('coin, interval and time are required');
    const close = Number(body.close ?? 100);
    const candle = { time: body.time, open: Number(body.open ?? close), high: Number(body.high ?? close), low: Number(body.low ?? close), close, volume: Number(body.volume ?? 0) };
    return { body: { sent: pushPerpsCandle(context, body.coin, body.interval, candle) } };
  });
}
