import BigNumber from 'bignumber.js';
import { useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { currencyModel } from '../../currency';

export interface ButtonTitleErrorArgs {
  errorMessage: string | null | undefined;
  isAmountInputInverted: boolean;
  minFiatAmount: string;
  maxFiatAmount: string;
  givesAmount: string;
  // The fiat slug the user pays with.
  givesCurrency: string;
}

export interface ButtonTitleErrorTexts {
  lessThanMin: (limit: string) => string;
  greaterThanMax: (limit: string) => string;
  displayLimit: (amount: string) => string;
}

// A limit of "0" is the terminals' "no limit": comparing with it would call every amount too
// large (or none too small), so such a side is not compared.
const isLimit = (value: BigNumber) => value.isFinite() && !value.isZero();

// The text that stands in for the continue button's title, or null. The backend's message
// wins; on the coin side the fiat limits are not compared; the comparisons are strict, and an
// empty or unreadable amount passes both.
export function buttonTitleError(args: ButtonTitleErrorArgs, texts: ButtonTitleErrorTexts): string | null {
  if (args.errorMessage) return args.errorMessage;
  if (args.isAmountInputInverted) return null;
  const amount = new BigNumber(args.givesAmount);
  if (!amount.isFinite()) return null;
  const min = new BigNumber(args.minFiatAmount);
  if (isLimit(min) && amount.lt(min)) return texts.lessThanMin(texts.displayLimit(args.minFiatAmount));
  const max = new BigNumber(args.maxFiatAmount);
  if (isLimit(max) && amount.gt(max)) return texts.greaterThanMax(texts.displayLimit(args.maxFiatAmount));
  return null;
}

export function useButtonTitleError(args: ButtonTitleErrorArgs): string | null {
  const { t } = useTranslation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { errorMessage, isAmountInputInverted, minFiatAmount, maxFiatAmount, givesAmount, givesCurrency } = args;
  return useMemo(
    () =>
      buttonTitleError(
        { errorMessage, isAmountInputInverted, minFiatAmount, maxFiatAmount, givesAmount, givesCurrency },
        {
          lessThanMin: (limit) => t('Send.SendWarnings.SEND_LESS_THAN_MIN_LIMIT', { limit }),
          greaterThanMax: (limit) => t('Send.SendWarnings.SEND_GREATER_THAN_MAX_LIMIT', { limit }),
          displayLimit: (amount) => formatters.displayAmountWithLabel(givesCurrency)(amount),
        },
      ),
    [errorMessage, isAmountInputInverted, minFiatAmount, maxFiatAmount, givesAmount, givesCurrency, t, formatters],
  );
}
