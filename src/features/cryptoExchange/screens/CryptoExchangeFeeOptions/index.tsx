/*
 * Lets the user choose a fee option for the swap payment. The selector reads the options and the
 * chosen index from the store, and a tap writes the option's priority name back there, so the
 * choice reaches the rest of the swap through the store and not as a navigation result. The
 * selector draws no modal of its own; the second component wraps it in one, and closing that goes
 * back without a dispatch.
 */
import type React from 'react';
import { useCallback } from 'react';

import { ModalScreenTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { HowCalculateFee } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { FeeSelector } from '../../../send/widgets';
import { selectors } from '../../model/selectors';
import { sliceActions as actions } from '../../model/slice';

// The swap payment's fee options; the chosen option's priority is kept, so it stays chosen when
// the options are fetched again.
export function CryptoExchangeFeeSelector(): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const options = useAppSelector(selectors.selectCryptoExchangeFeeOptions);
  const index = useAppSelector(selectors.selectCryptoExchangeFeeOptionIndex);
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug) ?? '';
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const choose = useCallback(
    ({ selectedFeeOption }: { selectedFeeOption: number }) => {
      // The index is a position in the options of this render, which is why they are a dependency
      // of the callback. A position outside the list gives undefined: nothing is dispatched, and
      // the screen still goes back.
      const option = options[selectedFeeOption];
      if (option) dispatch(actions.setCryptoExchangeSelectedFeeOptionPriorityName(String(option.priorityName)));
      navigation.goBack();
    },
    [dispatch, navigation, options],
  );
  return (
    <FeeSelector
      coinSlug={helper.getBlockchainSlugByCryptocurrency(fromCoinSlug)}
      data={options}
      selectedFeeIndex={index}
      onFeeIndexChange={choose}
      onPressInfo={() => navigation.navigate('InfoScreen', { theme: 'sendHowCalculateFee' })}
      aboutCalculateFeeComponent={<HowCalculateFee onPress={() => navigation.goBack()} />}
    />
  );
}

export function CryptoExchangeFeeOptions(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="crypto-exchange-fee-options">
      <CryptoExchangeFeeSelector />
    </ModalScreenTemplate>
  );
}
