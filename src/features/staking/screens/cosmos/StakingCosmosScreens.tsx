/*
 * Binds the shared chain screens to Cosmos: each component passes cosmosChain along with its own
 * props and adds no state or logic. What Cosmos does differently therefore belongs in the binding,
 * and what both chains do belongs in the shared screens.
 */
import type React from 'react';

import { ChainStakingAccountsHeader, ChainStakingAccountsList } from '../chain/ChainStakingAccounts';
import { ChainStakingConfirmation, ChainStakingWithdrawConfirmation } from '../chain/ChainStakingConfirmation';
import { ChainStakingDashboard } from '../chain/ChainStakingDashboard';
import { ChainStakingTransferAmount } from '../chain/ChainStakingTransferAmount';
import { ChainStakingValidators } from '../chain/ChainStakingValidators';
import { ChainStakingWithdrawAmount } from '../chain/ChainStakingWithdrawAmount';
import { cosmosChain } from './cosmosChain';

// The Cosmos bodies of the frame screens, over the screens Cosmos shares with NEAR.
export function StakingCosmosDashboard(): React.JSX.Element {
  // The binding is a module constant, so its hooks keep the same identity on every render, as
  // React's rules for hooks need.
  return <ChainStakingDashboard chain={cosmosChain} />;
}

export function StakingCosmosValidators(): React.JSX.Element {
  return <ChainStakingValidators chain={cosmosChain} />;
}

export function StakingCosmosTransferAmount({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  return <ChainStakingTransferAmount chain={cosmosChain} validatorAddress={validatorAddress} />;
}

export function StakingCosmosConfirmation({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  return <ChainStakingConfirmation chain={cosmosChain} validatorAddress={validatorAddress} />;
}

export function StakingCosmosAccountsHeader(): React.JSX.Element {
  return <ChainStakingAccountsHeader chain={cosmosChain} />;
}

export function StakingCosmosAccountsList(): React.JSX.Element {
  return <ChainStakingAccountsList chain={cosmosChain} />;
}

/**
 * Can render nothing: the shared screen returns null while the validator or its stake account is
 * not found.
 */
export function StakingCosmosWithdrawAmount({ validatorAddress }: { validatorAddress: string }): React.JSX.Element | null {
  return <ChainStakingWithdrawAmount chain={cosmosChain} validatorAddress={validatorAddress} />;
}

/**
 * The operation is passed through as a plain string; the binding's operationAmount compares it
 * with "claimRewards" to choose between the rewards and the typed amount.
 */
export function StakingCosmosWithdrawConfirmation({ operation, validatorAddress }: { operation: string; validatorAddress: string }): React.JSX.Element {
  return <ChainStakingWithdrawConfirmation chain={cosmosChain} operation={operation} validatorAddress={validatorAddress} />;
}
