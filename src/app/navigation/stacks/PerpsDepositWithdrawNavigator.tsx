/*
 * Makes one stack for perps deposits and withdrawals alike, starting on the coin list.
 */
import { createNestedStack } from './createNestedStack';
import { perpsDepositWithdrawRoutes } from './perpsDepositWithdrawRoutes';

export * from './perpsDepositWithdrawRoutes';

export const PerpsDepositWithdrawNavigator = createNestedStack(perpsDepositWithdrawRoutes, 'PerpsDepositWithdrawNavigator');
