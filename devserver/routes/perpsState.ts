import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { servedMedia } from './media';
import { pathFaults } from './pathFaults';
import { perpsAccountOf } from './perpsAccounts';
import { attachPerpsSocket, type DevPerpsSubscription,perpsSocketOf } from './perpsSocket';
import { badRequest, takeCountedFailure, text } from './responses';

// The exchange stand-in's market and account state: what "perps/hl/assets", "account-state",
// "open-orders", "activity" and "orders/creation-info" read, and what its socket pushes. A
// change made through `putPerpsState` (a scenario, a test, the batch route) reaches the
// subscribed connections with `pushPerpsUserState`.

export const PERPS_MARKET = 'perps.market';
export const PERPS_STATES = 'perps.states';
// The failures of these paths share the perps collection of canned failures.
const PERPS_FAILURES = 'perps.failures';
// Pauses and forced statuses of these reads ("perpsState.delayMs", "perpsState.status"), keyed
// by the path without the language ("perps/hl/assets"); see `pathFaults`.
export const perpsStateFaults = pathFaults('perpsState');

// Holds the next read of `path` back until the returned release is called, for a test that
// looks at a screen during its first load.
export function holdNextPerpsStateAnswer(context: DevContext, path: string): () => void {
  return perpsStateFaults.holdNext(context, path);
}

// The backend's page of account activity.
export const PERPS_ACTIVITY_PAGE_SIZE = 50;

// The exchange's market context of one coin; figures are decimal texts.
export interface DevPerpsAssetCtx {
  markPx: string;
  midPx: string | null;
  prevDayPx: string;
  funding: string;
  openInterest: string;
  dayNtlVlm: string;
  oraclePx: string;
  premium: string | null;
}

// One tradable perpetual: the backend's facts and its live context.
export interface DevPerpsAsset {
  assetId: number;
  // A coin of another dex than the main one is named "<dex>:<name>".
  coin: string;
  name: string;
  fullName: string;
  symbol: string;
  logoUrl: string;
  szDecimals: number;
  maxLeverage: number;
  ctx: DevPerpsAssetCtx;
}

export interface DevPerpsPosition {
  coin: string;
  szi: string;
  leverage: { type: 'cross' | 'isolated'; value: number; rawUsd?: string };
  entryPx: string;
  positionValue: string;
  unrealizedPnl: string;
  returnOnEquity: string;
  liquidationPx: string | null;
  marginUsed: string;
  maxLeverage: number;
}

export interface DevPerpsClearinghouseState {
  marginSummary: { accountValue: string; totalNtlPos: string; totalRawUsd: string; totalMarginUsed: string };
  crossMarginSummary: { accountValue: string; totalNtlPos: string; totalRawUsd: string; totalMarginUsed: string };
  crossMaintenanceMarginUsed: string;
  withdrawable: string;
  assetPositions: { type: 'oneWay'; position: DevPerpsPosition }[];
  time: number;
}

export interface DevPerpsSpotBalance {
  coin: string;
  token: number;
  total: string;
  hold: string;
  entryNtl: string;
}

// An open order as the backend lists it: the exchange's fields and the backend's display texts.
export interface DevPerpsOpenOrder {
  oid: number;
  coin: string;
  side: 'B' | 'A';
  sz: string;
  parentSz?: string;
  limitPx: string;
  triggerPx?: string;
  triggerType?: 'tp' | 'sl';
  children: DevPerpsOpenOrder[];
  direction: string;
  label: string;
  timestamp: number;
  showGlobal: boolean;
  reduceOnly?: boolean;
}

export interface DevPerpsActivity {
  type: string;
  hash: string;
  tid?: number;
  // Milliseconds since 1970.
  time: number;
  coin: string;
  [field: string]: unknown;
}

export interface DevPerpsState {
  // Lower case.
  user: string;
  // Dex name ("" for the main dex) → its state.
  dexes: Record<string, DevPerpsClearinghouseState>;
  spotState: { balances: DevPerpsSpotBalance[] };
  openOrders: DevPerpsOpenOrder[];
  // Newest first, as the backend pages it.
  activity: DevPerpsActivity[];
}

const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

export const emptyClearinghouseState = (time = 0): DevPerpsClearinghouseState => {
  const summary = { accountValue: '0', totalNtlPos: '0', totalRawUsd: '0', totalMarginUsed: '0' };
  return { marginSummary: summary, crossMarginSummary: { ...summary }, crossMaintenanceMarginUsed: '0', withdrawable: '0', assetPositions: [], time };
};

export function putPerpsAsset(context: DevContext, asset: DevPerpsAsset): void {
  context.store.put(PERPS_MARKET, asset.coin, asset);
}

export function perpsAssets(context: DevContext): DevPerpsAsset[] {
  return context.store.list<DevPerpsAsset>(PERPS_MARKET);
}

