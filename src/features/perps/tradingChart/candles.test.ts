/*
 * Checks the rule that decides which live bars may be drawn, then the whole course of a load built
 * on it. The load runs against a harness that keeps two logs: `page` for what would be drawn and
 * `events` for subscriptions, requests and outcomes. Each test starts a load, delivers live bars,
 * settles the answer by hand and compares the logs, so both order and content are checked.
 */
import { type CandleLoadDependencies, type ChartCandle,shouldApplyCandle, startCandleLoad } from './candles';

/**
 * Only time, volume and sometimes close vary; the guard looks at time and volume alone.
 */
const bar = (time: number, volume: number, close = 100): ChartCandle => ({ time, open: 100, high: 101, low: 99, close, volume });

describe('shouldApplyCandle', () => {
  const last = bar(600, 10);
  it.each([
    ['a later bar', bar(660, 1), true],
    ['the same bar with a larger volume (its newer state)', bar(600, 11), true],
    ['the same bar with an equal volume', bar(600, 10), true],
    ['the same bar with a smaller volume (an older state, late)', bar(600, 9), false],
    ['an earlier bar', bar(540, 50), false],
  ])('%s', (_case, candle, applied) => {
    expect(shouldApplyCandle(last, candle)).toBe(applied);
  });

  it('takes any bar when the page holds none', () => {
    expect(shouldApplyCandle(null, bar(1, 0))).toBe(true);
  });
});

type Listener = Parameters<CandleLoadDependencies['listen']>[0];

// A load against hand-driven stand-ins: the answer is settled by the test, the socket's
// messages are delivered by it, and everything the page would get is recorded in order.
function harness() {
  const page: string[] = [];
  const events: string[] = [];
  const listeners = new Set<Listener>();
  // Assigned inside `getCandles`, so it exists only after a load has started. That is why the
  // harness returns a function that reads it rather than the value.
  let settle!: { resolve: (candles: ChartCandle[]) => void; reject: (error: unknown) => void };
  let signal: AbortSignal | undefined;
  const dependencies: CandleLoadDependencies = {
    subscribe: (subscription) => {
      events.push(`subscribe ${subscription.coin} ${subscription.interval}`);
      return () => events.push('release');
    },
    listen: (listener) => {
      events.push('listen');
      listeners.add(listener);
      return () => {
        events.push('unlisten');
        listeners.delete(listener);
      };
    },
    getCandles: (query) => {
      events.push(`request ${query.coin} ${query.interval} ${query.limit}`);
      // Kept so that a test can see the abort. The fake request does not react to it and still
      // settles when told to.
      signal = query.signal;
      return new Promise((resolve, reject) => {
        settle = { resolve: (candles) => resolve({ candles }), reject };
      });
    },
    // Bars are logged as time/volume, so an empty list leaves "setData " with its trailing space.
    setData: (candles) => page.push(`setData ${candles.map((c) => `${c.time}/${c.volume}`).join(',')}`),
    update: (candle) => page.push(`update ${candle.time}/${candle.volume}`),
    onError: (error) => events.push(`error ${String(error)}`),
    onFinish: (failed) => events.push(failed ? 'failed' : 'finished'),
  };
  const live = (candle: ChartCandle, coin = 'BTC', interval = '15m') => {
    // Goes over a copy, so a delivery reaches the listeners registered when it began, even if one
    // of them changes the set.
    for (const listener of [...listeners]) listener({ coin, interval, data: candle });
  };
  // A zero timeout runs after the pending promise callbacks, so the load has handled its answer
  // once this resolves.
  const answered = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { dependencies, page, events, live, answered, settle: () => settle, signal: () => signal, listeners };
}

