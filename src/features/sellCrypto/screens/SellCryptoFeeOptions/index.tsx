/*
 * Shows the fee selector in a modal that goes back when closed; the selector gets no props, so a
 * choice is not reported here.
 */
import type React from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { SellCryptoFeeSelector } from '../../widgets/confirmation';

export function SellCryptoFeeOptions(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="sell-crypto-fee-options">
      <SellCryptoFeeSelector />
    </ModalScreenTemplate>
  );
}
