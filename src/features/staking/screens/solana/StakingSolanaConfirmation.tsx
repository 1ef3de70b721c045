/*
 * Builds the confirmation of a new stake from what earlier steps left in the store: validator,
 * amount and operation fee. The exported screen checks that a validator is chosen, then hands it
 * to an inner component that gathers the figures and renders the shared template. Pressing submit
 * calls show from useSubmitStakingOperation, which is given the stake action to make.
 */
import type React from 'react';
import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import type { SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import type { SolanaValidator } from '../../model/types';
import { StakingConfirmationScreenTemplate, useSubmitStakingOperation } from '../../widgets';
import { solanaFeeOf } from './solanaAmounts';
import { validatorImageOf, validatorNameOf } from './solanaFields';

// The rows of a new stake's confirmation: the validator with its round image.
export function useConfirmationData(validator: SolanaValidator) {
  const { t } = useTranslation();
  const name = validatorNameOf(validator) ?? t('Staking.validatorUndefined');
  // The field reader gives null for no image, while the row takes undefined.
  const iconUri = validatorImageOf(validator) ?? undefined;
  // Depends on the texts rather than the validator object, so a new object with the same name and
  // image keeps the same array.
  return useMemo(() => [{ testID: 'staking-confirmation-validator', caption: t('Staking.validator'), value: name, iconUri }], [t, name, iconUri]);
}

/**
 * Kept apart from the exported screen so that its hooks run only with a validator present.
 */
function SolanaStakeConfirmation({ coinSlug, validator }: { coinSlug: SolanaFamilyCoinSlug; validator: SolanaValidator }): React.JSX.Element {
  const { t } = useTranslation();
  const amount = useAppSelector(selectors.selectStakeAmount);
  // Null while the fee is unknown; solanaFeeOf then makes it 0 for the template.
  const operationFee = useAppSelector(selectors.selectSolanaStakeAccounts).operationFee;
  const isSubmitting = useAppSelector(selectors.selectSolanaIsStakingInProcess);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  const data = useConfirmationData(validator);
  // The action creator is passed uncalled, and no validator address goes with it.
  const { show } = useSubmitStakingOperation({ operation: 'stake', validatorAddress: null, makeAction: actions.solanaStakeAccountStake });
  return (
    <StakingConfirmationScreenTemplate
      data={data}
      coinSlug={coinSlug}
      amount={amount}
      feeAmount={solanaFeeOf(operationFee)}
      preferredFiat={preferredFiat}
      rate={rate || 0}
      onSubmit={show}
      submitButtonTitle={t('Staking.operationButtons.stake')}
      isSubmitting={isSubmitting}
      withBiometryConfirmation
    />
  );
}

// The last look at a new stake account with the chosen validator; signed after the PIN.
export function StakingSolanaConfirmation({ coinSlug }: { coinSlug: SolanaFamilyCoinSlug }): React.JSX.Element | null {
  const validator = useAppSelector(selectors.selectStakingSolanaSelectedValidator);
  if (!validator) return null;
  return <SolanaStakeConfirmation coinSlug={coinSlug} validator={validator} />;
}
