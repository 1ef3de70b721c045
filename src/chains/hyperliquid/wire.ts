/**
 * The exchange's wire forms of the app's actions. The exchange hashes an action over a
 * MessagePack encoding that keeps key order, so every record here is built with its keys in
 * the exchange's order; moving a key makes the signature worthless.
 */
import BigNumber from 'bignumber.js';

import { LEVERAGE_MODES, type LeverageMode } from './constants';
import { plainDecimal, toExactDecimal } from './rounding';
import type { DecimalInput, OrderAction, OrderGrouping, OrderTypeWire, OrderWire, PerpsBuilder, PerpsCancelRequest, PerpsOrderRequest, PerpsOrderType } from './types';

// The exchange re-encodes the numbers it parses before it checks the hash, so a price sent as
// "100.50" or "1e-7" would be signed over other bytes than it checks: every decimal goes out
// as plain text without trailing zeros.
const wireDecimal = (value: DecimalInput, what: string): string => plainDecimal(toExactDecimal(value, what));

export function orderTypeToWire(orderType: PerpsOrderType): OrderTypeWire {
  if (orderType?.limit) return { limit: orderType.limit };
  if (orderType?.trigger) {
    const { isMarket, triggerPx, tpsl } = orderType.trigger;
    return { trigger: { isMarket, triggerPx: wireDecimal(triggerPx, 'trigger price'), tpsl } };
  }
  throw new Error('Invalid order type');
}

export function orderToWire(order: PerpsOrderRequest): OrderWire {
  const wire: OrderWire = {
    a: order.assetId,
    b: order.isBuy,
    p: wireDecimal(order.price, 'price'),
    s: wireDecimal(order.size, 'size'),
    r: order.reduceOnly,
    t: orderTypeToWire(order.orderType),
  };
  if (order.cloid !== undefined && order.cloid !== null) wire.c = order.cloid;
  return wire;
}

/**
 * The builder fee in tenths of a basis point, the unit of the order action's `f`: a fee of at
 * most 1 is per cent (0.05 → 50), a larger one is taken as already in that unit.
 */
export function builderFeeToWire(fee: number | string): number {
  const value = toExactDecimal(fee, 'builder fee');
  const tenthsOfBasisPoint = value.isLessThanOrEqualTo(1) ? value.times(1000) : value;
  return tenthsOfBasisPoint.integerValue(BigNumber.ROUND_HALF_UP).toNumber();
}

/** The percentage text the builder-fee approval carries, for exactly the fee orders will pay. */
export function builderFeeToMaxFeeRate(fee: number | string): string {
  return `${plainDecimal(new BigNumber(builderFeeToWire(fee)).div(1000))}%`;
}

export function orderWireToAction(orders: OrderWire[], grouping: OrderGrouping = 'na', builder?: PerpsBuilder | null): OrderAction {
  const action: OrderAction = { type: 'order', orders, grouping };
  if (builder) action.builder = { b: builder.address.toLowerCase(), f: builderFeeToWire(builder.fee) };
  return action;
}

export function cancelAction(cancels: readonly PerpsCancelRequest[]): { type: 'cancel'; cancels: { a: number; o: number }[] } {
  return { type: 'cancel', cancels: cancels.map(({ assetId, orderId }) => ({ a: assetId, o: orderId })) };
}

export function updateLeverageAction(assetId: number, leverage: number, leverageMode: LeverageMode): { type: 'updateLeverage'; asset: number; isCross: boolean; leverage: number } {
  // The exchange takes whole leverages only; a fraction would be refused after signing.
  if (!Number.isInteger(leverage) || leverage < 1) throw new Error(`Leverage must be a whole number of at least 1, not ${leverage}`);
  if (leverageMode !== LEVERAGE_MODES.ISOLATED && leverageMode !== LEVERAGE_MODES.CROSS) throw new Error(`Unknown leverage mode ${JSON.stringify(leverageMode)}`);
  return { type: 'updateLeverage', asset: assetId, isCross: leverageMode === LEVERAGE_MODES.CROSS, leverage };
}

/**
 * Adds margin to (positive) or removes it from (negative) an isolated position: `ntli` is the
 * amount in millionths of a dollar, a whole number, so the change is cut to six decimals.
 */
export function updateIsolatedMarginAction(assetId: number, isBuy: boolean, amount: DecimalInput): { type: 'updateIsolatedMargin'; asset: number; isBuy: boolean; ntli: number } {
  const micros = toExactDecimal(amount, 'margin').times(1e6).integerValue(BigNumber.ROUND_DOWN);
  if (micros.isZero() || !micros.abs().isLessThanOrEqualTo(Number.MAX_SAFE_INTEGER)) throw new Error(`A margin change must be a non-zero amount, not ${String(amount)}`);
  return { type: 'updateIsolatedMargin', asset: assetId, isBuy, ntli: micros.toNumber() };
}

export function setReferrerAction(code: string): { type: 'setReferrer'; code: string } {
  return { type: 'setReferrer', code };
}
