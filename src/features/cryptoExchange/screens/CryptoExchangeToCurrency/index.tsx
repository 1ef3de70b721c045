import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { useGetToCoinSlugs } from '../../api';
import { selectors } from '../../model/selectors';
import { sliceActions as actions } from '../../model/slice';
import { CryptoExchangeCurrencyList, CryptoExchangeCurrencyScreen } from '../currencies/CryptoExchangeCurrencyScreen';

// The coins that can be got for the coin to give; nothing is asked while there is none.
export function CryptoExchangeToCurrencyList(): React.JSX.Element {
  const { t } = useTranslation();
  // A failed offer lists nothing rather than every coin of the catalogue.
  const { data, isFetching, isError, isUninitialized } = useGetToCoinSlugs();
  const offer = data?.toCoinSlugs ?? (isError || isUninitialized ? [] : undefined);
  return (
    <CryptoExchangeCurrencyList
      title={t('CryptoExchange.CryptoExchangeCurrencies.selectToCoin')}
      offer={offer}
      isFetching={isFetching}
      selectCurrent={selectors.selectCryptoExchangeToCoinSlug}
      choose={actions.setCryptoExchangeToCoinSlug}
    />
  );
}

export function CryptoExchangeToCurrency(): React.JSX.Element {
  return (
    <CryptoExchangeCurrencyScreen testID="crypto-exchange-to-currency">
      <CryptoExchangeToCurrencyList />
    </CryptoExchangeCurrencyScreen>
  );
}
