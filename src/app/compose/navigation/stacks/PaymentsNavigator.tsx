/*
 * Creates the stack of `paymentsRoutes` at import, its screens looked up by route name.
 */
import { paymentsRoutes } from '../../../navigation/stacks/paymentsRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/paymentsRoutes';

export const PaymentsNavigator = createNestedStack(paymentsRoutes, 'PaymentsNavigator');
