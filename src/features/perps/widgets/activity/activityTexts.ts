import BigNumber from 'bignumber.js';

import type { Translate } from '../../../../i18n';
import { formatters as englishFormatters, type PerpsFormatters } from '../../model/formatters';
import type { PerpAsset, PerpsActivity } from '../../model/types';

// The backend's fields of the entries, read defensively: they arrive as it sends them.
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

export const isFill = (activity: Pick<PerpsActivity, 'type'>): boolean => activity.type === 'fill';

// A fill says what it did ("Open Long"); the other events their kind.
export function activityTitle(activity: PerpsActivity, t: Translate): string {
  if (isFill(activity)) return text(activity.dir) ?? (activity.side === 'B' ? t('Perps.buy') : t('Perps.sell'));
  if (activity.type === 'deposit') return t('Perps.activityDeposit');
  if (activity.type === 'withdraw' || activity.type === 'withdrawal') return t('Perps.activityWithdrawal');
  return t('Perps.activityAccountEvent');
}

// Long when the fill bought; the other events have no side.
export const isBuyFill = (activity: PerpsActivity): boolean => activity.side === 'B';

export const coinNameOf = (activity: PerpsActivity, asset: PerpAsset | null): string => asset?.name ?? activity.coin.slice(activity.coin.indexOf(':') + 1);

export const symbolOf = (activity: PerpsActivity, asset: PerpAsset | null): string => asset?.symbol ?? activity.coin.slice(activity.coin.indexOf(':') + 1);

// A fill's size in the coin and its price; an account event's dollar amount, in the marks of
// the formatters given.
export function activityFigures(activity: PerpsActivity, asset: PerpAsset | null, formatters: PerpsFormatters = englishFormatters): { amount: string; price?: string; value?: string } {
  if (isFill(activity)) {
    const sz = text(activity.sz) ?? '0';
    const px = text(activity.px) ?? '0';
    const assetForFormat = asset ?? { szDecimals: 8, symbol: symbolOf(activity, asset) };
    const value = new BigNumber(sz).times(px);
    return {
      amount: formatters.displaySize(sz, assetForFormat),
      price: asset ? formatters.displayPrice(px, asset) : `$${formatters.displayNumber(px)}`,
      value: formatters.displayUsdAmount(value.isNaN() ? '0' : value.toFixed()),
    };
  }
  const usdc = text(activity.usdc) ?? text(activity.amount) ?? '0';
  return { amount: formatters.displayUsdAmountWithSign(activity.type === 'withdraw' || activity.type === 'withdrawal' ? new BigNumber(usdc).negated().toFixed() : usdc) };
}
