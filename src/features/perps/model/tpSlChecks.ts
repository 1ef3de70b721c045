import BigNumber from 'bignumber.js';

// Whether a typed take-profit or stop-loss can stand against the price the position opens (or
// opened) at. Each gives the text key of the first rule it breaks, or "" when the price passes;
// a field that holds no price above 0 breaks none.

export type TakeProfitErrorKey =
  | 'Perps.takeProfitMustBeAboveLimitPrice'
  | 'Perps.takeProfitMustBeAboveCurrentPrice'
  | 'Perps.takeProfitMustBeBelowLimitPrice'
  | 'Perps.takeProfitMustBeBelowCurrentPrice';

export type StopLossErrorKey =
  | 'Perps.stopLossMustBeAboveLimitPrice'
  | 'Perps.stopLossMustBeAboveCurrentPrice'
  | 'Perps.stopLossMustBeBelowLimitPrice'
  | 'Perps.stopLossMustBeBelowCurrentPrice'
  | 'Perps.stopLossMustBeAboveLiquidationPrice'
  | 'Perps.stopLossMustBeBelowLiquidationPrice';

type Price = string | number | null | undefined;

export interface TpSlCheckArgs {
  isBuy: boolean;
  isLimitOrderPriceValid: boolean;
  limitPrice: Price;
  markPrice: Price;
}

const typedPrice = (value: Price): BigNumber | null => {
  const price = new BigNumber(value === null || value === undefined || value === '' ? NaN : value);
  return price.isFinite() && price.isGreaterThan(0) ? price : null;
};

// Missing or unreadable figures count as 0, as the exchange's own would.
const figure = (value: Price): BigNumber => {
  const price = new BigNumber(value === null || value === undefined || value === '' ? NaN : value);
  return price.isFinite() ? price : new BigNumber(0);
};

const referencePrice = ({ isLimitOrderPriceValid, limitPrice, markPrice }: TpSlCheckArgs): BigNumber => figure(isLimitOrderPriceValid ? limitPrice : markPrice);

export function getTakeProfitErrorKey(args: TpSlCheckArgs & { takeProfitPriceAmountInput: Price }): TakeProfitErrorKey | '' {
  const price = typedPrice(args.takeProfitPriceAmountInput);
  if (!price) return '';
  const reference = referencePrice(args);
  if (args.isBuy && price.isLessThanOrEqualTo(reference)) return args.isLimitOrderPriceValid ? 'Perps.takeProfitMustBeAboveLimitPrice' : 'Perps.takeProfitMustBeAboveCurrentPrice';
  if (!args.isBuy && price.isGreaterThanOrEqualTo(reference)) return args.isLimitOrderPriceValid ? 'Perps.takeProfitMustBeBelowLimitPrice' : 'Perps.takeProfitMustBeBelowCurrentPrice';
  return '';
}

/**
 * `liquidationPrice` null or undefined leaves the liquidation rules out (nothing is known to
 * check against); any other value is read as a number, an empty text as 0.
 */
export function getStopLossErrorKey(args: TpSlCheckArgs & { liquidationPrice: Price; stopLossPriceAmountInput: Price }): StopLossErrorKey | '' {
  const price = typedPrice(args.stopLossPriceAmountInput);
  if (!price) return '';
  const reference = referencePrice(args);
  if (!args.isBuy && price.isLessThanOrEqualTo(reference)) return args.isLimitOrderPriceValid ? 'Perps.stopLossMustBeAboveLimitPrice' : 'Perps.stopLossMustBeAboveCurrentPrice';
  if (args.isBuy && price.isGreaterThanOrEqualTo(reference)) return args.isLimitOrderPriceValid ? 'Perps.stopLossMustBeBelowLimitPrice' : 'Perps.stopLossMustBeBelowCurrentPrice';
  if (args.liquidationPrice === null || args.liquidationPrice === undefined) return '';
  const liquidation = figure(args.liquidationPrice);
  if (args.isBuy && price.isLessThanOrEqualTo(liquidation)) return 'Perps.stopLossMustBeAboveLiquidationPrice';
  if (!args.isBuy && price.isGreaterThanOrEqualTo(liquidation)) return 'Perps.stopLossMustBeBelowLiquidationPrice';
  return '';
}
