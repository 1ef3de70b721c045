/*
 * Makes the risk-check stack; a plain opening lands on KYTCryptocurrencySelector.
 */
import { createNestedStack } from './createNestedStack';
import { kytRoutes } from './kytRoutes';

export * from './kytRoutes';

export const KYTNavigator = createNestedStack(kytRoutes, 'KYTNavigator');
