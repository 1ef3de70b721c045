/*
 * Prints an already converted fiat fee on one line, in the pill's text style and the caller's
 * colour.
 */
import type React from 'react';
import { Text } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { testIDProps } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { useNetworkFeeStyles } from './useNetworkFeeStyles';

export interface FeePreferredFiatProps {
  preferredFiat: string;
  /**
   * A decimal string in preferredFiat, not in the fee coin: NetworkFee runs toFiat first. Zero is
   * shown too, as less than a cent.
   */
  equivalentFee: string;
  color: string;
}

export function FeePreferredFiat({ preferredFiat, equivalentFee, color }: FeePreferredFiatProps): React.JSX.Element {
  const styles = useNetworkFeeStyles();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return (
    <Text style={[styles.text, { color }]} numberOfLines={1} {...testIDProps('fee-equivalent-amount')}>
      {formatters.displaySignWithTildeLessFiatAmount(preferredFiat)(equivalentFee)}
    </Text>
  );
}
