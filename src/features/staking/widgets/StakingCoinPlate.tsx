import type React from 'react';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { StakingCoinSlug } from '../constants';
import { actions } from '../model/slice';
import { checkIsCoinSlugSupportedInStaking } from '../model/utils';
import { StakingSummaryPlate } from './StakingSummaryPlate';
import { useOpenStakingCoin } from './StakingSupportedCurrencyList';

// A coin screen's way into staking: the wallet's stake of the coin, which opens the coin's
// staking dashboard. Drawn for a stakeable coin the current account has on; its figures are
// asked for each time the plate first shows.
export function StakingCoinPlate({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const open = useOpenStakingCoin();
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const isShown = checkIsCoinSlugSupportedInStaking(coinSlug) && enabled.includes(coinSlug);
  useEffect(() => {
    if (isShown) dispatch(actions.fetchStakingWidgetData({ coinSlug }));
  }, [dispatch, coinSlug, isShown]);
  if (!isShown) return null;
  return <StakingSummaryPlate coinSlug={coinSlug as StakingCoinSlug} onPress={() => open(coinSlug)} />;
}
