import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { InfoScreenTemplate } from '../../../../ui/components';
import { AssetImage } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { useGetBonus } from '../../model/hooks';

export const ABOUT_GET_BONUS_TOKEN_THEME = 'aboutGetBonusToken';

// The symbol of the coin the cashback is paid in (the app token), empty until the loyalty
// info names it.
function useBonusCoinSymbol(): string {
  const { bonus } = useGetBonus();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return bonus.coinSlug ? helper.getSymbol(bonus.coinSlug) : '';
}

function useClose(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

// How the cashback is earned, for a user with no bonus yet.
export function AboutEarnLoyaltyRewards(): React.JSX.Element {
  const { t } = useTranslation();
  const symbol = useBonusCoinSymbol();
  const close = useClose();
  return (
    <InfoScreenTemplate
      Image={AssetImage.RewardPoints}
      title={t('LoyaltyProgram.aboutEarnLoyaltyRewards.title', { symbol })}
      description={t('LoyaltyProgram.aboutEarnLoyaltyRewards.description', { symbol })}
      buttonTitle={t('General.ok')}
      onPress={close}
      testID="about-earn-loyalty-rewards"
    />
  );
}

// Why holding the app token pays, for a user who holds none of it.
export function AboutGetBonusToken(): React.JSX.Element {
  const { t } = useTranslation();
  const coinSymbol = useBonusCoinSymbol();
  const close = useClose();
  return (
    <InfoScreenTemplate
      Image={AssetImage.RewardPoints}
      title={t('LoyaltyProgram.aboutGetBonusToken.title', { coinSymbol })}
      description={t('LoyaltyProgram.aboutGetBonusToken.description', { coinSymbol })}
      buttonTitle={t('General.ok')}
      onPress={close}
      testID="about-get-bonus-token"
    />
  );
}
