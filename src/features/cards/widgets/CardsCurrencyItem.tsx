import type React from 'react';
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { testIDProps } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { CurrencyRowWithBalance } from '../../currency/widgets';

export interface CardsCurrencyItemProps {
  coinSlug: string;
  onPress: (item: { coinSlug: string }) => void;
  disabled?: boolean;
}

// One deposit coin, with its balance only when the current account has the coin enabled; a coin
// that is not enabled shows no balance and still answers a tap.
export function CardsCurrencyItem({ coinSlug, onPress, disabled = false }: CardsCurrencyItemProps): React.JSX.Element {
  const enabled = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(state).includes(coinSlug));
  const data = useAppSelector((state) => (enabled ? cryptoAccountsModel.selectors.selectWalletData(state, coinSlug) : undefined));
  const press = useCallback(() => onPress({ coinSlug }), [onPress, coinSlug]);
  return (
    <Pressable onPress={press} disabled={disabled} {...testIDProps(`card-currency-item-${coinSlug}`)}>
      <CurrencyRowWithBalance slug={coinSlug} balance={data?.balance ?? null} preferredFiat={data?.preferredFiat ?? null} equivalentBalance={data?.equivalentBalance ?? null} />
    </Pressable>
  );
}
