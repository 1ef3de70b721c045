/*
 * Puts the fiat picker on a popup screen of its own, built like the coin picker's and likewise
 * without route parameters.
 */
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { PriceAlertFiatList } from '../../widgets/pickers';

export function PriceAlertFiatSelector(): React.JSX.Element {
  return (
    <Screen testID="price-alert-fiat-selector">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <PriceAlertFiatList />
    </Screen>
  );
}
