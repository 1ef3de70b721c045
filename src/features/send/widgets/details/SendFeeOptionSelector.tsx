/*
 * Lets the user pick a fee from one of two lists, the transfer's or the approval's, with the
 * screen type deciding which coin, list and index are used. A pick goes to the matching action and
 * the modal closes, so the screen beneath reads the new choice from the store.
 */
import type React from 'react';
import { useCallback } from 'react';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { HowCalculateFee } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { FeeSelector } from '../fee/FeeSelector';

export interface SendFeeOptionSelectorProps {
  // "send": the transfer's options; "approve": the approval's.
  screenType: string;
}

// The content of the fee-options modal; a choice is stored and the modal closes.
export function SendFeeOptionSelector({ screenType }: SendFeeOptionSelectorProps): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  // Any value other than "approve" means the transfer's options.
  const isApprove = screenType === 'approve';
  // The choice is made between selectors inside one hook call, so the order of hooks is the same
  // for both screen types.
  const feeCoinSlug = useAppSelector(isApprove ? selectors.selectApproveFeeCoinSlug : selectors.selectFeeCoinSlug);
  const sendOptions = useAppSelector(selectors.selectFeeOptions);
  const sendIndex = useAppSelector(selectors.selectFeeOptionIndex);
  const approveOptions = useAppSelector(selectors.selectApproveAllowanceFeeOptions);
  const approveIndex = useAppSelector(selectors.selectApproveFeeOptionIndex);

  // The two lists keep separate choices, so isApprove must stay among the dependencies; a stale
  // callback would store an approval's choice as the transfer's.
  const onFeeIndexChange = useCallback(
    ({ selectedFeeOption }: { selectedFeeOption: number }) => {
      dispatch(isApprove ? actions.setApproveFeeOptionIndex({ selectedFeeOption }) : actions.setFeeOptionIndex({ selectedFeeOption }));
      appNavigation.goBack();
    },
    [dispatch, isApprove],
  );

  return (
    <FeeSelector
      coinSlug={feeCoinSlug}
      data={isApprove ? (approveOptions ?? []) : sendOptions}
      selectedFeeIndex={isApprove ? approveIndex : sendIndex}
      onFeeIndexChange={onFeeIndexChange}
      onPressInfo={() => appNavigation.navigate('InfoScreen', { theme: 'sendHowCalculateFee' })}
      aboutCalculateFeeComponent={<HowCalculateFee onPress={() => appNavigation.goBack()} />}
    />
  );
}
