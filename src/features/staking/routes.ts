import type { StakeAccountOperationCompletionParams, StakingOperationParams, StakingValidatorParams } from './screens/types';

// The staking routes' parameters, for the app's typed routes (undefined: a route without any).
// The chains' own routes (the Solana rewards list, the Cosmos unbonding list) are here too.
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
  StakingCosmosUnstaking: StakingValidatorParams | undefined;
};

export type { StakeAccountOperationCompletionParams, StakingOperationParams, StakingValidatorParams };

// The coins a staking dashboard exists for, for callers that open one.
export { supportedCurrenciesForStaking as stakingCoinSlugs } from './constants';
