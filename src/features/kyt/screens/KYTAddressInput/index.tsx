/*
 * Takes the address for a new risk check of one coin. The coin's slug comes with the route, names
 * the coin in the bar and goes on to the address field. What the field submits is sent with that
 * slug to KYTCheck, which runs the check; nothing is requested from this screen.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Banner, Screen, UniversalNavBar, useColors } from '../../../../ui/components';
import { InfoCircleOutline24 } from '../../../../ui/icons';
import { WalletAddressInput } from '../../../cryptoAccounts/widgets/WalletAddressInput';
import { currencyModel } from '../../../currency';

// The address of a new check, typed, pasted or scanned; a valid one starts the check.
export function KYTAddressInput(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { coinSlug } = useRoute<AppRouteProp<'KYTAddressInput'>>().params;
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The string coinSlug is what makes KYTCheck take its check form: without it isResultForm would
  // treat the same route as a finished result. For example, coin "x" and address "abc" give {
  // type: 'address', coinSlug: 'x', address: 'abc' }.
  const check = useCallback((address: string) => navigation.navigate('KYTCheck', { type: 'address', coinSlug, address }), [navigation, coinSlug]);
  return (
    <Screen testID="kyt-address-input">
      <StackNavigatorNavBar centerComponent={<UniversalNavBar.Header title={helper.getSymbol(coinSlug)} subtitle={t('KYT.kytCheck')} />} />
      <WalletAddressInput
        coinSlug={coinSlug}
        labelText={t('KYT.walletAddress')}
        buttonText={t('KYT.checkAddress')}
        onSubmit={check}
        banner={
          <Banner
            imageComponent={<InfoCircleOutline24 color={colors.label.neutralBaseInverse} />}
            title={t('KYT.whyKYTMattersTitle')}
            message={t('KYT.whyKYTMattersDescription')}
            testID="why-kyt-matters-banner"
          />
        }
      />
    </Screen>
  );
}
