// The chart half of `npm run bench:perps-ui`, loaded through the app's bundler configuration by
// ./chart.ts: one load of the trading chart (`startCandleLoad`, as `PerpsTradingChart` runs it)
// over the app's exchange socket client and the devserver's candles, the page's messages
// counted instead of posted.
import { performance } from 'node:perf_hooks';

import { transformCandles } from '../../../src/backend/services/perps/perpsUtils';
import { webSocketHL } from '../../../src/features/perps/socket';
import { startCandleLoad } from '../../../src/features/perps/tradingChart/candles';

export interface ChartFigures {
  // Messages the page got, per whole second of the stream.
  postedPerSecond: number[];
  // Live candles of the chart's coin and interval that reached the socket client, per second.
  receivedPerSecond: number[];
  setData: number;
}

function perSecondCounter() {
  const counts: number[] = [];
  const start = performance.now();
  return {
    counts,
    add() {
      const second = Math.floor((performance.now() - start) / 1000);
      while (counts.length <= second) counts.push(0);
      counts[second] += 1;
    },
  };
}

export async function startChartLoad({ host, token, coin, interval }: { host: string; token: string; coin: string; interval: string }) {
  const posted = perSecondCounter();
  const received = perSecondCounter();
  let setData = 0;
  let finished = false;
  const removeCounter = webSocketHL.addListener('candle', (message) => {
    if (message.coin === coin && message.interval === interval) received.add();
  });
  const stop = startCandleLoad(coin, interval, {
    subscribe: (subscription) => webSocketHL.send(subscription),
    listen: (listener) => webSocketHL.addListener('candle', listener),
    getCandles: async ({ signal, ...query }) => {
      const url = new URL(`${host}/en/perps/hl/candles`);
      for (const [key, value] of Object.entries(query)) url.searchParams.set(key, String(value));
      const res = await fetch(url, { headers: { authorization: `Bearer ${token}` }, signal });
      if (!res.ok) throw new Error(`candles: ${res.status}`);
      const body = (await res.json()) as { candles: unknown };
      return { candles: transformCandles(body.candles) };
    },
    setData: () => {
      setData += 1;
      posted.add();
    },
    update: () => posted.add(),
    onError: (error) => {
      throw error;
    },
    onFinish: () => {
      finished = true;
    },
  });
  return {
    isFinished: () => finished,
    isSubscribed: () => webSocketHL.state === 'open',
    figures: (): ChartFigures => ({ postedPerSecond: posted.counts, receivedPerSecond: received.counts, setData }),
    stop: () => {
      stop();
      removeCounter();
      webSocketHL.close();
    },
  };
}
