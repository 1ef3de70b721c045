import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { profileModel } from '../../profile';
import { fetchRateHistory } from './rateHistory';

// Asks the coin's history in the preferred fiat once the chart is shown, and again when the
// coin or the fiat changes. A failed request leaves the chart with the rates the app holds.
export function useRateHistory(coinSlug: string): void {
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  useEffect(() => {
    if (coinSlug && fiatSlug) void dispatch(fetchRateHistory({ coinSlug, fiatSlug }));
  }, [coinSlug, dispatch, fiatSlug]);
}
