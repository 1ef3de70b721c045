import { isDraft, original } from '@reduxjs/toolkit';
import BigNumber from 'bignumber.js';
import dayjs from 'dayjs';

import { dateFormat } from '../../../app/utils';
import { perpsActivityCountPerRequest } from '../constants';
import type { PerpsActiveAssetCtxData } from '../socket/WebSocketHL';
import { formatters } from './formatters';
import type {
  PerpAsset,
  PerpAssetAmount,
  PerpsAccountState,
  PerpsActivity,
  PerpsActivityPage,
  PerpsActivitySection,
  PerpsAssetPosition,
  PerpsAssets,
  PerpsDexState,
  PerpsOpenOrder,
  PerpsOpenOrders,
  PerpsSpotClearinghouseState,
  PerpsTotalBalance,
} from './types';

// The pure routines of the perps request-cache entries: what a first read makes of the
// backend's answer, and what a socket message changes in it.

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const textOf = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback);
const numberOf = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};
// A figure that is not a number counts as nothing.
const decimalOf = (value: unknown): BigNumber => {
  const decimal = new BigNumber(typeof value === 'string' || typeof value === 'number' ? value : NaN);
  return decimal.isFinite() ? decimal : new BigNumber(0);
};

// Names are ordered the same way on every phone, whatever its language; the main dex's empty
// name comes first.
const nameOrder = new Intl.Collator('en');
const byName = (a: string, b: string): number => nameOrder.compare(a, b);

// ---------------------------------------------------------------- account state

export function transformAccountState(dexStates: PerpsDexState[]): Pick<PerpsAccountState, 'dexs' | 'byDex' | 'assetPositions' | 'assetPositionByCoin'> {
  const byDex: Record<string, PerpsDexState> = {};
  for (const state of dexStates) byDex[state.dex] = state;
  const assetPositionByCoin: Record<string, PerpsAssetPosition> = {};
  for (const state of Object.values(byDex)) {
    for (const assetPosition of state.clearinghouseState.assetPositions) assetPositionByCoin[assetPosition.position.coin] = assetPosition;
  }
  return {
    dexs: Object.keys(byDex).sort(byName),
    byDex,
    assetPositions: Object.keys(assetPositionByCoin).sort(byName),
    assetPositionByCoin,
  };
}

function spotStateOf(value: unknown): PerpsSpotClearinghouseState {
  if (!isRecord(value)) return { balances: [] };
  const balances = listOf(value.balances)
    .filter(isRecord)
    .map((balance) => ({ ...balance, token: numberOf(balance.token, -1), total: textOf(balance.total, '0'), hold: textOf(balance.hold, '0') }));
  return { ...value, balances };
}

// The first read: the per-dex list as the service shaped it, the spot state and the flag as the
// backend names them.
export function accountStateFromAnswer(answer: { clearinghousesState?: PerpsDexState[]; [field: string]: unknown }): PerpsAccountState {
  return {
    ...transformAccountState(answer.clearinghousesState ?? []),
    spotClearinghouseState: spotStateOf(answer.spotClearinghouseState),
    unifiedBalance: answer.unifiedBalance === true,
  };
}

// A socket state of one dex replaces that dex; the position lists are rebuilt from all dexes,
// and the dex list stays as the first read made it.
// Plain data as the exchange sends it: texts, numbers, flags, lists and records.
function isSameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((item, index) => isSameData(item, b[index]));
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && isSameData(a[key], b[key]));
}

const isSameList = (a: readonly string[], b: readonly string[]): boolean => a.length === b.length && a.every((item, index) => item === b[index]);