describe('startCandleLoad', () => {
  it('subscribes and listens before the request leaves', () => {
    const h = harness();
    startCandleLoad('BTC', '15m', h.dependencies);
    // The 100 is `candlesLimit` written out; changing the constant means changing this line.
    expect(h.events).toEqual(['subscribe BTC 15m', 'listen', 'request BTC 15m 100']);
  });

  it.each<{ name: string; answer: ChartCandle[]; before: ChartCandle[]; after: ChartCandle[]; page: string[] }>([
    {
      name: 'live bars after the answer go through the guard',
      answer: [bar(540, 5), bar(600, 10)],
      before: [],
      after: [bar(660, 1), bar(660, 3), bar(660, 2), bar(600, 99)],
      page: ['setData 540/5,600/10', 'update 660/1', 'update 660/3'],
    },
    {
      name: 'bars buffered before the answer follow the full list, in arrival order, through the guard',
      answer: [bar(540, 5), bar(600, 10)],
      before: [bar(540, 8), bar(600, 9), bar(600, 12), bar(660, 1), bar(600, 20)],
      after: [],
      page: ['setData 540/5,600/10', 'update 600/12', 'update 660/1'],
    },
    {
      name: 'after an empty answer the first live bar is applied whatever its time',
      answer: [],
      before: [],
      after: [bar(5, 1), bar(4, 9)],
      page: ['setData ', 'update 5/1'],
    },
  ])('$name', async ({ answer, before, after, page }) => {
    const h = harness();
    startCandleLoad('BTC', '15m', h.dependencies);
    // In the buffered case the answer ends at 600/10. 540/8 is earlier and 600/9 has less volume,
    // so both are dropped; 600/12 and 660/1 pass, and 600/20 is then older than 660.
    before.forEach((candle) => h.live(candle));
    // Nothing may be drawn before the answer, or the full list would overwrite it.
    expect(h.page).toEqual([]);
    h.settle().resolve(answer);
    await h.answered();
    after.forEach((candle) => h.live(candle));
    expect(h.page).toEqual(page);
    expect(h.events.at(-1)).toBe('finished');
  });

  it('ignores bars of another coin or interval', async () => {
    const h = harness();
    startCandleLoad('BTC', '15m', h.dependencies);
    h.settle().resolve([bar(600, 10)]);
    await h.answered();
    h.live(bar(660, 1), 'ETH', '15m');
    h.live(bar(660, 1), 'BTC', '1h');
    expect(h.page).toEqual(['setData 600/10']);
  });

  it('on a backend failure reports it, clears the page and releases the subscription at once', async () => {
    const h = harness();
    const stop = startCandleLoad('BTC', '15m', h.dependencies);
    // This bar waits in the buffer and is thrown away with it when the request fails, so no update
    // shows up in `page`.
    h.live(bar(600, 1));
    h.settle().reject(new Error('down'));
    await h.answered();
    // The first three events are the subscribe, listen and request of the start, hence the slice.
    expect(h.events.slice(3)).toEqual(['error Error: down', 'unlisten', 'release', 'failed']);
    expect(h.page).toEqual(['setData ']);
    expect(h.listeners.size).toBe(0);
    // Stopping later releases nothing twice.
    stop();
    // Both cleanup steps run at most once, so "failed" is still the last event.
    expect(h.events.slice(-1)).toEqual(['failed']);
  });

  it('once stopped, cancels the request and ignores its answer or failure', async () => {
    for (const outcome of ['answer', 'failure'] as const) {
      const h = harness();
      const stop = startCandleLoad('BTC', '15m', h.dependencies);
      stop();
      expect(h.signal()?.aborted).toBe(true);
      expect(h.events.slice(3)).toEqual(['unlisten', 'release']);
      if (outcome === 'answer') h.settle().resolve([bar(600, 10)]);
      else h.settle().reject(new Error('aborted'));
      await h.answered();
      expect(h.page).toEqual([]);
      // Three start events and two cleanup events come before this point; a late answer or failure
      // adds neither an event nor a drawing, not even an error.
      expect(h.events.slice(5)).toEqual([]);
    }
  });
});
