/*
 * Makes the payments stack, which starts on PaymentsList unless a screen is named.
 */
import { createNestedStack } from './createNestedStack';
import { paymentsRoutes } from './paymentsRoutes';

export * from './paymentsRoutes';

export const PaymentsNavigator = createNestedStack(paymentsRoutes, 'PaymentsNavigator');
