/*
 * Shows the approval's fee options from the store and writes the user's choice back to it. A press
 * arrives as a list index and is stored as that option's priority name; the highlighted index is
 * then read through a selector. The modal around the list only adds the frame and the way to close
 * it.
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

// The approval's fee options, paid in the chain's own coin; the chosen priority is kept.
export function CryptoExchangeAllowanceFeeSelector(): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { feeOptions } = useAppSelector(selectors.selectCryptoExchangeApproveAllowance);
  const index = useAppSelector(selectors.selectCryptoExchangeApproveAllowanceFeeOptionIndex);
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug) ?? '';
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Rebuilt whenever the options change, so a pressed index is looked up in the list currently
  // shown.
  const choose = useCallback(
    ({ selectedFeeOption }: { selectedFeeOption: number }) => {
      const option = feeOptions[selectedFeeOption];
      // An index without an option stores nothing and leaves the earlier choice in place, but the
      // screen still closes.
      if (option) dispatch(actions.setCryptoExchangeApproveAllowanceSelectedFeeOptionPriorityName(String(option.priorityName)));
      navigation.goBack();
    },
    [dispatch, navigation, feeOptions],
  );
  return (
    <FeeSelector
      coinSlug={helper.getBlockchainSlugByCryptocurrency(fromCoinSlug)}
      data={feeOptions}
      selectedFeeIndex={index}
      onFeeIndexChange={choose}
      onPressInfo={() => navigation.navigate('InfoScreen', { theme: 'sendHowCalculateFee' })}
      aboutCalculateFeeComponent={<HowCalculateFee onPress={() => navigation.goBack()} />}
    />
  );
}

/**
 * Closing the modal goes back without a dispatch, so the priority chosen before stays.
 */
export function CryptoExchangeAllowanceFeeOptions(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <ModalScreenTemplate onClose={() => navigation.goBack()} testID="crypto-exchange-allowance-fee-options">
      <CryptoExchangeAllowanceFeeSelector />
    </ModalScreenTemplate>
  );
}
