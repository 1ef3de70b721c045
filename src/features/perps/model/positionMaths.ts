import BigNumber from 'bignumber.js';

import type { PerpsOrderRequest } from '../../../chains';
import { formatters, type PerpsFormatAsset } from './formatters';
import type { PerpsAssetPosition, PerpsOpenOrder } from './types';

// What the order screens show before anything is sent, and the trigger orders built for it.
// Figures arrive as decimal texts and are worked out in exact decimals, rounded half-up where
// they are rounded; input that is not a number gives NaN values (which the formatters turn
// into their empty forms) rather than an exception.

const HALF_UP = BigNumber.ROUND_HALF_UP;

type Figure = string | number | BigNumber | null | undefined;

const decimal = (value: Figure): BigNumber => (value === null || value === undefined || value === '' ? new BigNumber(NaN) : new BigNumber(value));

const isPositive = (value: Figure): boolean => decimal(value).isGreaterThan(0);

/** What the operations and the maths read of a merged perp asset. */
export interface PerpsTradeAsset extends PerpsFormatAsset {
  assetId: number;
  markPrice: string;
  maxLeverage?: number;
  coin?: string;
}

/** The figures the TP/SL conversions work on. */
export interface PerpsTpSlBasis {
  isBuy: boolean;
  leverage: Figure;
  size: Figure;
  entryPrice: Figure;
}

export function getPricesBySlippage({ price, slippage, asset }: { price: Figure; slippage: Figure; asset: PerpsFormatAsset | null | undefined }) {
  const base = decimal(price);
  const offset = base.times(decimal(slippage)).div(100);
  return {
    maxSlippage: offset.toFixed(),
    priceUp: formatters.formatPrice(base.plus(offset), asset),
    priceDown: formatters.formatPrice(base.minus(offset), asset),
  };
}

/** The take-profit and stop-loss children of an entry order or a position, the take-profit first. */
export function getTpSlOrders({
  isBuy,
  size,
  tpPrice,
  slPrice,
  slippage,
  asset,
}: {
  isBuy: boolean;
  size: Figure;
  tpPrice: Figure;
  slPrice: Figure;
  slippage: Figure;
  asset: PerpsTradeAsset;
}): PerpsOrderRequest[] {
  const orders: PerpsOrderRequest[] = [];
  for (const [tpsl, trigger] of [['tp', tpPrice], ['sl', slPrice]] as const) {
    if (!isPositive(trigger)) continue;
    const { priceUp, priceDown } = getPricesBySlippage({ price: trigger, slippage, asset });
    orders.push({
      isBuy: !isBuy,
      assetId: asset.assetId,
      size: formatters.formatSize(decimal(size), asset),
      // Closing a long may fill down to the trigger less the slippage, a short up to it plus.
      price: isBuy ? priceDown : priceUp,
      orderType: { trigger: { triggerPx: formatters.formatPrice(decimal(trigger), asset), isMarket: true, tpsl } },
      reduceOnly: true,
    });
  }
  return orders;
}

/** The take-profit and stop-loss orders that guard a position (not those of an entry order). */
export function findTpSlFromPosition(assetPosition: PerpsAssetPosition | null | undefined, openOrders: readonly PerpsOpenOrder[]): { tpOrder: PerpsOpenOrder | null; slOrder: PerpsOpenOrder | null } {
  let tpOrder: PerpsOpenOrder | null = null;
  let slOrder: PerpsOpenOrder | null = null;
  if (!assetPosition) return { tpOrder, slOrder };
  const { coin, szi } = assetPosition.position;
  const isLong = !decimal(szi).isNegative();
  const closingSide = isLong ? 'A' : 'B';
  const positionSize = decimal(szi).abs();
  const childOids = new Set<number>();
  for (const order of openOrders) {
    if (order.coin === coin && order.children?.length) for (const child of order.children) childOids.add(child.oid);
  }
  // The one of two candidates that triggers first: nearer the price on the side it guards.
  const triggersFirst = (candidate: PerpsOpenOrder, kept: PerpsOpenOrder, isTakeProfit: boolean): boolean => {
    const price = decimal(candidate.triggerPx);
    const keptPrice = decimal(kept.triggerPx);
    return isLong === isTakeProfit ? price.isLessThan(keptPrice) : price.isGreaterThan(keptPrice);
  };
  for (const order of openOrders) {
    if (childOids.has(order.oid) || order.coin !== coin || order.side !== closingSide || !order.triggerType) continue;
    const size = decimal(order.sz);
    if (!size.isZero() && !size.isEqualTo(positionSize)) continue;
    if (order.triggerType === 'tp') {
      if (!tpOrder || triggersFirst(order, tpOrder, true)) tpOrder = order;
    } else if (!slOrder || triggersFirst(order, slOrder, false)) {
      slOrder = order;
    }
  }
  return { tpOrder, slOrder };
}

