import type React from 'react';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { InfoScreenTemplate, registerInfoScreenContent } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';

export const SEND_WITHOUT_NATIVE_CURRENCY_THEME = 'sendWithoutNativeCurrency';

// The notice that a token's fee is paid in its chain's own coin, which the user lacks.
export function SendWithoutNativeCurrency(): React.JSX.Element {
  const { t } = useTranslation();
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const coinSymbol = helper.getSymbol(helper.getBlockchainSlugByCryptocurrency(coinSlug));
  const tokenSymbol = helper.getSymbol(coinSlug);
  return (
    <InfoScreenTemplate
      title={t('Send.sendWithoutNativeCurrencyTitle', { symbol: coinSymbol })}
      description={t('Send.sendWithoutNativeCurrencyDescription', { coinSymbol, tokenSymbol })}
      buttonTitle={t('General.ok')}
      onPress={() => appNavigation.goBack()}
      testID="how-calculate-fee"
    />
  );
}

// Makes the notice one of the info pages; safe to call more than once.
export function registerSendInfoScreens(): void {
  registerInfoScreenContent(SEND_WITHOUT_NATIVE_CURRENCY_THEME, SendWithoutNativeCurrency);
}
