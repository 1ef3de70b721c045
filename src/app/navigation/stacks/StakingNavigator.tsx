/*
 * Makes the staking stack, which starts on StakingSelectCurrency by default.
 */
import { createNestedStack } from './createNestedStack';
import { stakingRoutes } from './stakingRoutes';

export * from './stakingRoutes';

export const StakingNavigator = createNestedStack(stakingRoutes, 'StakingNavigator');
