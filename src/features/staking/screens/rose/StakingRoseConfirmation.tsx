import React, { useMemo } from 'react';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { StakingConfirmationScreenTemplate, useSubmitStakingOperation } from '../../widgets';
import { roseFeeOf } from './roseAmounts';

// The last look at a new Oasis stake: the validator with its round image, then the amount and
// the fee with their fiat worth; the stake is signed after the PIN.
export function StakingRoseConfirmation(): React.JSX.Element | null {
  const { t } = useTranslation();
  const validator = useAppSelector(selectors.selectStakingRoseSelectedValidator);
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  const amount = useAppSelector(selectors.selectStakeAmount);
  const isSubmitting = useAppSelector(selectors.selectRoseIsStakingOrWithdrawInProcess);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'rose'));
  const { show } = useSubmitStakingOperation({ operation: 'stake', validatorAddress: null, makeAction: actions.roseStakeAccountStake });
  const name = validator?.name || t('Staking.validatorUndefined');
  const data = useMemo(() => [{ testID: 'staking-confirmation-validator', caption: t('Staking.validator'), value: name, iconUri: validator?.imageUrl || undefined }], [t, name, validator?.imageUrl]);
  if (!validator) return null;
  return (
    <StakingConfirmationScreenTemplate
      data={data}
      coinSlug="rose"
      amount={amount}
      feeAmount={roseFeeOf(stakingInfo)}
      preferredFiat={preferredFiat}
      rate={rate || 0}
      onSubmit={show}
      submitButtonTitle={t('Staking.operationButtons.stake')}
      isSubmitting={isSubmitting}
      withBiometryConfirmation
    />
  );
}
