/*
 * Draws a pressable row for one coin, reading the balance data from the store by slug, and reports
 * { slug } when pressed. An overlay on top is told whether this coin is the selected one.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { SelectedItemOverlay, testIDProps } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { CurrencyRowWithBalance } from '../../../currency/widgets';

export interface CryptoExchangeCurrencyItemProps {
  coinSlug: string;
  selectedCoinSlug: string | null;
  onPress: (item: { slug: string }) => void;
}

// One coin of an offer, with its balance only when the current account has it enabled.
export function CryptoExchangeCurrencyItem({ coinSlug, selectedCoinSlug, onPress }: CryptoExchangeCurrencyItemProps): React.JSX.Element {
  const enabled = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(state).includes(coinSlug));
  // For a coin that is not enabled the wallet selector is not called; data stays undefined, and
  // the row receives undefined for the balance, the fiat currency and the equivalent.
  const data = useAppSelector((state) => (enabled ? cryptoAccountsModel.selectors.selectWalletData(state, coinSlug) : undefined));
  const press = useCallback(() => onPress({ slug: coinSlug }), [onPress, coinSlug]);
  return (
    <Pressable onPress={press} {...testIDProps(`currency-menu-item-${coinSlug}`)}>
      <CurrencyRowWithBalance slug={coinSlug} balance={data?.balance} preferredFiat={data?.preferredFiat} equivalentBalance={data?.equivalentBalance} />
      <SelectedItemOverlay selected={coinSlug === selectedCoinSlug} />
    </Pressable>
  );
}
