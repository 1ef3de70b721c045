import { createNestedStack } from './createNestedStack';
import { perpsDepositWithdrawRoutes } from '../../../navigation/stacks/perpsDepositWithdrawRoutes';

export * from '../../../navigation/stacks/perpsDepositWithdrawRoutes';

export const PerpsDepositWithdrawNavigator = createNestedStack(perpsDepositWithdrawRoutes, 'PerpsDepositWithdrawNavigator');
