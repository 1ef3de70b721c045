import BigNumber from 'bignumber.js';
import { useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { currencyModel } from '../../currency';

export type StakingAmountWarningType = 'NOT_ENOUGH_BALANCE' | 'LESS_THAN_MIN_LIMIT';

export interface StakingAmountWarning {
  type: StakingAmountWarningType;
  text: string;
  // The amount must not be submitted.
  isBlockingError: boolean;
}

export interface WarningMessageInput {
  stakeAmount: BigNumber.Value | null | undefined;
  // Coin units.
  maximumLimit: BigNumber.Value;
  minimumLimit: BigNumber.Value;
  coinSlug: string;
}

type Limit = BigNumber.Value | null | undefined;

// The kind of warning an amount gets against its limits. The maximum is tested first: when the
// maximum lies below the minimum (a balance smaller than the fee), the user is told to top up,
// which is what can help. Text that is not a number fails both tests and gets nothing.
export function warningTypeOf(stakeAmount: Limit, maximumLimit: Limit, minimumLimit: Limit): StakingAmountWarningType | null {
  if (stakeAmount === null || stakeAmount === undefined || stakeAmount === '') return null;
  const amount = new BigNumber(stakeAmount);
  if (!amount.isFinite()) return null;
  if (maximumLimit !== null && maximumLimit !== undefined && amount.isGreaterThan(maximumLimit)) return 'NOT_ENOUGH_BALANCE';
  if (minimumLimit !== null && minimumLimit !== undefined && amount.isLessThan(minimumLimit)) return 'LESS_THAN_MIN_LIMIT';
  return null;
}

// The warning the amount entry shows under a typed stake amount, or null.
export function useWarningMessage({ stakeAmount, maximumLimit, minimumLimit, coinSlug }: WarningMessageInput): StakingAmountWarning | null {
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const type = warningTypeOf(stakeAmount, maximumLimit, minimumLimit);
  return useMemo(() => {
    if (type === 'NOT_ENOUGH_BALANCE') return { type, text: t('General.topUpWith', { symbol: helper.getSymbol(coinSlug) }), isBlockingError: false };
    if (type === 'LESS_THAN_MIN_LIMIT') {
      const limit = formatters.displayAmountWithLabel(coinSlug)(new BigNumber(minimumLimit).toFixed());
      return { type, text: t('Send.SendWarnings.SEND_LESS_THAN_MIN_LIMIT', { limit }), isBlockingError: true };
    }
    return null;
  }, [type, t, helper, formatters, coinSlug, minimumLimit]);
}
