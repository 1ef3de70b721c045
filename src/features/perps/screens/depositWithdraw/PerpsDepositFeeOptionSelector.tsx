/*
 * Lists the network fee options for a deposit of the amount held in the store, and writes the
 * picked one back to the store as a priority name. The store keeps a name while the picker works
 * with indexes, so the current name is looked up in the list for display and a picked index is
 * turned back into a name. A pick also leaves the screen.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { HowCalculateFee } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { FeeSelector } from '../../../send';
import { perpsModel } from '../../data';

// The deposit's fee options for the quote or the order; the chosen option's priority is kept,
// and the fee line and the payment then use it.
export function PerpsDepositFeeOptionSelector({ coinSlug, isOrder }: { coinSlug: string; isOrder: boolean }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const fromAmount = useAppSelector(perpsModel.selectors.selectDepositWithdrawFromAmount);
  const priorityName = useAppSelector(perpsModel.selectors.selectDepositFeeOptionPriorityName);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const { feeOptionsData } = perpsModel.actions.useGetPerpsDepositFeeOptions({ coinSlug, fromAmount, isOrder });
  // Memoised so that the empty fallback keeps one identity while no data is in; a new array on
  // each render would rebuild choose each time.
  const options = useMemo(() => feeOptionsData?.feeOptions ?? [], [feeOptionsData]);
  const choose = useCallback(
    ({ selectedFeeOption }: { selectedFeeOption: number }) => {
      // An index with no entry, such as 0 while the list is still empty, stores nothing, yet the
      // screen still goes back.
      const option = options[selectedFeeOption];
      if (option) dispatch(perpsModel.actions.setDepositFeeOptionPriorityName({ priorityName: String(option.priorityName) }));
      navigation.goBack();
    },
    [dispatch, navigation, options],
  );
  return (
    <FeeSelector
      coinSlug={helper.getBlockchainSlugByCryptocurrency(coinSlug)}
      data={options}
      selectedFeeIndex={options.findIndex((option) => option.priorityName === priorityName)}
      onFeeIndexChange={choose}
      onPressInfo={() => navigation.navigate('InfoScreen', { theme: 'sendHowCalculateFee' })}
      aboutCalculateFeeComponent={<HowCalculateFee onPress={() => navigation.goBack()} />}
    />
  );
}
