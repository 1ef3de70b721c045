// The feature's model (its slice and worker) loads with its screens.
import '..';

import { registerInfoScreenContent } from '../../../ui/components';
import { STAKING_HOW_REWARDS_CALCULATED_THEME, StakingHowRewardsCalculated } from '../widgets/StakingHowRewardsCalculated';
import { StakingCosmosUnstaking } from './cosmos/StakingCosmosUnstaking';
import { StakingSolanaAccountRewards } from './solana/StakingSolanaAccountRewards';
import { StakeAccountOperationCompletion } from './StakeAccountOperationCompletion';
import { StakingAccountDetails } from './StakingAccountDetails';
import { StakingAccounts } from './StakingAccounts';
import { StakingCalculator } from './StakingCalculator';
import { StakingConfirmation } from './StakingConfirmation';
import { StakingDashboard } from './StakingDashboard';
import { StakingSelectCurrency } from './StakingSelectCurrency';
import { StakingTransferAmount } from './StakingTransferAmount';
import { StakingValidators } from './StakingValidators';
import { StakingWithdrawAmount } from './StakingWithdrawAmount';
import { StakingWithdrawConfirmation } from './StakingWithdrawConfirmation';

export { StakingBodiesContext, stakingBodies, frameScreenNames, type StakingBodies, type FrameScreenName } from './frame/bodies';

// The staking routes' screens, by route name, for the screen registry, the chains' own screens
// (the Solana rewards list, the Cosmos unbonding list) included.
export const stakingScreens = {
  StakingSelectCurrency,
  StakingCalculator,
  StakingDashboard,
  StakingValidators,
  StakingAccounts,
  StakingAccountDetails,
  StakeAccountOperationCompletion,
  StakingConfirmation,
  StakingWithdrawAmount,
  StakingWithdrawConfirmation,
  StakingTransferAmount,
  StakingSolanaAccountRewards,
  StakingCosmosUnstaking,
} as const;

registerInfoScreenContent(STAKING_HOW_REWARDS_CALCULATED_THEME, StakingHowRewardsCalculated);

// The coin screen's staking plate travels with the screens it opens; the app's slot loads it.
export { StakingCoinPlate } from '../widgets/StakingCoinPlate';
