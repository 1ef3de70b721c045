/*
 * Builds the `stakingRoutes` stack at import, outside any render, so its identity stays stable.
 */
import { stakingRoutes } from '../../../navigation/stacks/stakingRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/stakingRoutes';

export const StakingNavigator = createNestedStack(stakingRoutes, 'StakingNavigator');
