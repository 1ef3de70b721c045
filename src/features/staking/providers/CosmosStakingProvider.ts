/*
 * Runs Cosmos staking operations by looking up the operation's name in a table and handing the
 * entry found to the shared chain steps. The entry supplies the backend action for send options,
 * and the signing call and analytics event for a full run. Fee options skip the table, since they
 * do not depend on the operation. A name missing from the table ends early with an empty answer,
 * before any request is made.
 */
import type { SendOptionsResponse } from '../../../backend/services/wallet/types';
import type { FeeOption } from '../../../chains';
import type { Atom } from '../../../chains/cosmos/Atom';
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

const COSMOS = 'cosmos';

/**
 * Both types are read off `signDelegateTx` and reused for the other two signers, so the casts
 * below rely on all three taking the same fee and signature options.
 */
type AtomFeeOption = Parameters<Atom['signDelegateTx']>[1];
type AtomSignatureOptions = Parameters<Atom['signDelegateTx']>[2];

const COSMOS_OPERATIONS: Readonly<Record<string, ChainStakingOperation<Atom>>> = Object.freeze({
  stake: {
    action: 'COSMOS_DELEGATE',
    event: EventType.SUCCESSFUL_STAKING_SEND_COSMOS,
    // `amountOf` is a const declared below this table. That works because `sign` is only called
    // later, once the module has loaded; calling it while the table is being built would throw.
    sign: (atom, wallet, signatureOptions, input) =>
      atom.signDelegateTx(wallet, input.feeOption as AtomFeeOption, signatureOptions as AtomSignatureOptions, input.validatorAddress, amountOf(input)),
  },
  unstake: {
    action: 'COSMOS_UNDELEGATE',
    event: EventType.SUCCESSFUL_STAKING_UNSTAKE_COSMOS,
    sign: (atom, wallet, signatureOptions, input) =>
      atom.signUndelegateTx(wallet, input.feeOption as AtomFeeOption, signatureOptions as AtomSignatureOptions, input.validatorAddress, amountOf(input)),
  },
  // A reward claim carries no amount, whatever the amount entry holds.
  claimRewards: {
    action: 'COSMOS_CLAIM_REWARDS',
    event: EventType.SUCCESSFUL_STAKING_CLAIM_REWARDS_COSMOS,
    sign: (atom, wallet, signatureOptions, input) => atom.signClaimRewardsTx(wallet, input.feeOption as AtomFeeOption, signatureOptions as AtomSignatureOptions, input.validatorAddress),
  },
});

// An empty entry is no amount: the signer refuses it rather than delegating nothing.
const amountOf = (input: ChainOperationInput): string => input.stakeAmount ?? '';

// Cosmos staking through the backend: fee options, the send options of one operation, and one
// operation end to end. Stateless; made anew for each use with the store's dependencies.
export class CosmosStakingProvider {
  constructor(private readonly dependencies: ChainStakingDependencies) {}

  async getFeeOptions(input: ChainFeeOptionsInput): Promise<FeeOption[]> {
    return chainFeeOptions(COSMOS, this.dependencies, input);
  }

  async getSendOptions(input: ChainSendOptionsInput): Promise<SendOptionsResponse> {
    const known = knownOperation(COSMOS_OPERATIONS, input.operation);
    // `NO_SEND_OPTIONS` is frozen only at its top level, so the copy gets its own array; otherwise
    // callers would share one list and could change it for each other.
    if (!known) return { ...NO_SEND_OPTIONS, sendOptions: [] };
    // The backend gets the table's action, not the app's name: "stake" goes out as
    // `COSMOS_DELEGATE`.
    return chainSendOptions(COSMOS, this.dependencies, known.action, input);
  }

  async processOperation(input: ChainOperationInput): Promise<Record<string, never>> {
    const known = knownOperation(COSMOS_OPERATIONS, input.operation);
    // An unknown name resolves to the same empty object as a completed run, with no key derived,
    // nothing broadcast and no event logged.
    if (!known) return {};
    // The signer is passed as a loader, not a value, so it loads only after the key and the
    // signature options have been obtained; if either fails, it is not loaded.
    return runChainOperation(COSMOS, this.dependencies, async () => (await this.dependencies.loadAppWallet()).blockchainProviders.cosmos.loadOperations() as Promise<Atom>, known, input);
  }
}
