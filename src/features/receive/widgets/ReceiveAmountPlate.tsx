/*
 * Shows the requested amount of a coin as one label and leads back to its entry screen. The text
 * hook reads both halves of the stored pair through the coin selectors and formats each by its own
 * rules, and the component puts the result in a pressable.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable } from 'react-native';

import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { Label, testIDProps } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { selectors as receiveSelectors } from '../model/slice';

// "2.5 ETH ~ $10": the requested amount in the coin, then in the preferred fiat.
export function useReceiveAmountPlateText(coinSlug: string): string {
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Both halves are empty strings when the pair belongs to another coin. The QR screen mounts the
  // plate only for an amount above zero of its own coin.
  const amount = useAppSelector((state) => receiveSelectors.selectReceiveAmountForCoin(state, coinSlug));
  const equivalent = useAppSelector((state) => receiveSelectors.selectReceiveEquivalentAmountForCoin(state, coinSlug));
  // For 1234.5678901234 and 4938.27 this gives 1,234.567890123 ETH ~ $4,938.27.
  return `${formatters.displayAmountWithLabel(coinSlug)(amount)} ~ ${formatters.displaySignWithAmount(fiat)(equivalent)}`;
}

// The requested amount as a tappable label; a tap opens the amount entry for the same coin.
export function ReceiveAmountPlate({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const text = useReceiveAmountPlateText(coinSlug);
  return (
    <Pressable style={{ alignItems: 'center' }} onPress={() => navigation.navigate('ReceiveAmount', { coinSlug })} {...testIDProps('add-amount-wrapper')}>
      <Label text={text} theme="neutral" size="medium" shape="square" testID="add-amount-button-title" />
    </Pressable>
  );
}
