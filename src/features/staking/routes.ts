import type { StakeAccountOperationCompletionParams, StakingOperationParams, StakingValidatorParams } from './screens/types';

// The staking routes' parameters, for the app's typed routes (undefined: a route without any).
// The rewards list and the Cosmos unstaking list belong to their chains' screens.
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
};

export type { StakeAccountOperationCompletionParams, StakingOperationParams, StakingValidatorParams };
