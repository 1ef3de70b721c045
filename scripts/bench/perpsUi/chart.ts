// The chart half of `npm run bench:perps-ui`: the devserver's exchange socket sends 10 candles a
// second of the chart's coin and interval (new states of the newest bar, every fourth an older
// state of it) for `seconds`; the figure is the messages posted to the chart page a second,
// against its floor, the candles a second that reached the chart (one message per applied
// candle at most; the older states never reach the page).
import { performance } from 'node:perf_hooks';

import { startPerpsCandleStream } from '../../../devserver/routes/perpsCandles';
import { perpsSocketOf } from '../../../devserver/routes/perpsSocket';
import type { DevServer } from '../../../devserver/server';
import type { createAppModuleServer } from '../appServer';

const PER_SECOND = 10;
const COIN = 'BTC';
const INTERVAL = '1m';

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);

export async function runChartBench({ devserver, vite, seconds }: { devserver: DevServer; vite: Awaited<ReturnType<typeof createAppModuleServer>>; seconds: number }): Promise<boolean> {
  const cases = (await vite.ssrLoadModule('/scripts/bench/perpsUi/chartCase.ts')) as typeof import('./chartCase');
  const token = devserver.context.issueToken('bench-chart');
  const load = await cases.startChartLoad({ host: devserver.url, token, coin: COIN, interval: INTERVAL });
  const deadline = performance.now() + 10_000;
  const subscribed = () => perpsSocketOf(devserver.context).subscriptions().some((subscription) => subscription.type === 'candle');
  while (!(load.isFinished() && subscribed()) && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
  if (!load.isFinished()) throw new Error('The chart never loaded its candles');
  console.log(`Chart: ${PER_SECOND} candles a second of ${COIN} ${INTERVAL} for ${seconds} s …`);
  const stop = startPerpsCandleStream(devserver.context, { coin: COIN, interval: INTERVAL, perSecond: PER_SECOND });
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  stop();
  await new Promise((resolve) => setTimeout(resolve, 300));
  const { postedPerSecond, receivedPerSecond, setData } = load.figures();
  load.stop();
  // The first and last seconds are partial (the load's own setData sits in the first).
  const posted = postedPerSecond.slice(1, -1);
  const received = receivedPerSecond.slice(1, -1);
  const postedMean = mean(posted);
  const receivedMean = mean(received);
  console.log(`  messages posted to the chart page a second: at most ${Math.max(...posted)}, mean ${postedMean.toFixed(2)}   floor (candles received a second) ${receivedMean.toFixed(2)}   ratio ${(postedMean / receivedMean).toFixed(2)} (goal: at most 1, no more posts than candles)`);
  console.log(`  full lists sent: ${setData} (one per load)`);
  return setData === 1 && postedMean <= receivedMean && Math.max(...posted) <= PER_SECOND + 1;
}
