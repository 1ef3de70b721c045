/*
 * Ties the shared chain screens to NEAR: each component renders its shared counterpart with
 * `nearChain` and passes on the props it was given. There is no state or logic here, so a change
 * in NEAR behaviour belongs in the binding and a change in layout in the shared screens, where it
 * affects Cosmos too.
 */
import type React from 'react';

import { ChainStakingAccountsHeader, ChainStakingAccountsList } from '../chain/ChainStakingAccounts';
import { ChainStakingConfirmation, ChainStakingWithdrawConfirmation } from '../chain/ChainStakingConfirmation';
import { ChainStakingDashboard } from '../chain/ChainStakingDashboard';
import { ChainStakingTransferAmount } from '../chain/ChainStakingTransferAmount';
import { ChainStakingValidators } from '../chain/ChainStakingValidators';
import { ChainStakingWithdrawAmount } from '../chain/ChainStakingWithdrawAmount';
import { nearChain } from './nearChain';

// The NEAR bodies of the frame screens, over the screens NEAR shares with Cosmos.
export function StakingNearDashboard(): React.JSX.Element {
  return <ChainStakingDashboard chain={nearChain} />;
}

export function StakingNearValidators(): React.JSX.Element {
  return <ChainStakingValidators chain={nearChain} />;
}

export function StakingNearTransferAmount({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  return <ChainStakingTransferAmount chain={nearChain} validatorAddress={validatorAddress} />;
}

export function StakingNearConfirmation({ validatorAddress }: { validatorAddress: string }): React.JSX.Element {
  return <ChainStakingConfirmation chain={nearChain} validatorAddress={validatorAddress} />;
}

export function StakingNearAccountsHeader(): React.JSX.Element {
  return <ChainStakingAccountsHeader chain={nearChain} />;
}

export function StakingNearAccountsList(): React.JSX.Element {
  return <ChainStakingAccountsList chain={nearChain} />;
}

/**
 * Serves the unstaking path, where an amount is typed. A withdrawal skips this step and goes from
 * the details card straight to the confirmation, since it takes the whole available part.
 */
export function StakingNearWithdrawAmount({ validatorAddress }: { validatorAddress: string }): React.JSX.Element | null {
  return <ChainStakingWithdrawAmount chain={nearChain} validatorAddress={validatorAddress} />;
}

/**
 * The value of `operation` matters to `nearChain.operationAmount`: with 5 available and 2 typed,
 * 'withdraw' yields 5, and any other operation, such as 'unstake', yields 2.
 */
export function StakingNearWithdrawConfirmation({ operation, validatorAddress }: { operation: string; validatorAddress: string }): React.JSX.Element {
  return <ChainStakingWithdrawConfirmation chain={nearChain} operation={operation} validatorAddress={validatorAddress} />;
}
