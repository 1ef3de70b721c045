/*
 * Shows the chosen fee in compact form: priority name, then fiat amount or spinner, then an arrow.
 * Fee and priority come in as props, preferred fiat and rate from the store; toFiat joins fee and
 * rate before FeePreferredFiat formats the result.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { ChevronDown16 } from '../../../../ui/icons';
import { useColors } from '../../../../ui/kit';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { toFiat } from './FeeItem';
import { FeeLoading } from './FeeLoading';
import { FeePreferredFiat } from './FeePreferredFiat';
import { PriorityName } from './PriorityName';
import { useNetworkFeeStyles } from './useNetworkFeeStyles';

export interface NetworkFeeProps {
  coinSlug: string;
  fee: string;
  /**
   * Null leaves the label out, since PriorityName then renders nothing.
   */
  priorityName: string | null;
  isLoading: boolean;
  hideArrowDownIcon?: boolean;
}

// The fee pill after a "network fee" label; the caller's touchable around it opens the options.
export function NetworkFee({ coinSlug, fee, priorityName, isLoading, hideArrowDownIcon = false }: NetworkFeeProps): React.JSX.Element {
  const styles = useNetworkFeeStyles();
  const colors = useColors();
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Without a slug the rate is 0, so toFiat gives '0' and the pill still shows an amount,
  // "<$0.01".
  const rate = useAppSelector((state) => (coinSlug ? ratesModel.selectors.selectRateByCoinSlug(state, coinSlug) : 0));
  const color = colors.label.neutralBaseInverse;

  return (
    <View style={styles.container} testID="network-fee">
      <View style={styles.background} />
      <View style={styles.content}>
        <PriorityName name={priorityName} color={color} />
        {isLoading ? <FeeLoading /> : <FeePreferredFiat preferredFiat={preferredFiat} equivalentFee={toFiat(fee, rate)} color={color} />}
        {hideArrowDownIcon ? null : <ChevronDown16 color={color} />}
      </View>
    </View>
  );
}
