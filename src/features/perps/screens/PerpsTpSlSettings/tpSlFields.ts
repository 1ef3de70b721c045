import BigNumber from 'bignumber.js';

import { formatters, type PerpsFormatAsset } from '../../model/formatters';
import { getTpSlPercentFromTriggerPrice, getTpSlTriggerPriceFromPercent, type PerpsTpSlBasis } from '../../model/positionMaths';

// How the price and the percent field of one block follow each other. The percent is the
// return on the position's margin; without an entry price to measure from, the other field is
// left empty rather than filled with a figure of nothing.

const PERCENT_DECIMALS = 2;

const readable = (value: BigNumber.Value | null | undefined): BigNumber => new BigNumber(value === null || value === undefined || value === '' ? NaN : value);

const hasBasis = (basis: PerpsTpSlBasis): boolean => readable(basis.entryPrice as BigNumber.Value).isGreaterThan(0) && readable(basis.leverage as BigNumber.Value).isGreaterThan(0);

/** The trigger price a percent gives, in the exchange's precision; "" when it cannot be worked out. */
export function priceFromPercent(basis: PerpsTpSlBasis, percentText: string, asset: PerpsFormatAsset | null | undefined): string {
  if (!hasBasis(basis) || !readable(percentText).isFinite()) return '';
  const { triggerPrice } = getTpSlTriggerPriceFromPercent(basis, percentText);
  return formatters.formatPrice(triggerPrice, asset);
}

/** The percent a typed price stands for, to two decimals; "" for no price. */
export function percentFromPrice(basis: PerpsTpSlBasis, priceText: string): string {
  if (!hasBasis(basis) || !readable(priceText).isGreaterThan(0)) return '';
  const { percent } = getTpSlPercentFromTriggerPrice(basis, priceText);
  return new BigNumber(percent).decimalPlaces(PERCENT_DECIMALS, BigNumber.ROUND_HALF_UP).toFixed();
}

/** The profit (or, negative, the loss) in US dollars should the price trigger; null when unknown. */
export function expectedPnl(basis: PerpsTpSlBasis, priceText: string): string | null {
  if (!hasBasis(basis) || !readable(priceText).isGreaterThan(0) || !readable(basis.size as BigNumber.Value).isGreaterThan(0)) return null;
  return getTpSlPercentFromTriggerPrice(basis, priceText).PnL;
}

/** A typed percent: digits, one decimal point (a comma counts as one), an optional leading minus. */
export function cleanPercentInput(text: string): string {
  const negative = text.trimStart().startsWith('-');
  const [whole = '', ...rest] = text.replace(/,/g, '.').replace(/[^\d.]/g, '').split('.');
  const fraction = rest.length > 0 ? `.${rest.join('').slice(0, PERCENT_DECIMALS)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}
