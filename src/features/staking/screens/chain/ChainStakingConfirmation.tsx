import type React from 'react';
import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import { StakingConfirmationScreenTemplate, useSubmitStakingOperation } from '../../widgets';
import type { ChainScreensBinding } from './binding';

const SUBMIT_TITLES = {
  stake: 'Staking.operationButtons.stake',
  unstake: 'Staking.operationButtons.unstake',
  claimRewards: 'Staking.operationButtons.claimRewards',
  withdraw: 'Staking.operationButtons.withdraw',
} as const;

const submitTitleKey = (operation: string) => (Object.hasOwn(SUBMIT_TITLES, operation) ? SUBMIT_TITLES[operation as keyof typeof SUBMIT_TITLES] : 'General.confirm');

// The rows of a Cosmos or NEAR confirmation above the amount and the fee: the validator, its
// logo in a 32 pt circle.
export function useConfirmationData(chain: ChainScreensBinding, validatorAddress: string) {
  const { t } = useTranslation();
  const { validator } = chain.useGetValidatorByValidatorAddress(validatorAddress);
  const name = validator?.name || t('Staking.validatorUndefined');
  const iconUri = validator?.imageUrl || undefined;
  return useMemo(() => [{ testID: 'staking-confirmation-validator', caption: t('Staking.validator'), value: name, iconUri, bottomText: validatorAddress }], [t, name, iconUri, validatorAddress]);
}

interface ChainOperationConfirmationProps {
  chain: ChainScreensBinding;
  operation: string;
  validatorAddress: string;
  // Coin units; the amount the operation moves.
  amount: string;
  // The balance the fee options are computed for: the wallet's for a new stake, else none.
  fromBalance?: string | null;
  stakedAmount?: string | null;
}

// The last look at a Cosmos or NEAR operation. It keeps the operation's send options subscribed
// (the operation signs with their first fee option) and lets the user submit once that option
// is known; the PIN or biometrics, then the completion screen, then the run.
export function ChainOperationConfirmation({ chain, operation, validatorAddress, amount, fromBalance, stakedAmount }: ChainOperationConfirmationProps): React.JSX.Element {
  const { t } = useTranslation();
  const { coinSlug } = chain;
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  const { selectedFeeOption } = chain.useSendOptions({ operation, validatorAddress, fromBalance });
  const run = chain.useRun({ operation, validatorAddress, fromBalance, stakeAmount: amount, stakedAmount });
  const data = useConfirmationData(chain, validatorAddress);
  const { process } = run;
  const submitInput = useMemo(() => ({ operation, validatorAddress, run: () => void process() }), [operation, validatorAddress, process]);
  const { show } = useSubmitStakingOperation(submitInput);
  return (
    <StakingConfirmationScreenTemplate
      data={data}
      coinSlug={coinSlug}
      amount={amount}
      feeAmount={selectedFeeOption?.fee ?? 0}
      preferredFiat={preferredFiat}
      rate={rate || 0}
      onSubmit={show}
      submitButtonTitle={t(submitTitleKey(operation))}
      isSubmitting={run.isLoading}
      isSubmitDisabled={!selectedFeeOption || !run.isReady}
      withBiometryConfirmation
    />
  );
}

// A new stake of the amount typed on the amount screen.
export function ChainStakingConfirmation({ chain, validatorAddress }: { chain: ChainScreensBinding; validatorAddress: string }): React.JSX.Element {
  const amount = useAppSelector(selectors.selectStakeAmount);
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, chain.coinSlug));
  return <ChainOperationConfirmation chain={chain} operation="stake" validatorAddress={validatorAddress} amount={amount} fromBalance={balance || '0'} />;
}

// An operation on a stake account: the typed amount to unstake, or the account's own amount
// for the operations that take all of it (claiming rewards, withdrawing the unstaked part).
export function ChainStakingWithdrawConfirmation({ chain, operation, validatorAddress }: { chain: ChainScreensBinding; operation: string; validatorAddress: string }): React.JSX.Element {
  const typed = useAppSelector(selectors.selectStakeAmount);
  const { account } = chain.useGetStakeAccountByValidatorAddress(validatorAddress);
  const amount = chain.operationAmount(operation, account, typed);
  return <ChainOperationConfirmation chain={chain} operation={operation} validatorAddress={validatorAddress} amount={amount} stakedAmount={account?.stakedAmount ?? null} />;
}