export function computeEntryPrice({ asset, limitPrice, isBuy, markPrice }: { asset: PerpsFormatAsset | null | undefined; limitPrice: Figure; isBuy: boolean; markPrice: Figure }) {
  if (!asset) return { entryPrice: '', isLimitOrderPriceValid: false };
  const limit = decimal(limitPrice);
  const mark = decimal(markPrice);
  const isLimitOrderPriceValid = limit.isGreaterThan(0) && (isBuy ? limit.isLessThan(mark) : limit.isGreaterThan(mark));
  return { entryPrice: formatters.formatPrice(isLimitOrderPriceValid ? limit : mark, asset), isLimitOrderPriceValid };
}

export function computePositionParams({ isBuy, entryPrice, positionSize, userLeverage, maxLeverage }: { isBuy: boolean; entryPrice: Figure; positionSize: Figure; userLeverage: Figure; maxLeverage: Figure }) {
  const side = isBuy ? 1 : -1;
  const entry = decimal(entryPrice);
  const size = decimal(positionSize);
  const notional = entry.times(size);
  const marginRequired = notional.div(decimal(userLeverage));
  const maintenance = new BigNumber(1).div(decimal(maxLeverage)).div(2);
  const available = marginRequired.minus(notional.times(maintenance));
  const liquidationPrice = entry.minus(available.times(side).div(size).div(new BigNumber(1).minus(maintenance.times(side))));
  return { marginRequired: marginRequired.decimalPlaces(6, HALF_UP), liquidationPrice: liquidationPrice.decimalPlaces(8, HALF_UP) };
}

// The percentage is the return on the position's margin, so a price move is it over the leverage.
export function getTpSlTriggerPriceFromPercent({ isBuy, leverage, size, entryPrice }: PerpsTpSlBasis, percent: Figure) {
  const side = isBuy ? 1 : -1;
  const entry = decimal(entryPrice);
  const trigger = entry.times(new BigNumber(1).plus(decimal(percent).div(100).div(decimal(leverage)).times(side)));
  const clamped = trigger.isLessThan(0) ? new BigNumber(0) : trigger;
  const pnl = decimal(size).abs().times(trigger.minus(entry)).times(side);
  return { triggerPrice: clamped.decimalPlaces(8, HALF_UP).toFixed(), PnL: pnl.decimalPlaces(4, HALF_UP).toFixed() };
}

export function getTpSlPercentFromTriggerPrice({ isBuy, leverage, size, entryPrice }: PerpsTpSlBasis, triggerPrice: Figure) {
  const side = isBuy ? 1 : -1;
  const entry = decimal(entryPrice);
  const typed = decimal(triggerPrice);
  const price = typed.isLessThan(0) ? new BigNumber(0) : typed;
  const percent = price.minus(entry).div(entry).times(side).times(decimal(leverage)).times(100);
  const pnl = decimal(size).abs().times(price.minus(entry)).times(side);
  return { percent: percent.decimalPlaces(4, HALF_UP).toFixed(), PnL: pnl.decimalPlaces(4, HALF_UP).toFixed() };
}

/** The liquidation price of an isolated position once `change` dollars are added (or, negative, removed). */
export function calcLiquidationPriceAfterMarginChange(assetPosition: PerpsAssetPosition, change: Figure): string {
  const { szi, maxLeverage, leverage } = assetPosition.position;
  const size = decimal(szi);
  const maintenance = new BigNumber(1).div(decimal(maxLeverage)).div(2);
  const rawUsd = decimal(leverage?.rawUsd ?? 0).plus(decimal(change));
  const factor = size.isGreaterThan(0) ? new BigNumber(1).minus(maintenance) : new BigNumber(1).plus(maintenance);
  const price = rawUsd.negated().div(size.times(factor));
  return (price.isLessThan(0) ? new BigNumber(0) : price).decimalPlaces(8, HALF_UP).toFixed();
}

/** The most margin that may leave a position: it keeps its leverage's share and a tenth of its value. */
export function getMaxMarginReduceValue(assetPosition?: PerpsAssetPosition | null): BigNumber {
  if (!assetPosition) return new BigNumber(0);
  const { positionValue, marginUsed, leverage } = assetPosition.position;
  const value = decimal(positionValue);
  const keep = BigNumber.max(value.div(decimal(leverage?.value)), value.times(0.1));
  const removable = decimal(marginUsed).minus(keep);
  return (removable.isLessThan(0) ? new BigNumber(0) : removable).decimalPlaces(6, HALF_UP);
}
