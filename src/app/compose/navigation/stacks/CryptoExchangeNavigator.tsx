/*
 * Makes the stack over `cryptoExchangeRoutes` at module load, so every render shares one
 * component.
 */
import { cryptoExchangeRoutes } from '../../../navigation/stacks/cryptoExchangeRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/cryptoExchangeRoutes';

export const CryptoExchangeNavigator = createNestedStack(cryptoExchangeRoutes, 'CryptoExchangeNavigator');