export function putPerpsState(context: DevContext, state: DevPerpsState): void {
  context.store.put(PERPS_STATES, state.user.toLowerCase(), { ...state, user: state.user.toLowerCase() });
}

// A user the exchange has never seen has an empty main dex and nothing else.
export function perpsStateOf(context: DevContext, user: string): DevPerpsState {
  return (
    context.store.get<DevPerpsState>(PERPS_STATES, user.toLowerCase()) ?? {
      user: user.toLowerCase(),
      dexes: { '': emptyClearinghouseState() },
      spotState: { balances: [] },
      openOrders: [],
      activity: [],
    }
  );
}

// The dex an order's or a position's coin belongs to: "" for the main dex's plain names.
export const dexOfCoin = (coin: string): string => (coin.includes(':') ? coin.slice(0, coin.indexOf(':')) : '');

const sameUser = (subscription: DevPerpsSubscription, user: string): boolean => typeof subscription.user === 'string' && subscription.user.toLowerCase() === user.toLowerCase();
const dexOf = (subscription: DevPerpsSubscription): string => (typeof subscription.dex === 'string' ? subscription.dex : '');

function snapshotOf(context: DevContext, subscription: DevPerpsSubscription): { channel: string; data: unknown } | undefined {
  const user = typeof subscription.user === 'string' ? subscription.user.toLowerCase() : '';
  switch (subscription.type) {
    case 'activeAssetCtx': {
      const asset = context.store.get<DevPerpsAsset>(PERPS_MARKET, String(subscription.coin));
      return asset ? { channel: 'activeAssetCtx', data: { coin: asset.coin, ctx: asset.ctx } } : undefined;
    }
    case 'clearinghouseState': {
      const dex = dexOf(subscription);
      return { channel: 'clearinghouseState', data: { dex, user, clearinghouseState: perpsStateOf(context, user).dexes[dex] ?? emptyClearinghouseState(Date.now()) } };
    }
    case 'spotState':
      return { channel: 'spotState', data: { user, spotState: perpsStateOf(context, user).spotState } };
    case 'openOrders': {
      const dex = dexOf(subscription);
      return { channel: 'openOrders', data: { dex, user, orders: perpsStateOf(context, user).openOrders.filter((order) => dexOfCoin(order.coin) === dex) } };
    }
    default:
      return undefined;
  }
}

// Pushes the user's current dex states, spot state and open orders to every connection that
// follows them, as the exchange does after each change of the account.
export function pushPerpsUserState(context: DevContext, user: string): void {
  const hub = perpsSocketOf(context);
  for (const subscription of hub.subscriptions()) {
    if (!sameUser(subscription, user)) continue;
    const snapshot = snapshotOf(context, subscription);
    if (snapshot) hub.push(snapshot.channel, snapshot.data, (other) => other === subscription);
  }
}

// Pushes the market context of the given coins (all the market's when none are named) to the
// connections that follow each.
export function pushPerpsAssetContexts(context: DevContext, coins?: string[]): number {
  const hub = perpsSocketOf(context);
  const wanted = coins ? new Set(coins) : undefined;
  let frames = 0;
  for (const asset of perpsAssets(context)) {
    if (wanted && !wanted.has(asset.coin)) continue;
    frames += hub.push('activeAssetCtx', { coin: asset.coin, ctx: asset.ctx }, (subscription) => subscription.type === 'activeAssetCtx' && subscription.coin === asset.coin);
  }
  return frames;
}

// A price as the exchange quotes it: five significant figures, at most six decimals less the
// asset's size decimals.
const exchangePrice = (value: number, szDecimals: number): string => String(Number(Number(value.toPrecision(5)).toFixed(Math.max(0, 6 - szDecimals))));

// A steady flood of market context: `perSecond` messages a second for each of the coins, the
// mark price stepping each time (the mid price with it), until the returned stop is called.
export function startPerpsAssetStream(context: DevContext, { coins, perSecond }: { coins: string[]; perSecond: number }): () => void {
  const hub = perpsSocketOf(context);
  const base = new Map(perpsAssets(context).map((asset) => [asset.coin, asset]));
  let step = 0;
  const timer = setInterval(() => {
    step += 1;
    for (const coin of coins) {
      const asset = base.get(coin);
      if (!asset) continue;
      const markPx = exchangePrice(Number(asset.ctx.markPx) * (1 + ((step % 20) - 10) / 10_000), asset.szDecimals);
      hub.push('activeAssetCtx', { coin, ctx: { ...asset.ctx, markPx, midPx: markPx } }, (subscription) => subscription.type === 'activeAssetCtx' && subscription.coin === coin);
    }
  }, 1000 / perSecond);
  return () => clearInterval(timer);
}

