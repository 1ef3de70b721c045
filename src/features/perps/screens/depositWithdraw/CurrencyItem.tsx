import type React from 'react';
import { useCallback } from 'react';
import { Pressable } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { testIDProps } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { CurrencyRowWithBalance } from '../../../currency/widgets';

export interface CurrencyItemProps {
  coinSlug: string;
  onPress: (item: { coinSlug: string }) => void;
}

// One coin of the flow's list, with its balance only when the current account has it enabled;
// a coin that is not enabled still passes its slug.
export function CurrencyItem({ coinSlug, onPress }: CurrencyItemProps): React.JSX.Element {
  const enabled = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs(state).includes(coinSlug));
  const data = useAppSelector((state) => (enabled ? cryptoAccountsModel.selectors.selectWalletData(state, coinSlug) : undefined));
  const press = useCallback(() => onPress({ coinSlug }), [onPress, coinSlug]);
  return (
    <Pressable onPress={press} {...testIDProps(`coin-${coinSlug}`)}>
      <CurrencyRowWithBalance slug={coinSlug} balance={data?.balance ?? null} preferredFiat={data?.preferredFiat ?? null} equivalentBalance={data?.equivalentBalance ?? null} />
    </Pressable>
  );
}
