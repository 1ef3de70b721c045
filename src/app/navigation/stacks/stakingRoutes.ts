/*
 * Lists the staking screens, StakingSelectCurrency first as the default.
 * StakeAccountOperationCompletion appears without animation and has its back gesture off, so a
 * swipe does not return to the screen before it.
 */
import { route, routeTable } from '../types';

export const stakingRoutes = routeTable([
  route('StakingSelectCurrency'),
  route('StakingCalculator'),
  route('StakingDashboard'),
  route('StakingValidators'),
  route('StakingAccounts'),
  route('StakingAccountDetails'),
  route('StakingSolanaAccountRewards'),
  route('StakeAccountOperationCompletion', { animation: 'none', gestureEnabled: false }),
  route('StakingConfirmation'),
  route('StakingWithdrawAmount'),
  route('StakingWithdrawConfirmation'),
  route('StakingTransferAmount'),
  route('StakingCosmosUnstaking'),
]);