async function failureFor(context: DevContext, req: DevRequest): Promise<DevResponse | undefined> {
  return (await perpsStateFaults.apply(context, req)) ?? guard(context, req) ?? takeCountedFailure(context, PERPS_FAILURES, req.path);
}

function userAddressOf(req: DevRequest): string | DevResponse {
  const userAddress = req.query.get('userAddress') ?? '';
  return ADDRESS.test(userAddress) ? userAddress : badRequest('userAddress must be an address');
}

// The backend's page marker is the position of the next entry.
function activityPage(list: DevPerpsActivity[], marker: string): { list: DevPerpsActivity[]; marker: string | null } {
  const start = marker === '' ? 0 : Number.parseInt(marker, 10);
  const from = Number.isSafeInteger(start) && start >= 0 ? start : 0;
  const page = list.slice(from, from + PERPS_ACTIVITY_PAGE_SIZE);
  const next = from + page.length;
  return { list: page, marker: next < list.length ? String(next) : null };
}

export function registerPerpsStateRoutes(context: DevContext): void {
  attachPerpsSocket(context, (subscription) => snapshotOf(context, subscription));

  // Facts and the market context the backend read last, in its order (by day volume).
  context.main.get('perps/hl/assets', async (req) => {
    const refused = await failureFor(context, req);
    if (refused) return refused;
    return {
      body: servedMedia({
        assets: perpsAssets(context).map(({ ctx, ...facts }) => ({
          ...facts,
          volume24h: ctx.dayNtlVlm,
          openInterest: ctx.openInterest,
          markPx: ctx.markPx,
          midPx: ctx.midPx,
          prevDayPx: ctx.prevDayPx,
        })),
      }, req.headers.host),
    };
  });

  context.main.get('perps/hl/account-state', async (req) => {
    const refused = await failureFor(context, req);
    if (refused) return refused;
    const user = userAddressOf(req);
    if (typeof user !== 'string') return user;
    const state = perpsStateOf(context, user);
    return {
      body: {
        clearinghousesState: Object.entries(state.dexes).map(([dex, clearinghouseState]) => ({ dex, clearinghouseState })),
        spotClearinghouseState: state.spotState,
        // A unified account keeps its collateral in the spot balances.
        unifiedBalance: perpsAccountOf(context, user)?.abstraction === 'unifiedAccount',
      },
    };
  });

  context.main.get('perps/hl/open-orders', async (req) => {
    const refused = await failureFor(context, req);
    if (refused) return refused;
    const user = userAddressOf(req);
    if (typeof user !== 'string') return user;
    return { body: { orders: perpsStateOf(context, user).openOrders } };
  });

  context.main.get('perps/hl/activity', async (req) => {
    const refused = await failureFor(context, req);
    if (refused) return refused;
    const user = userAddressOf(req);
    if (typeof user !== 'string') return user;
    const coin = req.query.get('coin') ?? '';
    const all = perpsStateOf(context, user).activity;
    return { body: activityPage(coin ? all.filter((entry) => entry.coin === coin) : all, req.query.get('marker') ?? '') };
  });

  // What the order screen needs of a coin: the leverage the user trades it at and the limits.
  context.main.get('perps/hl/orders/creation-info', async (req) => {
    const refused = await failureFor(context, req);
    if (refused) return refused;
    const user = userAddressOf(req);
    if (typeof user !== 'string') return user;
    const coin = text(req.query.get('coin'));
    const asset = context.store.get<DevPerpsAsset>(PERPS_MARKET, coin);
    if (!asset) return { status: 404, body: { code: 404, message: `Unknown coin ${coin}`, error: 'NotFoundError' } };
    const state = perpsStateOf(context, user);
    const dexState = state.dexes[dexOfCoin(coin)];
    const position = dexState?.assetPositions.find((entry) => entry.position.coin === coin)?.position;
    const available = dexState?.withdrawable ?? '0';
    return {
      body: {
        coin,
        leverage: position?.leverage ?? { type: 'isolated', value: Math.min(3, asset.maxLeverage) },
        maxLeverage: asset.maxLeverage,
        availableToTrade: [available, available],
        markPx: asset.ctx.markPx,
        minOrderValue: '10',
      },
    };
  });

  // Test routes: push a frame to every connection, or the user's current state to its followers.
  context.main.post('__dev/perps/push', (req) => {
    const body = (req.body ?? {}) as { channel?: unknown; data?: unknown; user?: unknown };
    if (typeof body.user === 'string') {
      pushPerpsUserState(context, body.user);
      return { body: { ok: true } };
    }
    if (typeof body.channel !== 'string') return badRequest('channel or user is required');
    return { body: { sent: perpsSocketOf(context).push(body.channel, body.data) } };
  });
  context.main.get('__dev/perps/socket', () => {
    const hub = perpsSocketOf(context);
    return { body: { connections: hub.connectionCount, subscriptions: hub.subscriptions(), log: hub.log } };
  });
}
