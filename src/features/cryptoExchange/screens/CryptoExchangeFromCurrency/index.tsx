import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { useGetFromCoinSlugs } from '../../api';
import { selectors } from '../../model/selectors';
import { sliceActions as actions } from '../../model/slice';
import { CryptoExchangeCurrencyList, CryptoExchangeCurrencyScreen } from '../currencies/CryptoExchangeCurrencyScreen';

// The coins that can be given. Choosing the coin to get exchanges the two sides.
export function CryptoExchangeFromCurrencyList(): React.JSX.Element {
  const { t } = useTranslation();
  const { data, isFetching, isError } = useGetFromCoinSlugs();
  // A failed offer lists nothing rather than every coin of the catalogue.
  const offer = data?.fromCoinSlugs ?? (isError ? [] : undefined);
  return (
    <CryptoExchangeCurrencyList
      title={t('CryptoExchange.CryptoExchangeCurrencies.selectFromCoin')}
      offer={offer}
      isFetching={isFetching}
      selectCurrent={selectors.selectCryptoExchangeFromCoinSlug}
      choose={actions.setCryptoExchangeFromCoinSlug}
    />
  );
}

export function CryptoExchangeFromCurrency(): React.JSX.Element {
  return (
    <CryptoExchangeCurrencyScreen testID="crypto-exchange-from-currency">
      <CryptoExchangeFromCurrencyList />
    </CryptoExchangeCurrencyScreen>
  );
}
