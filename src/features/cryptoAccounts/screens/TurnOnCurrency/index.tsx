import type React from 'react';
import { useCallback, useMemo, useState } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { AssetImage, type InfoContentProps, InfoScreenTemplate, type InfoScreenTemplateProps,registerInfoScreenContent } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { maxAllowedCurrencyCount } from '../../constants';
import { enableCoinSlugOnAccount } from '../../model/coinEnabling';
import { selectCurrentEnabledCoinSlugs } from '../../model/selectors';
import { TURN_ON_CURRENCY_THEME } from './theme';

export { TURN_ON_CURRENCY_THEME };

type TurnOnCurrencyConfig = Pick<InfoScreenTemplateProps, 'Image' | 'title' | 'description' | 'buttonTitle' | 'testID'>;

// The page's content: the offer to turn the coin on, or, at the coin limit, the way to the menu
// where a coin can be turned off first.
export function useTurnOnCurrencyConfig({ isAvailableForSwitchingOn, coinSlug }: { isAvailableForSwitchingOn: boolean; coinSlug: string }): TurnOnCurrencyConfig {
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return useMemo(() => {
    if (!isAvailableForSwitchingOn) {
      return {
        Image: AssetImage.Toggles,
        title: t('InfoBlocks.titles.turnOnCurrencyLimit'),
        description: t('InfoBlocks.descriptions.turnOnCurrencyLimit'),
        buttonTitle: t('InfoBlocks.buttonTitles.turnOnCurrencyLimit'),
        testID: 'turn-on-currency-limit',
      };
    }
    const symbol = helper.getSymbol(coinSlug);
    const platformName = helper.getCryptocurrencyPlatformName(coinSlug);
    const currency = platformName ? `${symbol} ${platformName}` : symbol;
    return {
      Image: AssetImage.Toggles,
      title: t('InfoBlocks.titles.turnOnCurrency'),
      description: t('InfoBlocks.descriptions.turnOnCurrency', { currency }),
      buttonTitle: t('InfoBlocks.buttonTitles.turnOnCurrency'),
      testID: 'turn-on-currency',
    };
  }, [isAvailableForSwitchingOn, coinSlug, helper, t]);
}

// The info page "turnOnCurrency": offers to turn on a coin the current account lacks, then
// goes back and continues with `onPress`. The follow-up runs only while the page is still the
// focused screen: a user who left during the enabling has moved on, and must not be taken
// into the flow the page was opened for.
export function TurnOnCurrency({ coinSlug = '', disabledCurrencies, onPress }: InfoContentProps): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector(selectCurrentEnabledCoinSlugs);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const [isLoading, setLoading] = useState(false);
  const isEnabled = enabled.includes(coinSlug);
  const isAvailableForSwitchingOn = enabled.length < maxAllowedCurrencyCount;
  const config = useTurnOnCurrencyConfig({ isAvailableForSwitchingOn, coinSlug });

  const onButtonPress = useCallback(async () => {
    if (isEnabled) {
      navigation.goBack();
      return;
    }
    if (!isAvailableForSwitchingOn) {
      navigation.navigate('CurrencyMenu', { disabledCurrencies: disabledCurrencies ?? null });
      return;
    }
    if (isLoading) return;
    setLoading(true);
    try {
      await dispatch(enableCoinSlugOnAccount({ coinSlug, fiatSlug })).unwrap();
      if (navigation.isFocused()) {
        navigation.goBack();
        onPress?.();
      }
    } catch (error) {
      ErrorResolver.showErrorMessageFromBackend(error);
    } finally {
      setLoading(false);
    }
  }, [isEnabled, isAvailableForSwitchingOn, isLoading, navigation, dispatch, coinSlug, fiatSlug, disabledCurrencies, onPress]);

  return <InfoScreenTemplate {...config} onPress={onButtonPress} isLoading={isLoading} />;
}

// Makes the page one of the info pages; safe to call more than once.
export function registerTurnOnCurrencyInfoScreen(): void {
  registerInfoScreenContent(TURN_ON_CURRENCY_THEME, TurnOnCurrency);
}