// A dex's message carries every position of the dex anew: a position whose figures did not move
// keeps its record, and the coin list its array, so only the rows of what changed draw again.
// Only the message's own positions are compared with what they replace; the other dexes' records
// are kept as they are. Given a cache draft, it reads the draft's base: the result is built anew
// and walking the old state through the draft would cost a proxy per record read.
export function applyDexState(draftOrState: PerpsAccountState, dexState: PerpsDexState): PerpsAccountState {
  const state = isDraft(draftOrState) ? (original(draftOrState) as PerpsAccountState) : draftOrState;
  const byDex: Record<string, PerpsDexState> = { ...state.byDex, [dexState.dex]: dexState };
  const assetPositionByCoin: Record<string, PerpsAssetPosition> = {};
  for (const dex of Object.keys(byDex)) {
    for (const record of byDex[dex].clearinghouseState.assetPositions) {
      const { coin } = record.position;
      const previous = dex === dexState.dex && Object.hasOwn(state.assetPositionByCoin, coin) ? state.assetPositionByCoin[coin] : undefined;
      assetPositionByCoin[coin] = previous && isSameData(previous, record) ? previous : record;
    }
  }
  // The same coins as before (the usual message) keep the sorted list without sorting again.
  const coins = Object.keys(assetPositionByCoin);
  const sameCoins = coins.length === state.assetPositions.length && coins.every((coin) => Object.hasOwn(state.assetPositionByCoin, coin));
  const assetPositions = sameCoins ? state.assetPositions : isSameList(state.assetPositions, coins.sort(byName)) ? state.assetPositions : coins;
  return { ...state, byDex, assetPositions, assetPositionByCoin };
}

export function applySpotState(state: PerpsAccountState, spotState: unknown): PerpsAccountState {
  return { ...state, spotClearinghouseState: spotStateOf(spotState) };
}

export const zeroPerpsTotalBalance: PerpsTotalBalance = Object.freeze({
  isShowActivePositions: false,
  total: '0',
  available: '0',
  totalUnrealizedPnl: '0',
  totalUnrealizedPnlPercent: '0',
});

// The margin-weighted return on equity is the account's PnL percentage.
export function computePerpsTotalBalance(state: PerpsAccountState | undefined): PerpsTotalBalance {
  if (!state) return zeroPerpsTotalBalance;
  let total = new BigNumber(0);
  let available = new BigNumber(0);
  let marginSum = new BigNumber(0);
  let weightedSum = new BigNumber(0);
  let pnlSum = new BigNumber(0);
  for (const [dex, dexState] of Object.entries(state.byDex)) {
    const { clearinghouseState } = dexState;
    if (!state.unifiedBalance) {
      total = total.plus(decimalOf(clearinghouseState.marginSummary?.accountValue));
      if (dex === '') available = available.plus(decimalOf(clearinghouseState.withdrawable));
    }
    for (const { position } of clearinghouseState.assetPositions) {
      const margin = decimalOf(position.marginUsed);
      marginSum = marginSum.plus(margin);
      weightedSum = weightedSum.plus(margin.times(decimalOf(position.returnOnEquity)));
      pnlSum = pnlSum.plus(decimalOf(position.unrealizedPnl));
    }
  }
  if (state.unifiedBalance) {
    const balance = state.spotClearinghouseState.balances.find((entry) => entry.token === 0);
    if (balance) {
      total = decimalOf(balance.total);
      available = decimalOf(balance.total).minus(decimalOf(balance.hold));
    }
  }
  return {
    isShowActivePositions: state.assetPositions.length > 0,
    total: total.toFixed(),
    available: available.toFixed(),
    totalUnrealizedPnl: pnlSum.toFixed(),
    totalUnrealizedPnlPercent: marginSum.isZero() ? '0' : weightedSum.div(marginSum).times(100).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed(),
  };
}

// ---------------------------------------------------------------- market

