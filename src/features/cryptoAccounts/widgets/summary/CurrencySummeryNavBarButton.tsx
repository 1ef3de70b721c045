/*
 * Draws a navigation bar button that opens the price alerts screen for the given coin, or nothing
 * when the currency helper does not support that coin.
 */
import type React from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { UniversalNavBar, useColors } from '../../../../ui/components';
import { PriceAlerts28 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';

// The way to the coin's price alerts; alerts exist only for coins the app can serve.
export function CurrencySummeryNavBarButton({ coinSlug }: { coinSlug: string }): React.JSX.Element | null {
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const navigation = useNavigation<AppStackNavigation>();
  const colors = useColors();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even if the support for a coin changes between two of them.
  if (!helper.isCryptocurrencySupported(coinSlug)) return null;
  return (
    <UniversalNavBar.Button
      component={<PriceAlerts28 color={colors.label.primaryBase} />}
      onPress={() => navigation.navigate('PriceAlerts', { coinSlug })}
      testID="price-alert-button"
    />
  );
}
