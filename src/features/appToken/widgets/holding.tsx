import BigNumber from 'bignumber.js';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { getAppTokenInfo } from '../model/getAppTokenInfo';

// Loads the holding information when the screen first shows and again whenever the preferred
// fiat changes; coming back to the screen does not reload it.
export function useLoadHoldingInfo(): void {
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  useEffect(() => {
    void dispatch(getAppTokenInfo({ fiatSlug }));
  }, [dispatch, fiatSlug]);
}

// The app token's amounts with its label, and fiat amounts with the preferred fiat's sign.
export function useHoldingFormatters(): { coin: (amount: string) => string; fiat: (amount: string) => string } {
  const coinSlug = useAppSelector((state) => state.appToken.appTokenSlug);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return { coin: (amount) => formatters.displayAmountWithLabel(coinSlug)(amount), fiat: (amount) => formatters.displaySignWithAmount(fiatSlug)(amount) };
}

// A value that reads as the number 0; an amount not given is not zero.
export function isZeroAmount(value: string | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  const amount = new BigNumber(value);
  return amount.isFinite() && amount.isZero();
}

export function isPositiveAmount(value: string | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false;
  const amount = new BigNumber(value);
  return amount.isFinite() && amount.isGreaterThan(0);
}
