import type { PerpsCandle } from '../socket';

// One bar as the chart page draws it; `time` in seconds since the epoch.
export type ChartCandle = PerpsCandle;

// Whether a candle may be drawn after `last`, the newest one the page holds: a later bar, or a
// newer state of the same bar (the exchange's volume of a bar only grows, so a smaller volume is
// an older state that arrived late). Anything older never reaches the page.
export function shouldApplyCandle(last: ChartCandle | null, candle: ChartCandle): boolean {
  if (last === null) return true;
  if (candle.time > last.time) return true;
  return candle.time === last.time && candle.volume >= last.volume;
}

// What one load of candles talks to: the socket client, the backend and the page.
export interface CandleLoadDependencies {
  subscribe(subscription: { type: 'candle'; coin: string; interval: string }): () => void;
  listen(listener: (message: { coin: string; interval: string; data: ChartCandle }) => void): () => void;
  getCandles(query: { coin: string; interval: string; limit: number; signal: AbortSignal }): Promise<{ candles: ChartCandle[] }>;
  setData(candles: ChartCandle[]): void;
  update(candle: ChartCandle): void;
  onError(error: unknown): void;
  // The load ended: with the backend's candles on the page (`failed` false), or empty.
  onFinish(failed: boolean): void;
}

// How many bars a load asks the backend for.
export const candlesLimit = 100;

// Loads one coin and interval into the page and keeps it live until the returned stop is called.
// The subscription and the listener are in place before the request leaves, so no live bar
// between the backend's snapshot and the first socket message is missed: what arrives before the
// answer waits in a buffer and goes through the guard after the full list, in arrival order.
export function startCandleLoad(coin: string, interval: string, dependencies: CandleLoadDependencies): () => void {
  const controller = new AbortController();
  let buffer: ChartCandle[] = [];
  let answered = false;
  let last: ChartCandle | null = null;

  const apply = (candle: ChartCandle) => {
    if (!shouldApplyCandle(last, candle)) return;
    last = candle;
    dependencies.update(candle);
  };

  const release = once(dependencies.subscribe({ type: 'candle', coin, interval }));
  const removeListener = once(
    dependencies.listen((message) => {
      if (message.coin !== coin || message.interval !== interval) return;
      if (answered) apply(message.data);
      else buffer.push(message.data);
    }),
  );

  dependencies.getCandles({ coin, interval, limit: candlesLimit, signal: controller.signal }).then(
    ({ candles }) => {
      if (controller.signal.aborted) return;
      dependencies.setData(candles);
      answered = true;
      last = candles.at(-1) ?? null;
      const waiting = buffer;
      buffer = [];
      waiting.forEach(apply);
      dependencies.onFinish(false);
    },
    (error: unknown) => {
      if (controller.signal.aborted) return;
      dependencies.onError(error);
      buffer = [];
      // A failed load takes no live bars until the next one starts.
      removeListener();
      release();
      dependencies.setData([]);
      dependencies.onFinish(true);
    },
  );

  return () => {
    controller.abort();
    removeListener();
    release();
  };
}

function once(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
