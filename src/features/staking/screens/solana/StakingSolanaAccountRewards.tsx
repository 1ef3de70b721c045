/*
 * Shows what the selected stake account has earned, row by row, in coin and preferred fiat.
 * Loading runs through the store: fetchData dispatches the request, and the rewards slice hands
 * back the rows and a loading flag, both passed to StakingRewardsScreen. Local state adds whether
 * one load has finished, which decides between the first loader and a list that may be empty.
 * Unmounting dispatches the action that clears the rewards.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { Screen } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import type { SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import type { SolanaReward } from '../../model/types';
import { STAKING_REWARD_ITEM_HEIGHT,StakingRewardItem } from '../rewards/StakingRewardItem';
import { StakingRewardsScreen } from '../rewards/StakingRewardsScreen';
import { amountOf } from './solanaFields';
import { keyExtractor, LoadingInfoContent } from './solanaRewards';

/**
 * Rows share one fixed height, so row 3 starts at three heights. Spacing between rows would make
 * these offsets wrong.
 */
const getItemLayout = (_data: ArrayLike<SolanaReward> | null | undefined, index: number) => ({ length: STAKING_REWARD_ITEM_HEIGHT, offset: STAKING_REWARD_ITEM_HEIGHT * index, index });

// The reward history of the selected stake account, with its total as the bar's subtitle. It is
// loaded when the screen opens and on a pull, and dropped when the screen closes, so another
// account never shows this one's history.
export function StakingSolanaAccountRewards(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectors.selectSelectedStakingCurrency);
  // Every selection other than 'velas-native', including none, is treated as 'solana'.
  const coinSlug: SolanaFamilyCoinSlug = selected === 'velas-native' ? 'velas-native' : 'solana';
  const { data, isLoading } = useAppSelector((state) => selectors.selectSolanaStakeAccounts(state).rewards);
  // Without a selected account the initial loader stays off, whatever hasLoaded says.
  const hasAccount = useAppSelector((state) => selectors.selectSolanaStakeAccounts(state).selectedAccountPubkey !== null);
  const totalRewards = useAppSelector(selectors.selectSelectedSolanaStakeAccountTotalRewards);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug)) || 0;
  // Until a load has run to its end, an empty list is not known to be empty.
  const [hasLoaded, setHasLoaded] = useState(false);
  const [wasLoading, setWasLoading] = useState(false);
  // Setting state while rendering makes React render again at once, and the comparison stops it
  // after one pass. Mounted idle, nothing changes; when loading turns true only wasLoading
  // follows; when it turns false hasLoaded becomes true and stays so until unmount, so later pulls
  // don't bring back the initial loader.
  if (isLoading !== wasLoading) {
    setWasLoading(isLoading);
    if (!isLoading) setHasLoaded(true);
  }

  useEffect(
    () => () => {
      dispatch(actions.clearSolanaRewardsBySelectedStakeAccount());
    },
    [dispatch],
  );

  const fetchData = useCallback(() => void dispatch(actions.fetchSolanaRewardsBySelectedStakeAccount()), [dispatch]);
  const renderItem: ListRenderItem<SolanaReward> = useCallback(
    ({ item }) => <StakingRewardItem reward={item} coinSlug={coinSlug} preferredFiat={preferredFiat} rate={rate} testID={`staking-reward-${keyExtractor(item)}`} />,
    [coinSlug, preferredFiat, rate],
  );
  // A total that is missing or still computing leaves the subtitle blank instead of showing 0.
  const subtitle = !totalRewards || totalRewards.isLoading ? '' : formatters.displayAmountWithLabel(coinSlug)(amountOf(totalRewards));

  return (
    <Screen testID="staking-solana-account-rewards-screen">
      <StakingRewardsScreen
        data={data}
        fetchData={fetchData}
        navBarSubtitle={subtitle}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        isLoading={isLoading}
        coinSlug={coinSlug}
        isLoadingInitial={hasAccount && !hasLoaded}
        initialLoadingContent={<LoadingInfoContent />}
        getItemLayout={getItemLayout}
        testID="staking-rewards-list"
      />
    </Screen>
  );
}
