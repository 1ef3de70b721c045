// Benchmark: the perps market data under a flood. `npm run bench:perps-stream [seconds]`.
// The devserver's exchange socket sends 200 coins × 10 market-context messages a second for 30
// seconds to the app's socket client, whose deliveries update the request cache's asset list.
// Prints the deliveries a second (at most 2) and the median time of one delivery with the
// asset-list update (goal: under 4 ms), against its floor (the same deliveries' figures in
// doubles into a plain record); then the time of transformAccountState over 100 positions
// against its floor.
import { performance } from 'node:perf_hooks';

import WebSocket from 'ws';

import { type DevPerpsAsset,putPerpsAsset, startPerpsAssetStream } from '../../devserver/routes/perpsState';
import { startDevServer } from '../../devserver/server';
import { createAppModuleServer } from './appServer';
import { median } from './support';

const SECONDS = Number(process.argv[2] ?? 30);
const COINS = 200;
const PER_SECOND = 10;
const DELIVERY_GOAL_MS = 4;

const devserver = await startDevServer({ port: 0, scenario: 'empty' });
const coins = Array.from({ length: COINS }, (_, i) => `C${i}`);
const assets: DevPerpsAsset[] = coins.map((coin, i) => ({
  assetId: i,
  coin,
  name: coin,
  fullName: coin,
  symbol: coin,
  logoUrl: '',
  szDecimals: i % 6,
  maxLeverage: 20,
  ctx: { markPx: String(100 + i * 3.17), midPx: String(100 + i * 3.17), prevDayPx: String(99 + i * 3.1), funding: '0', openInterest: '1', dayNtlVlm: '1', oraclePx: '1', premium: null },
}));
for (const asset of assets) putPerpsAsset(devserver.context, asset);
const answer = { assets: assets.map(({ ctx, ...facts }) => ({ ...facts, markPx: ctx.markPx, midPx: ctx.midPx, prevDayPx: ctx.prevDayPx })) };

// Node 20 has no WebSocket global; the app's adapter takes the `ws` package's, as a phone's.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
// The libraries' production paths, as in the app's build.
process.env.NODE_ENV = 'production';
Object.assign(process.env, { ENVIRONMENT: 'bench', HOST: devserver.url, COMMUNITY_HOST: `${devserver.url}/community`, KEYCHAIN_PREFIX: 'bench.', WEBSOCKET_HL_URL: `${devserver.url.replace(/^http/, 'ws')}/ws` });
const vite = await createAppModuleServer({ mode: 'production' });

const line = (name: string, ms: number, floor: number, goal: string) =>
  console.log(`  ${name.padEnd(52)} ${ms.toFixed(3).padStart(8)} ms   floor ${floor.toFixed(3).padStart(8)} ms   ratio ${(ms / floor).toFixed(1)} (${goal})`);

try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/perpsStream/cases.ts')) as typeof import('./perpsStream/cases');
  const client = await cases.startStreamClient(answer, coins);
  const deadline = performance.now() + 10_000;
  const { perpsSocketOf } = await import('../../devserver/routes/perpsSocket');
  while (perpsSocketOf(devserver.context).subscriptions().length < COINS && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
  console.log(`Streaming ${COINS} coins × ${PER_SECOND} messages a second for ${SECONDS} s …`);
  const stop = startPerpsAssetStream(devserver.context, { coins, perSecond: PER_SECOND });
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  stop();
  await new Promise((resolve) => setTimeout(resolve, 600));
  const { figures } = client;
  client.measureFloor();
  if (client.seen() === undefined) throw new Error('The asset list never changed');
  // The first and last seconds are partial.
  const full = figures.perSecond.slice(1);
  console.log(`Market context, ${figures.deliveries} deliveries:`);
  console.log(`  deliveries a second: at most ${Math.max(...full)}, mean ${(full.reduce((a, b) => a + b, 0) / full.length).toFixed(2)} (goal: at most 2)`);
  const deliveryMs = median(figures.deliveryMs);
  line('one delivery with the asset-list update', deliveryMs, median(figures.floorMs), `goal under ${DELIVERY_GOAL_MS} ms${deliveryMs < DELIVERY_GOAL_MS ? ', met' : ', MISSED'}`);
  client.stop();

  const account = cases.accountCase();
  const time = (run: () => unknown) => {
    for (let i = 0; i < 50; i += 1) run();
    const samples: number[] = [];
    for (let i = 0; i < 201; i += 1) {
      const start = performance.now();
      run();
      samples.push(performance.now() - start);
    }
    return median(samples);
  };
  console.log('Account state, median of 201 runs:');
  line('transformAccountState over 100 positions', time(account.run), time(account.floor), 'no goal of its own');
  if (Math.max(...full) > 2 || deliveryMs >= DELIVERY_GOAL_MS) process.exitCode = 1;
} finally {
  await vite.close();
  await devserver.close();
}
process.exit(process.exitCode ?? 0);
