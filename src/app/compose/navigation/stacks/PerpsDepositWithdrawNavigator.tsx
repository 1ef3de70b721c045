/*
 * Binds `perpsDepositWithdrawRoutes` to their registered screens once, at import, and re-exports
 * the route module beside the stack.
 */
import { perpsDepositWithdrawRoutes } from '../../../navigation/stacks/perpsDepositWithdrawRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/perpsDepositWithdrawRoutes';

export const PerpsDepositWithdrawNavigator = createNestedStack(perpsDepositWithdrawRoutes, 'PerpsDepositWithdrawNavigator');