function assetOf(record: Record<string, unknown>): PerpAsset {
  const coin = String(record.coin);
  const name = textOf(record.name, coin);
  return {
    assetId: numberOf(record.assetId, -1),
    coin,
    name,
    fullName: textOf(record.fullName, name),
    symbol: textOf(record.symbol, name),
    logoUrl: textOf(record.logoUrl),
    szDecimals: numberOf(record.szDecimals),
    maxLeverage: numberOf(record.maxLeverage, 1),
    volume24h: textOf(record.volume24h, '0'),
    openInterest: textOf(record.openInterest, '0'),
  };
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const priceText = (value: unknown): string => {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return DECIMAL_TEXT.test(text) ? text : '';
};

// change ÷ previous × 100, rounded half-up to 4 decimals. Market context arrives for every coin
// twice a second, and an exact decimal division is the slowest step of it: the quotient is
// worked out in doubles from the texts, whose error here stays far below 1e-6 of the last kept
// digit, and only a quotient that close to a rounding tie (or too large for that bound) is
// divided again exactly.
function percentageOf(change: BigNumber, previous: BigNumber, markText: string, previousText: string): number {
  const previousNumber = Number(previousText);
  const scaled = ((Number(markText) - previousNumber) / previousNumber) * 1e6;
  if (Number.isFinite(scaled) && Math.abs(scaled) < 1e9) {
    const fraction = Math.abs(scaled) - Math.floor(Math.abs(scaled));
    if (Math.abs(fraction - 0.5) > 1e-6) return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 1e4;
  }
  return change.div(previous).times(100).decimalPlaces(4, BigNumber.ROUND_HALF_UP).toNumber();
}

// The live figures of an asset from the exchange's market context: the change over the day in
// dollars and in per cent (4 decimals, half-up), prices in the exchange's precision; a price
// that is not a number is written as "".
export function assetAmountFromCtx(asset: PerpAsset, ctx: { markPx?: unknown; midPx?: unknown; prevDayPx?: unknown }): PerpAssetAmount {
  const markText = priceText(ctx.markPx);
  const previousText = priceText(ctx.prevDayPx);
  const midText = ctx.midPx === ctx.markPx ? markText : priceText(ctx.midPx);
  // The texts go to the formatting as the exchange sent them: already within its precision,
  // they need no arithmetic.
  const markPrice = markText ? formatters.formatPrice(markText, asset) : '';
  let amount = '';
  let percentage = 0;
  if (markText && previousText) {
    const previous = new BigNumber(previousText);
    const change = new BigNumber(markText).minus(previous);
    amount = formatters.formatPrice(change, asset);
    if (!previous.isZero()) percentage = percentageOf(change, previous, markText, previousText);
  }
  return {
    markPrice,
    midPrice: midText === markText ? markPrice : midText ? formatters.formatPrice(midText, asset) : '',
    priceChange24h: { amount, percentage },
  };
}

// The backend's asset list, in its order; an entry without a coin name is left out, and a coin
// listed twice keeps its first place.
export function transformAssets(answer: unknown): PerpsAssets {
  const records = listOf(isRecord(answer) ? answer.assets : undefined).filter((record): record is Record<string, unknown> => isRecord(record) && typeof record.coin === 'string' && record.coin !== '');
  const coins: string[] = [];
  const byCoin: Record<string, PerpAsset> = {};
  const byCoinAmount: Record<string, PerpAssetAmount> = {};
  for (const record of records) {
    const asset = assetOf(record);
    if (Object.hasOwn(byCoin, asset.coin)) continue;
    coins.push(asset.coin);
    byCoin[asset.coin] = asset;
    byCoinAmount[asset.coin] = assetAmountFromCtx(asset, record);
  }
  return { coins, byCoin, byCoinAmount };
}

const sameAmount = (a: PerpAssetAmount, b: PerpAssetAmount): boolean =>
  a.markPrice === b.markPrice && a.midPrice === b.midPrice && a.priceChange24h.amount === b.priceChange24h.amount && a.priceChange24h.percentage === b.priceChange24h.percentage;

// A market-context delivery over the asset entry: only coins the entry holds change, and only
// those whose figures moved get a new record, so a screen reading one coin redraws for it alone.
// `lastContexts` (coin → the prices last applied, kept by the caller across deliveries) lets a
// coin whose prices did not move since skip the arithmetic: the exchange sends a coin's context
// again when only its funding or open interest changed.
export function applyActiveAssetCtx(assets: PerpsAssets, delivery: Record<string, PerpsActiveAssetCtxData>, lastContexts?: Map<string, string>): PerpsAssets {
  let byCoinAmount: Record<string, PerpAssetAmount> | undefined;
  for (const coin in delivery) {
    if (!Object.hasOwn(delivery, coin) || !Object.hasOwn(assets.byCoin, coin) || !Object.hasOwn(assets.byCoinAmount, coin)) continue;
    const { ctx } = delivery[coin];
    let pricesKey: string | undefined;
    if (lastContexts) {
      pricesKey = `${String(ctx.markPx)} ${String(ctx.midPx)} ${String(ctx.prevDayPx)}`;
      if (lastContexts.get(coin) === pricesKey) continue;
    }
    const next = assetAmountFromCtx(assets.byCoin[coin], ctx);
    if (pricesKey !== undefined) lastContexts?.set(coin, pricesKey);
    if (sameAmount(next, assets.byCoinAmount[coin])) continue;
    byCoinAmount ??= { ...assets.byCoinAmount };
    byCoinAmount[coin] = next;
  }
  return byCoinAmount ? { ...assets, byCoinAmount } : assets;
}

// ---------------------------------------------------------------- open orders

export function transformOpenOrders(orders: unknown): PerpsOpenOrders {
  const list = listOf(orders)
    .filter((order): order is PerpsOpenOrder => isRecord(order) && typeof order.coin === 'string' && Number.isFinite(Number(order.oid)))
    .map((order) => ({ ...order, oid: Number(order.oid), timestamp: numberOf(order.timestamp) }))
    .sort((a, b) => b.timestamp - a.timestamp);
  const result: PerpsOpenOrders = { globalOrders: [], byOid: {}, orderByCoin: {} };
  for (const order of list) {
    result.byOid[order.oid] = order;
    (result.orderByCoin[order.coin] ??= []).push(order.oid);
    if (order.showGlobal === true) result.globalOrders.push(order.oid);
  }
  return result;
}

// The dex an order's coin belongs to: "<dex>:<name>", or no colon for the main dex.
export const isCoinOfDex = (coin: string, dex: string): boolean => (dex === '' ? !coin.includes(':') : coin.startsWith(`${dex}:`));

// Whether an incoming list of a dex's orders differs from the cached ones of that dex; sizes
// are compared as numbers ("1.0" is "1").
export function hasOpenOrdersChanged(dex: string, cachedOrders: readonly { oid: unknown; sz: unknown }[], incomingOrders: readonly unknown[]): boolean {
  const cached = new Map(cachedOrders.map((order) => [Number(order.oid), order]));
  let count = 0;
  for (const incoming of incomingOrders) {
    if (!isRecord(incoming) || typeof incoming.coin !== 'string' || !isCoinOfDex(incoming.coin, dex)) continue;
    count += 1;
    const known = cached.get(Number(incoming.oid));
    if (!known || !new BigNumber(textOf(incoming.sz, 'NaN')).isEqualTo(textOf(known.sz, 'NaN'))) return true;
  }
  return count !== cachedOrders.length;
}

// ---------------------------------------------------------------- activity

export const initialActivity: PerpsActivityPage = Object.freeze({ activityHashes: [], activityByHash: {} }) as PerpsActivityPage;

// Several fills can share one transaction hash; the trade id tells them apart.
export const getActivityKey = (activity: Pick<PerpsActivity, 'type' | 'hash' | 'tid'>): string =>
  activity.type === 'fill' ? `${activity.hash}-${String(activity.tid)}` : activity.hash;

// The previous accumulation with the answer's entries appended. A page shorter than a full one
// ends the list. An entry already held (pages shift when new activity arrives on top) keeps its
// place instead of showing twice.
export function accumulateActivity(previous: PerpsActivityPage, answer: { list?: unknown; marker?: unknown }): PerpsActivityPage {
  const activityHashes = [...previous.activityHashes];
  const activityByHash = { ...previous.activityByHash };
  const list = listOf(answer.list);
  for (const entry of list) {
    if (!isRecord(entry) || typeof entry.hash !== 'string') continue;
    const activity = { ...entry, type: textOf(entry.type), hash: entry.hash, time: numberOf(entry.time), coin: textOf(entry.coin) } as PerpsActivity;
    const key = getActivityKey(activity);
    if (!Object.hasOwn(activityByHash, key)) activityHashes.push(key);
    activityByHash[key] = activity;
  }
  const marker = typeof answer.marker === 'string' && answer.marker !== '' && list.length >= perpsActivityCountPerRequest ? answer.marker : null;
  return { activityHashes, activityByHash, marker };
}

const dayOf = (time: number): string => {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
};

// Consecutive entries of one local calendar day share a section titled with that date.
export function makeActivitySections(keys: readonly string[], byHash: Record<string, PerpsActivity>): PerpsActivitySection[] {
  const sections: PerpsActivitySection[] = [];
  let lastDay: string | undefined;
  for (const key of keys) {
    const activity = byHash[key];
    if (!activity) continue;
    const day = dayOf(activity.time);
    const last = sections[sections.length - 1];
    if (last && day === lastDay) last.data.push(key);
    else sections.push({ title: dayjs(activity.time).format(dateFormat), data: [key] });
    lastDay = day;
  }
  return sections;
}
