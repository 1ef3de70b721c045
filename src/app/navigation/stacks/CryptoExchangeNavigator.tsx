/*
 * Makes the swap stack at module load and passes its route table on.
 */
import { createNestedStack } from './createNestedStack';
import { cryptoExchangeRoutes } from './cryptoExchangeRoutes';

export * from './cryptoExchangeRoutes';

export const CryptoExchangeNavigator = createNestedStack(cryptoExchangeRoutes, 'CryptoExchangeNavigator');
