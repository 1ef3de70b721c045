import BigNumber from 'bignumber.js';

import type { SendOptionsResponse } from '../../../backend/services/wallet/types';
import type { FeeOption } from '../../../chains';
import type { Near } from '../../../chains/near/Near';
import { EventType } from '../../../platform/analytics/app';
import {
  chainFeeOptions,
  type ChainFeeOptionsInput,
  type ChainOperationInput,
  chainSendOptions,
  type ChainSendOptionsInput,
  type ChainStakingDependencies,
  type ChainStakingOperation,
  knownOperation,
  NO_SEND_OPTIONS,
  runChainOperation,
} from './chainStakingSteps';

const NEAR = 'near';

export interface NearOperationInput extends ChainOperationInput {
  // The staked amount of the stake account, in the NEAR input form (at most nine fraction
  // digits); null or absent when there is none.
  stakedAmount?: string | null;
}

type NearFeeOption = Parameters<Near['signDepositAndStakeTx']>[1];
type NearSignatureOptions = Parameters<Near['signDepositAndStakeTx']>[2];

// Unstaking all that is staked, as the app shows it, unstakes everything: the shown amount is
// cut to nine fraction digits, and unstaking just that would leave the rest staked as dust.
function unstakesAll({ stakeAmount, stakedAmount }: NearOperationInput): boolean {
  if (!stakedAmount || !stakeAmount) return false;
  const amount = new BigNumber(stakeAmount);
  return amount.isFinite() && amount.isEqualTo(stakedAmount);
}

const NEAR_OPERATIONS: Readonly<Record<string, ChainStakingOperation<Near, NearOperationInput>>> = Object.freeze({
  stake: {
    action: 'NEAR_DEPOSIT_AND_STAKE',
    event: EventType.SUCCESSFUL_STAKING_SEND_NEAR,
    sign: (near, wallet, signatureOptions, input) =>
      near.signDepositAndStakeTx(wallet, input.feeOption as NearFeeOption, signatureOptions as NearSignatureOptions, input.validatorAddress, input.stakeAmount ?? ''),
  },
  unstake: {
    action: 'NEAR_UNSTAKE',
    event: EventType.SUCCESSFUL_STAKING_UNSTAKE_NEAR,
    sign: (near, wallet, signatureOptions, input) =>
      unstakesAll(input)
        ? near.signUnstakeAllTx(wallet, input.feeOption as NearFeeOption, signatureOptions as NearSignatureOptions, input.validatorAddress)
        : near.signUnstakeTx(wallet, input.feeOption as NearFeeOption, signatureOptions as NearSignatureOptions, input.validatorAddress, input.stakeAmount ?? ''),
  },
  withdraw: {
    action: 'NEAR_WITHDRAW',
    event: EventType.SUCCESSFUL_STAKING_WITHDRAW_NEAR,
    sign: (near, wallet, signatureOptions, input) => near.signWithdrawAllTx(wallet, input.feeOption as NearFeeOption, signatureOptions as NearSignatureOptions, input.validatorAddress),
  },
});

// NEAR staking at a pool through the backend, the twin of `CosmosStakingProvider`.
export class NearStakingProvider {
  constructor(private readonly dependencies: ChainStakingDependencies) {}

  async getFeeOptions(input: ChainFeeOptionsInput): Promise<FeeOption[]> {
    return chainFeeOptions(NEAR, this.dependencies, input);
  }

  async getSendOptions(input: ChainSendOptionsInput): Promise<SendOptionsResponse> {
    const known = knownOperation(NEAR_OPERATIONS, input.operation);
    if (!known) return { ...NO_SEND_OPTIONS, sendOptions: [] };
    return chainSendOptions(NEAR, this.dependencies, known.action, input);
  }

  async processOperation(input: NearOperationInput): Promise<Record<string, never>> {
    const known = knownOperation(NEAR_OPERATIONS, input.operation);
    if (!known) return {};
    return runChainOperation(NEAR, this.dependencies, async () => (await this.dependencies.loadAppWallet()).blockchainProviders.near.loadOperations() as Promise<Near>, known, input);
  }
}
