/*
 * Puts the coin picker on a popup screen of its own, with a close button in the bar and no route
 * parameters.
 */
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { PriceAlertCoinList } from '../../widgets/pickers';

export function PriceAlertCryptoSelector(): React.JSX.Element {
  return (
    <Screen testID="price-alert-crypto-selector">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <PriceAlertCoinList />
    </Screen>
  );
}
