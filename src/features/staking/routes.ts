import type { StakeAccountOperationCompletionParams, StakingOperationParams, StakingValidatorParams } from './screens/types';

// The staking routes' parameters, for the app's typed routes (undefined: a route without any).
// The Cosmos unstaking list belongs to its chain's screens.
export type StakingParamList = {
  StakingSelectCurrency: undefined;
  StakingCalculator: undefined;
  StakingDashboard: undefined;
  StakingValidators: undefined;
  StakingAccounts: undefined;
  StakingAccountDetails: StakingValidatorParams | undefined;
  StakeAccountOperationCompletion: StakeAccountOperationCompletionParams;
  StakingConfirmation: StakingValidatorParams | undefined;
  StakingWithdrawAmount: StakingValidatorParams | undefined;
  StakingWithdrawConfirmation: StakingOperationParams | undefined;
  StakingTransferAmount: StakingValidatorParams | undefined;
  StakingSolanaAccountRewards: undefined;
};

export type { StakeAccountOperationCompletionParams, StakingOperationParams, StakingValidatorParams };
