/*
 * Shows the last confirmation before an Oasis operation and submits it.
 * `RoseOperationConfirmation` does the work for stakes and withdrawals alike: it reads amount, fee
 * and rate from the store, and its caller supplies the validator and a description of the
 * operation. Pressing submit calls `show`, which leads through the PIN step to the action built by
 * `makeAction`. The amount must already be in the store, put there by the amount screen that comes
 * before.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type React from 'react';
import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { StakingConfirmationScreenTemplate, useSubmitStakingOperation } from '../../widgets';
import { roseFeeOf } from './roseAmounts';

// An Oasis operation's last look: the validator with its round image, then the amount and the
// fee with their fiat worth; the operation is signed after the PIN.
export function RoseOperationConfirmation({ validator, submit }: { validator: RoseConfirmedValidator; submit: RoseConfirmedOperation }): React.JSX.Element {
  const { t } = useTranslation();
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  const amount = useAppSelector(selectors.selectStakeAmount);
  // One flag serves both operations, so the submit button is also busy while the other kind is
  // running.
  const isSubmitting = useAppSelector(selectors.selectRoseIsStakingOrWithdrawInProcess);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'rose'));
  // The hook is given a way to make the action and not a finished action, so the amount is filled
  // in by the hook.
  const { show } = useSubmitStakingOperation({ operation: submit.operation, validatorAddress: null, makeAction: submit.makeAction });
  const name = validator.name || t('Staking.validatorUndefined');
  const iconUri = validator.imageUrl || undefined;
  // Memoized so the template receives the same array until the name, the image or the translation
  // changes.
  const data = useMemo(() => [{ testID: 'staking-confirmation-validator', caption: t('Staking.validator'), value: name, iconUri }], [t, name, iconUri]);
  return (
    <StakingConfirmationScreenTemplate
      data={data}
      coinSlug="rose"
      amount={amount}
      feeAmount={roseFeeOf(stakingInfo)}
      preferredFiat={preferredFiat}
      rate={rate || 0}
      onSubmit={show}
      submitButtonTitle={submit.title}
      isSubmitting={isSubmitting}
      withBiometryConfirmation
    />
  );
}

/**
 * Holds just the two fields the screen shows. Both may be missing or null: the name falls back to
 * a translated text and the image is left out.
 */
export interface RoseConfirmedValidator {
  name?: string | null;
  imageUrl?: string | null;
}

export interface RoseConfirmedOperation {
  operation: 'stake' | 'withdraw';
  /**
   * Receives only the amount. The validator or position is not an argument, so the action has to
   * find it by other means than this call.
   */
  makeAction: (input: { stakeAmount: string }) => UnknownAction;
  title: string;
}

/**
 * The fixed part of the stake operation. The title is left out because it needs the translation
 * hook, which can run only inside a component.
 */
const STAKE: Omit<RoseConfirmedOperation, 'title'> = { operation: 'stake', makeAction: actions.roseStakeAccountStake };

// The last look at a new Oasis stake to the chosen validator.
export function StakingRoseConfirmation(): React.JSX.Element | null {
  const { t } = useTranslation();
  const validator = useAppSelector(selectors.selectStakingRoseSelectedValidator);
  // Keeps the object the same between renders until the language function changes.
  const submit = useMemo(() => ({ ...STAKE, title: t('Staking.operationButtons.stake') }), [t]);
  // Without a chosen validator there is nothing to confirm, so nothing is drawn; the check follows
  // the hooks to keep their order stable.
  if (!validator) return null;
  return <RoseOperationConfirmation validator={validator} submit={submit} />;
}
