/*
 * Shows a navigation bar titled with the coin's symbol above the list of supported currencies,
 * both for the coin named in the route.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { AaveSupportedCurrenciesList } from '../../widgets/AaveSupportedCurrenciesList';

// The deposit choices for one coin.
export function AaveCurrencies(): React.JSX.Element {
  const { t } = useTranslation();
  // Read through the store, so the title is rendered again when the selected helper changes.
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The route type makes coinSlug required, hence no fallback here.
  const { coinSlug } = useRoute<AppRouteProp<'AaveCurrencies'>>().params;
  return (
    <Screen testID="aave-currencies-screen">
      <StackNavigatorNavBar title={t('Aave.earn', { symbol: helper.getSymbol(coinSlug) })} />
      <AaveSupportedCurrenciesList coinSlug={coinSlug} />
    </Screen>
  );
}
