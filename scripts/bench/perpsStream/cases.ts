// The cases of `npm run bench:perps-stream`, loaded through the app's bundler configuration by
// ../perpsStream.ts: the app's request cache with the perps endpoints, fed by the app's exchange
// socket from the devserver's stream.
import { performance } from 'node:perf_hooks';

import { configureStore } from '@reduxjs/toolkit';

import { createAppApi } from '../../../src/app/store';
import { transformAssetPositions } from '../../../src/backend/services/perps/perpsUtils';
import { perpsApi } from '../../../src/features/perps/api';
import { transformAccountState, transformAssets } from '../../../src/features/perps/model/transforms';
import type { PerpsAssets } from '../../../src/features/perps/model/types';
import type { PerpsActiveAssetCtxMessage } from '../../../src/features/perps/socket';
import { webSocketHL } from '../../../src/features/perps/socket';

export interface StreamFigures {
  deliveries: number;
  perSecond: number[];
  deliveryMs: number[];
  floorMs: number[];
}

const now = () => performance.now();

// The asset list of `coins` (as the backend lists them) held by the request cache with a live
// entry per coin, so the socket subscribes each; returns when every subscription went out.
export async function startStreamClient(answer: unknown, coins: string[]) {
  const store = configureStore({
    reducer: { api: createAppApi.reducer },
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }).concat(createAppApi.middleware),
  });
  await store.dispatch(perpsApi.util.upsertQueryData('getPerpsAssets', undefined, transformAssets(answer)));
  const holds = [store.dispatch(perpsApi.endpoints.getPerpsAssets.initiate()), ...coins.map((coin) => store.dispatch(perpsApi.endpoints.getPerpsAssetByCoin.initiate({ coin })))];
  await Promise.all(holds);

  // A screen's read of the list: ten coins' figures, as a list row selects them.
  const select = perpsApi.endpoints.getPerpsAssets.select();
  let seen: unknown;
  store.subscribe(() => {
    const data = select(store.getState()).data as PerpsAssets | undefined;
    seen = coins.slice(0, 10).map((coin) => data?.byCoinAmount[coin]?.markPrice);
  });

  const figures: StreamFigures = { deliveries: 0, perSecond: [], deliveryMs: [], floorMs: [] };
  const payloads: PerpsActiveAssetCtxMessage[] = [];
  webSocketHL.addListener('activeAssetCtx', (message) => payloads.push(message));
  // The whole delivery: the batcher's hand-over to every listener, the cache update among them.
  const flush = webSocketHL.flushActiveAssetCtx.bind(webSocketHL);
  let second = Math.floor(now() / 1000);
  let inSecond = 0;
  webSocketHL.flushActiveAssetCtx = () => {
    const start = now();
    flush();
    figures.deliveryMs.push(now() - start);
    figures.deliveries += 1;
    const current = Math.floor(start / 1000);
    if (current !== second) {
      figures.perSecond.push(inSecond);
      second = current;
      inSecond = 0;
    }
    inSecond += 1;
  };

  return {
    figures,
    seen: () => seen,
    // The floor: the same deliveries' figures in doubles (mark, mid, the change and its per
    // cent, printed with two decimals) into a plain record per coin: no exact decimals, no
    // exchange precision, no store.
    measureFloor: () => {
      const held: Record<string, { markPrice: string; midPrice: string; priceChange24h: { amount: string; percentage: number } }> = {};
      for (const { data } of payloads) {
        const start = now();
        for (const coin in data) {
          const { markPx, midPx, prevDayPx } = data[coin].ctx;
          const mark = Number(markPx);
          const previous = Number(prevDayPx);
          held[coin] = { markPrice: mark.toFixed(2), midPrice: Number(midPx).toFixed(2), priceChange24h: { amount: (mark - previous).toFixed(2), percentage: Math.round(((mark - previous) / previous) * 1e6) / 1e4 } };
        }
        figures.floorMs.push(now() - start);
      }
      return held;
    },
    stop: () => {
      for (const hold of holds) hold.unsubscribe();
      store.dispatch(createAppApi.util.resetApiState());
    },
  };
}

// 100 positions over three dexes, as the socket and the backend give them.
export function accountCase() {
  const dexes = ['', 'xyz', 'abc'];
  const states = dexes.map((dex, d) =>
    transformAssetPositions({
      dex,
      clearinghouseState: {
        marginSummary: { accountValue: '1000' },
        withdrawable: '500',
        assetPositions: Array.from({ length: d === 0 ? 34 : 33 }, (_, i) => ({
          type: 'oneWay',
          position: { coin: `${dex ? `${dex}:` : ''}C${(i * 7919) % 1000}`, szi: '1.5', marginUsed: '10', returnOnEquity: '0.1', unrealizedPnl: '1', leverage: { type: 'cross', value: 5 } },
        })),
      },
    }),
  );
  return {
    run: () => transformAccountState(states),
    // The floor: the same map of positions by coin and the sorted coin names, with no more.
    floor: () => {
      const byCoin: Record<string, unknown> = {};
      for (const state of states) for (const entry of state.clearinghouseState.assetPositions) byCoin[entry.position.coin] = entry;
      return Object.keys(byCoin).sort();
    },
  };
}
