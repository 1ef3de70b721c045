import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { analytics } from '../../../platform/analytics/app';
import { type InfoContentProps,InfoScreenTemplate, LottieAnimations, registerInfoScreenContent } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { selectAaveAssetByCoinSlug } from '../model/selectors';

// The info screen's theme of the page.
export const AAVE_EARN_REWARDS_THEME = 'aaveEarnRewards';

// What Aave deposits are, for one coin. The button leads to the coin's Aave dashboard, in place of
// this page, once the user holds a deposit of it.
export function AaveEarnRewards({ baseTokenSlug = '' }: { baseTokenSlug?: string }): React.JSX.Element {
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const navigation = useNavigation<AppStackNavigation>();
  const asset = useAppSelector((state) => selectAaveAssetByCoinSlug(state, baseTokenSlug));
  const open = useCallback(() => {
    if (!asset) return;
    navigation.replace('Aave', { screen: 'AaveInfo', params: { baseTokenSlug } });
    void analytics.logEvent(analytics.EventType.OPEN_AAVE_DASHBOARD);
  }, [asset, baseTokenSlug, navigation]);
  return (
    <InfoScreenTemplate
      animation={LottieAnimations.Aave}
      loopAnimation
      title={t('Aave.earnRewardDeFiTitle')}
      description={t('Aave.earnRewardDeFiDescription', { symbol: helper.getSymbol(baseTokenSlug) })}
      buttonTitle={t('General.continue')}
      onPress={open}
      testID="aave-earn-rewards"
    />
  );
}

function AaveEarnRewardsPage({ baseTokenSlug }: InfoContentProps): React.JSX.Element {
  return <AaveEarnRewards baseTokenSlug={baseTokenSlug} />;
}

// Makes the page an info page; safe to call more than once.
export function registerAaveInfoScreens(): void {
  registerInfoScreenContent(AAVE_EARN_REWARDS_THEME, AaveEarnRewardsPage);
}
