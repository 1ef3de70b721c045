import { createNestedStack } from './createNestedStack';
import { stakingRoutes } from '../../../navigation/stacks/stakingRoutes';

export * from '../../../navigation/stacks/stakingRoutes';

export const StakingNavigator = createNestedStack(stakingRoutes, 'StakingNavigator');
