import BigNumber from 'bignumber.js';
import { useMemo, useState } from 'react';

import { numberFormatters } from '../../currency';
import { formatters, type PerpsFormatAsset } from './formatters';
import { computeEntryPrice, computePositionParams } from './positionMaths';

// The order sheet's figures. The size is typed in dollars (the order's value) or in the coin;
// either way the order carries the coin size in the exchange's precision.

export type PerpsSizeUnit = 'usd' | 'coin';

// Dollars are typed to the cent.
const USD_DECIMALS = 2;

const positive = (value: BigNumber): boolean => value.isFinite() && value.isGreaterThan(0);

/** The coin size of a typed amount, rounded by `formatSize`; "" while it makes no order. */
export function sizeFromInput({ text, unit, entryPrice, asset }: { text: string; unit: PerpsSizeUnit; entryPrice: string; asset: PerpsFormatAsset | null | undefined }): string {
  const amount = new BigNumber(text === '' ? NaN : text);
  if (!asset || !positive(amount)) return '';
  const price = new BigNumber(entryPrice === '' ? NaN : entryPrice);
  const coins = unit === 'coin' ? amount : positive(price) ? amount.div(price) : new BigNumber(NaN);
  if (!positive(coins)) return '';
  const size = formatters.formatSize(coins, asset);
  // An amount below the coin's smallest step rounds to nothing: no order.
  return positive(new BigNumber(size)) ? size : '';
}

/** What a typed text becomes in the field: digits cut to the unit's decimals. */
export function cleanSizeInput(text: string, unit: PerpsSizeUnit, asset: PerpsFormatAsset | null | undefined): string {
  return numberFormatters.formatInput(text, unit === 'usd' ? USD_DECIMALS : (asset?.szDecimals ?? 0));
}

/** The amount field of the order sheet: its text, its unit and the coin size they make. */
export function usePerpsSizeInput({ entryPrice, asset }: { entryPrice: string; asset: PerpsFormatAsset | null | undefined }) {
  const [text, setText] = useState('');
  const [unit, setUnit] = useState<PerpsSizeUnit>('usd');
  const size = useMemo(() => sizeFromInput({ text, unit, entryPrice, asset }), [text, unit, entryPrice, asset]);
  // A switch of unit carries the amount over, so the order stays the same.
  const switchUnit = (next: PerpsSizeUnit) => {
    if (next === unit) return;
    const converted = size === '' ? '' : next === 'coin' ? size : formatters.formatEquivalent(new BigNumber(size).times(entryPrice || NaN));
    setUnit(next);
    setText(converted === '' ? '' : cleanSizeInput(converted, next, asset));
  };
  return { text, unit, size, setText: (value: string) => setText(cleanSizeInput(value, unit, asset)), switchUnit };
}

export interface OrderPreviewInput {
  isBuy: boolean;
  asset: (PerpsFormatAsset & { markPrice: string; maxLeverage: number }) | null | undefined;
  size: string;
  leverage: number;
  isLimit: boolean;
  limitPrice: string;
}

/**
 * The entry price the order is expected at (a valid limit price, else the mark), the order's
 * value, the margin it puts up and the liquidation price it would have; the figures are "" while
 * there is no size.
 */
export function orderPreview({ isBuy, asset, size, leverage, isLimit, limitPrice }: OrderPreviewInput) {
  const { entryPrice, isLimitOrderPriceValid } = computeEntryPrice({ asset, limitPrice: isLimit ? limitPrice : '', isBuy, markPrice: asset?.markPrice ?? '' });
  if (!asset || size === '' || entryPrice === '') return { entryPrice, isLimitOrderPriceValid, value: '', margin: '', liquidationPrice: '' };
  const { marginRequired, liquidationPrice } = computePositionParams({ isBuy, entryPrice, positionSize: size, userLeverage: leverage, maxLeverage: asset.maxLeverage });
  const liquidation = liquidationPrice.isFinite() && liquidationPrice.isGreaterThan(0) ? formatters.formatPrice(liquidationPrice, asset) : '';
  return { entryPrice, isLimitOrderPriceValid, value: new BigNumber(size).times(entryPrice).toFixed(), margin: marginRequired.toFixed(), liquidationPrice: liquidation };
}
