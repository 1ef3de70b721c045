/*
 * Runs one trading action against a copy of the user's account state and stores the copy only when
 * the handler returns no refusal text. Handlers may therefore change the state and still refuse
 * halfway through a batch. Orders end either in `fill`, which records the activity entry, works
 * out entry price and margin and lets `settle` derive the remaining figures, or in `restingOrder`,
 * whose result the caller adds to the open orders. Chosen leverages live outside that state, in
 * the context's store, and are read back at the next fill of the same user and coin.
 */
import { randomBytes } from 'node:crypto';

import BigNumber from 'bignumber.js';

import type { DevContext } from '../context';
import { type DevPerpsAsset, type DevPerpsClearinghouseState, type DevPerpsOpenOrder, type DevPerpsPosition, type DevPerpsState,dexOfCoin, emptyClearinghouseState, perpsAssets, perpsStateOf, putPerpsState } from './perpsState';

// The exchange stand-in's trading: the verified orders, cancels, leverage and isolated-margin
// changes of a batch applied to the user's account state. A market (immediate-or-cancel) order
// and a limit order that crosses the mark fill at once at the mark price; another limit order
// rests; trigger orders rest until something moves the market (nothing does here). Prices and
// sizes beyond the exchange's precision are refused with the exchange's texts.

const PERPS_LEVERAGES = 'perps.leverages';
// The exchange's bounds on a perp price: five significant figures, six decimals less the size's.
const PRICE_SIGNIFICANT_FIGURES = 5;
/**
 * The size's decimals use up part of this allowance: a market with 5 size decimals leaves its
 * prices 1 decimal.
 */
const PRICE_DECIMALS = 6;

/**
 * The choice kept per user and coin, also while no position is open. A position's own leverage
 * adds `rawUsd` to it when isolated.
 */
interface DevLeverage {
  type: 'cross' | 'isolated';
  value: number;
}

