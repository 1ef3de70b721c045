/*
 * Lays out the confirmation of a sale as a bar, a list and a footer; neither widget gets props, so
 * the order does not pass through here.
 */
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { SellCryptoConfirmationFooter, SellCryptoConfirmationList } from '../../widgets/confirmation';

/**
 * Gives the list the free height, which keeps the footer at the bottom.
 */
const fill = { flex: 1 };

export function SellCryptoConfirmation(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="sell-crypto-confirmation-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('BuySellCrypto.SellCryptoConfirmation.title')} />
      <View style={fill}>
        <SellCryptoConfirmationList />
      </View>
      <SellCryptoConfirmationFooter />
    </Screen>
  );
}
