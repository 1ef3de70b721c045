import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';

import { useAppSelector } from '../../../app/store';
import { type KeysUnder,useTranslation } from '../../../i18n';
import { AssetImage, type InfoContentProps,InfoScreenTemplate } from '../../../ui/components';
import { currencyModel } from '../../currency';

// The info page's theme: whoever shows the page opens "InfoScreen" with it and the coin slug.
export const STAKING_HOW_REWARDS_CALCULATED_THEME = 'stakingHowRewardsCalculated';

type DescribedCoin = KeysUnder<'Staking.StakingRewards.rewardsInfo.description'>;

// How a coin's staking rewards come about; one description per coin.
export function StakingHowRewardsCalculated({ coinSlug = '' }: Pick<InfoContentProps, 'coinSlug'>): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <InfoScreenTemplate
      Image={AssetImage.Percent}
      title={t('Staking.StakingRewards.rewardsInfo.title', { coinSymbol: helper.getSymbol(coinSlug) })}
      description={t(`Staking.StakingRewards.rewardsInfo.description.${coinSlug as DescribedCoin}`)}
      buttonTitle={t('General.ok')}
      onPress={goBack}
      testID="how-rewards-calculated"
    />
  );
}