interface WireOrder {
  a: number;
  b: boolean;
  p: string;
  s: string;
  r: boolean;
  t: { limit?: { tif: string }; trigger?: { isMarket: boolean; triggerPx: string; tpsl: 'tp' | 'sl' } };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const big = (value: BigNumber.Value): BigNumber => new BigNumber(value);
/**
 * `toFixed` keeps small amounts out of exponent notation: 0.0000001 stays as written instead of
 * becoming "1e-7".
 */
const text = (value: BigNumber): string => value.decimalPlaces(8, BigNumber.ROUND_HALF_UP).toFixed();

/**
 * Whole prices pass however many figures they have; the two limits bind fractions only. With 2
 * size decimals a price may have 4 decimals, so 1.2345 passes, 12.3456 fails on its six figures
 * and 0.00001 on its five decimals. Text that is no number becomes NaN and fails the finite check.
 */
export function isPriceWithinPrecision(price: string, szDecimals: number): boolean {
  const value = big(price);
  if (!value.isFinite() || value.isNegative()) return false;
  if (value.isInteger()) return true;
  return (value.decimalPlaces() ?? 0) <= PRICE_DECIMALS - szDecimals && (value.precision(true) ?? 0) <= PRICE_SIGNIFICANT_FIGURES;
}

const isSizeWithinPrecision = (size: string, szDecimals: number): boolean => {
  const value = big(size);
  return value.isFinite() && !value.isNegative() && (value.decimalPlaces() ?? 0) <= szDecimals;
};

const assetById = (context: DevContext, assetId: number): DevPerpsAsset | undefined => perpsAssets(context).find((asset) => asset.assetId === assetId);

const leverageKey = (user: string, coin: string): string => `${user}:${coin}`;

/**
 * Adds an empty state for a dex the user has not touched yet, so even a lookup through
 * `positionOf` can write to `state`. Callers here pass the action's copy, not the stored state.
 */
function dexStateOf(state: DevPerpsState, coin: string): DevPerpsClearinghouseState {
  const dex = dexOfCoin(coin);
  state.dexes[dex] ??= emptyClearinghouseState(Date.now());
  return state.dexes[dex];
}

function positionOf(state: DevPerpsState, coin: string): DevPerpsPosition | undefined {
  return dexStateOf(state, coin).assetPositions.find((entry) => entry.position.coin === coin)?.position;
}

// The position's derived figures from its size, entry, mark and isolated margin.
function settle(position: DevPerpsPosition, mark: BigNumber): DevPerpsPosition {
  // The size is signed, negative for a short, and the formulas below rely on that sign. It must
  // not be zero, since the liquidation price divides by it; `fill` drops a closed position before
  // it gets here.
  const size = big(position.szi);
  const entry = big(position.entryPx);
  const value = size.abs().times(mark);
  // One formula serves both sides: a short of -2 from 100 with the mark at 90 gives (90 - 100) ×
  // -2 = 20.
  const pnl = mark.minus(entry).times(size);
  // Isolated margin moves with the mark. A long of 2 from 100 at 10x puts in 20 and holds rawUsd
  // 20 - 200 = -180; at a mark of 110 its margin is -180 + 220 = 40. A cross position simply shows
  // its value over the leverage, here 22.
  const margin = position.leverage.type === 'isolated' && position.leverage.rawUsd !== undefined ? big(position.leverage.rawUsd).plus(size.times(mark)) : value.div(position.leverage.value);
  // Half the margin rate at the market's highest leverage: 50x gives 1 / 50 / 2 = 0.01.
  const maintenance = big(1).div(position.maxLeverage).div(2);
  const factor = size.isGreaterThan(0) ? big(1).minus(maintenance) : big(1).plus(maintenance);
  const rawUsd = big(position.leverage.rawUsd ?? margin.minus(size.times(entry)));
  // The price at which rawUsd plus size × price just equals the maintenance share of the
  // position's value. The long of 2 with rawUsd -180 and a 0.01 share gives 180 / (2 × 0.99),
  // about 90.91. A long whose margin covers its whole cost would come out below zero and is held
  // at 0.
  const liquidation = BigNumber.max(rawUsd.negated().div(size.times(factor)), 0);
  return {
    ...position,
    positionValue: text(value),
    unrealizedPnl: text(pnl),
    returnOnEquity: margin.isZero() ? '0' : text(pnl.div(margin)),
    marginUsed: text(margin),
    liquidationPx: text(liquidation),
  };
}

// The fill's direction as the exchange names it, from the position before and after it.
function directionOf(before: BigNumber, after: BigNumber): string {
  // The flip is tested first, because going from 1 to -2 also grows the absolute size and would
  // otherwise read as "Open Short".
  if (!before.isZero() && !after.isZero() && before.isPositive() !== after.isPositive()) return before.isPositive() ? 'Long > Short' : 'Short > Long';
  if (before.isZero() || after.abs().isGreaterThan(before.abs())) return after.isPositive() ? 'Open Long' : 'Open Short';
  return before.isPositive() ? 'Close Long' : 'Close Short';
}

// The fill in the user's activity, newest first, as the exchange lists a user's fills.
function recordFill(state: DevPerpsState, asset: DevPerpsAsset, current: DevPerpsPosition | undefined, delta: BigNumber, price: BigNumber): void {
  const before = big(current?.szi ?? 0);
  const after = before.plus(delta);
  // A fill closes something only when it runs against the position held; adding to a position, or
  // opening one, realises nothing.
  const closing = !before.isZero() && before.isPositive() !== delta.isPositive();
  // A flip closes no more than was held: selling 3 against a long of 1 realises the result on 1,
  // and the other 2 open the short.
  const closed = closing ? BigNumber.min(delta.abs(), before.abs()) : big(0);
  const closedPnl = closing && current ? price.minus(big(current.entryPx)).times(closed).times(before.isPositive() ? 1 : -1) : big(0);
  // One above the highest number in the activity, starting at 100 001. Entries without a numeric
  // `tid` count as 0, so they do not disturb the sequence.
  const tid = state.activity.reduce((highest, entry) => Math.max(highest, typeof entry.tid === 'number' ? entry.tid : 0), 100_000) + 1;
  state.activity = [
    {
      type: 'fill',
      hash: `0x${randomBytes(32).toString('hex')}`,
      tid,
      time: Date.now(),
      coin: asset.coin,
      side: delta.isPositive() ? 'B' : 'A',
      px: text(price),
      sz: text(delta.abs()),
      dir: directionOf(before, after),
      ...(closing ? { closedPnl: text(closedPnl) } : {}),
    },
    ...state.activity,
  ];
}

// Fills `delta` (signed coin units) at `price`: opens, adds to, reduces, closes or flips the position.
function fill(context: DevContext, state: DevPerpsState, asset: DevPerpsAsset, delta: BigNumber, price: BigNumber): void {
  const dex = dexStateOf(state, asset.coin);
  const current = positionOf(state, asset.coin);
  const before = big(current?.szi ?? 0);
  const after = before.plus(delta);
  // Recorded ahead of the early return below, so that a full close gets its entry too.
  recordFill(state, asset, current, delta, price);
  const others = dex.assetPositions.filter((entry) => entry.position.coin !== asset.coin);
  if (after.isZero()) {
    dex.assetPositions = others;
    // A closed position takes its take-profit and stop-loss with it, as the exchange cancels
    // trigger orders that have nothing left to close.
    state.openOrders = state.openOrders.filter((order) => order.coin !== asset.coin || order.triggerPx === undefined);
    // Nothing is left to settle, and `settle` could not divide by a size of zero.
    return;
  }
  const chosen = context.store.get<DevLeverage>(PERPS_LEVERAGES, leverageKey(state.user, asset.coin));
  // Without a stored choice the position keeps the leverage it has, and a first position starts as
  // cross at 20x or the market's maximum if lower: 20 where 50 is allowed, 10 where 10 is.
  const leverage: DevLeverage = chosen ?? (current ? { type: current.leverage.type, value: current.leverage.value } : { type: 'cross', value: Math.min(asset.maxLeverage, 20) });
  // False for a first position and for a flip, which both start afresh at the fill's price.
  const sameSide = current && before.isPositive() === after.isPositive() && !before.isZero();
  const growing = sameSide && after.abs().isGreaterThan(before.abs());
  // Growing averages by size: 0.01 at 95 000 plus 0.01 at 97 000 gives an entry of 96 000. For
  // shorts both sizes are negative and the signs cancel. Reducing leaves the entry alone.
  const entry = !sameSide ? price : growing ? before.times(big(current.entryPx)).plus(delta.times(price)).div(after) : big(current.entryPx);
  let rawUsd: string | undefined;
  if (leverage.type === 'isolated') {
    // Isolated margin is what was put in, held as the raw dollars beside the position's notional.
    const previousMargin = sameSide && current.leverage.rawUsd !== undefined ? big(current.leverage.rawUsd).plus(before.times(big(current.entryPx))) : big(0);
    // A new side puts in its notional over the leverage, growing adds the same share of the added
    // part, and reducing releases margin in proportion: 20 held for 2 units becomes 10 for 1.
    const margin = !sameSide ? after.abs().times(price).div(leverage.value) : growing ? previousMargin.plus(delta.abs().times(price).div(leverage.value)) : previousMargin.times(after.abs()).div(before.abs());
    // The reverse of the margin formula above, so the next fill can recover the margin from
    // rawUsd, size and entry.
    rawUsd = text(margin.minus(after.times(entry)));
  }
  // The zeros and the null only complete the type; `settle` replaces all five before the position
  // is stored.
  const position: DevPerpsPosition = {
    coin: asset.coin,
    szi: after.toFixed(),
    leverage: { ...leverage, ...(rawUsd !== undefined ? { rawUsd } : {}) },
    entryPx: text(entry),
    positionValue: '0',
    unrealizedPnl: '0',
    returnOnEquity: '0',
    liquidationPx: null,
    marginUsed: '0',
    maxLeverage: asset.maxLeverage,
  };
  dex.assetPositions = [...others, { type: 'oneWay', position: settle(position, big(asset.ctx.markPx)) }];
}

/**
 * Children are counted too, since their numbers are taken although they are not in the top-level
 * list. The first order gets 10 001.
 */
const nextOid = (state: DevPerpsState): number => state.openOrders.reduce((highest, order) => Math.max(highest, order.oid, ...order.children.map((child) => child.oid)), 10_000) + 1;

/**
 * Builds the order without adding it. Until the caller puts it into `state.openOrders`, another
 * call hands out the same `oid`.
 */
function restingOrder(state: DevPerpsState, asset: DevPerpsAsset, order: WireOrder): DevPerpsOpenOrder {
  const trigger = order.t.trigger;
  // A trigger order is labelled as closing even without the reduce-only flag, so a sell with a
  // trigger reads "Close Long".
  const closing = order.r || Boolean(trigger);
  return {
    oid: nextOid(state),
    coin: asset.coin,
    side: order.b ? 'B' : 'A',
    sz: order.s,
    limitPx: order.p,
    ...(trigger ? { triggerPx: trigger.triggerPx, triggerType: trigger.tpsl } : {}),
    children: [],
    direction: closing ? (order.b ? 'Close Short' : 'Close Long') : order.b ? 'Open Long' : 'Open Short',
    label: trigger ? (trigger.tpsl === 'tp' ? 'Take Profit Market' : 'Stop Market') : 'Limit',
    timestamp: Date.now(),
    showGlobal: !trigger,
    ...(order.r ? { reduceOnly: true } : {}),
  };
}

function isWireOrder(value: unknown): value is WireOrder {
  return isRecord(value) && typeof value.a === 'number' && typeof value.b === 'boolean' && typeof value.p === 'string' && typeof value.s === 'string' && typeof value.r === 'boolean' && isRecord(value.t);
}

function applyOrders(context: DevContext, state: DevPerpsState, action: Record<string, unknown>): string | undefined {
  const orders = Array.isArray(action.orders) ? action.orders : [];
  if (orders.length === 0 || !orders.every(isWireOrder)) return 'Invalid order';
  const assets: DevPerpsAsset[] = [];
  // The whole batch is checked before any order is applied. `assets` is filled in the same order
  // as `orders`, which is what lets the second loop look markets up by index.
  for (const order of orders) {
    const asset = assetById(context, order.a);
    if (!asset) return `Invalid asset ${order.a}`;
    if (!isPriceWithinPrecision(order.p, asset.szDecimals) || (order.t.trigger && !isPriceWithinPrecision(order.t.trigger.triggerPx, asset.szDecimals))) return 'Order has invalid price.';
    if (!isSizeWithinPrecision(order.s, asset.szDecimals)) return 'Order has invalid size.';
    assets.push(asset);
  }
  // With "normalTpsl" the orders after the first are the first one's children.
  const [main, ...children] = action.grouping === 'normalTpsl' ? orders : [];
  const independent = action.grouping === 'normalTpsl' ? [] : orders;
  for (const [index, order] of (main ? [main] : independent).entries()) {
    const asset = assets[index];
    if (order.t.trigger) {
      state.openOrders = [restingOrder(state, asset, order), ...state.openOrders];
      continue;
    }
    const mark = big(asset.ctx.markPx);
    const price = big(order.p);
    const crosses = order.b ? price.isGreaterThanOrEqualTo(mark) : price.isLessThanOrEqualTo(mark);
    // Read inside the loop, so an order sees what earlier orders of the same batch have already
    // filled.
    const held = big(positionOf(state, asset.coin)?.szi ?? 0);
    let size = big(order.s);
    if (order.r) {
      // Reduce-only never opens or flips: it takes at most the position the other way.
      const opposite = order.b ? held.isLessThan(0) : held.isGreaterThan(0);
      if (!opposite) return 'Reduce only order would increase position.';
      size = BigNumber.min(size, held.abs());
    }
    if (crosses) {
      // The order's price has done its work in `crosses`; the fill takes the mark. Once the main
      // order is filled, its children rest as orders of their own.
      fill(context, state, asset, order.b ? size : size.negated(), mark);
      if (main) for (const child of children) state.openOrders = [restingOrder(state, asset, child), ...state.openOrders];
    } else if (order.t.limit?.tif === 'Ioc') {
      // Ends the batch and discards the fills of the orders before it, because the caller then
      // drops the changed copy.
      return 'Order could not immediately match against any resting orders.';
    } else {
      const resting = restingOrder(state, asset, order);
      // `resting` is not in the state yet, so each child would be given the parent's number. They
      // are numbered on from it instead: 10 001 for the parent, then 10 002 and 10 003.
      if (main) resting.children = children.map((child, position) => ({ ...restingOrder(state, asset, child), oid: resting.oid + 1 + position }));
      state.openOrders = [resting, ...state.openOrders];
    }
  }
  return undefined;
}

function applyCancels(context: DevContext, state: DevPerpsState, action: Record<string, unknown>): string | undefined {
  const cancels = Array.isArray(action.cancels) ? action.cancels : [];
  if (cancels.length === 0) return 'Invalid cancel';
  for (const cancel of cancels) {
    const oid = isRecord(cancel) ? cancel.o : undefined;
    const asset = isRecord(cancel) && typeof cancel.a === 'number' ? assetById(context, cancel.a) : undefined;
    // Number and market must both match, and only top-level orders are searched. Children waiting
    // under an order leave together with it.
    const found = state.openOrders.find((order) => order.oid === oid && order.coin === asset?.coin);
    // One miss refuses the whole batch, and so does naming the same order twice, because the first
    // cancel has already removed it.
    if (!found) return 'Order was never placed, already canceled, or filled.';
    state.openOrders = state.openOrders.filter((order) => order !== found);
  }
  return undefined;
}

function applyLeverage(context: DevContext, state: DevPerpsState, action: Record<string, unknown>): string | undefined {
  const asset = typeof action.asset === 'number' ? assetById(context, action.asset) : undefined;
  if (!asset) return `Invalid asset ${String(action.asset)}`;
  const value = Number(action.leverage);
  if (!Number.isInteger(value) || value < 1 || value > asset.maxLeverage) return 'Invalid leverage value';
  const leverage: DevLeverage = { type: action.isCross === true ? 'cross' : 'isolated', value };
  // Written straight to the store, not to the copy, so it has to stay below the last refusal; a
  // later one could not undo it.
  context.store.put(PERPS_LEVERAGES, leverageKey(state.user, asset.coin), leverage);
  const position = positionOf(state, asset.coin);
  if (position) {
    const size = big(position.szi);
    // The margin put in stays; a switch to isolated puts in what the new leverage asks.
    const margin = position.leverage.type === 'isolated' && position.leverage.rawUsd !== undefined ? big(position.leverage.rawUsd).plus(size.times(big(position.entryPx))) : size.abs().times(big(position.entryPx)).div(value);
    // Switching a cross long of 2 from 100 to isolated 5x puts in 40, so rawUsd is 40 - 200 =
    // -160. Going to cross leaves the field out, which drops the old amount.
    const rawUsd = leverage.type === 'isolated' ? { rawUsd: text(margin.minus(size.times(big(position.entryPx)))) } : {};
    replacePosition(state, settle({ ...position, leverage: { ...leverage, ...rawUsd } }, big(asset.ctx.markPx)));
  }
  return undefined;
}

/**
 * Keeps the position's place in the list, unlike `fill`, which moves it to the end.
 */
function replacePosition(state: DevPerpsState, position: DevPerpsPosition): void {
  const dex = dexStateOf(state, position.coin);
  dex.assetPositions = dex.assetPositions.map((entry) => (entry.position.coin === position.coin ? { ...entry, position } : entry));
}

function applyIsolatedMargin(context: DevContext, state: DevPerpsState, action: Record<string, unknown>): string | undefined {
  const asset = typeof action.asset === 'number' ? assetById(context, action.asset) : undefined;
  if (!asset) return `Invalid asset ${String(action.asset)}`;
  const position = positionOf(state, asset.coin);
  if (!position || position.leverage.type !== 'isolated' || position.leverage.rawUsd === undefined) return 'Cannot update margin for a position that is not isolated.';
  if (!Number.isSafeInteger(action.ntli) || action.ntli === 0) return 'Invalid margin amount';
  // The amount arrives as a whole number of millionths with a sign: 5 000 000 adds 5, and a
  // negative number takes margin out.
  const change = big(action.ntli as number).div(1e6);
  const updated = settle({ ...position, leverage: { ...position.leverage, rawUsd: text(big(position.leverage.rawUsd).plus(change)) } }, big(asset.ctx.markPx));
  // The exchange keeps a tenth of the position's value (and its leverage's share) in it.
  const keep = BigNumber.max(big(updated.positionValue).div(position.leverage.value), big(updated.positionValue).times(0.1));
  // Only withdrawals are held to the minimum; adding is accepted even if the margin stays below
  // it. With a value of 220 at 10x the minimum is 22, so a margin of 40 can give up 18 but not 20.
  if (change.isNegative() && big(updated.marginUsed).isLessThan(keep)) return 'Insufficient margin to remove.';
  replacePosition(state, updated);
  return undefined;
}

/**
 * These names must match the keys of the table in `applyPerpsTradingAction`: a type missing there
 * is answered like a success and changes nothing.
 */
export const PERPS_TRADING_ACTIONS = new Set(['order', 'cancel', 'updateLeverage', 'updateIsolatedMargin']);

/** Applies one verified trading action of `user`; the text is the exchange's refusal. */
export function applyPerpsTradingAction(context: DevContext, user: string, action: Record<string, unknown>): string | undefined {
  const state = structuredClone(perpsStateOf(context, user));
  const apply = { order: applyOrders, cancel: applyCancels, updateLeverage: applyLeverage, updateIsolatedMargin: applyIsolatedMargin }[String(action.type)];
  if (!apply) return undefined;
  const refusal = apply(context, state, action);
  // A refused action changes nothing.
  if (refusal === undefined) putPerpsState(context, state);
  return refusal;
}
