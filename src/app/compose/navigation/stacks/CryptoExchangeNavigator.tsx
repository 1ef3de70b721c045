import { createNestedStack } from './createNestedStack';
import { cryptoExchangeRoutes } from '../../../navigation/stacks/cryptoExchangeRoutes';

export * from '../../../navigation/stacks/cryptoExchangeRoutes';

export const CryptoExchangeNavigator = createNestedStack(cryptoExchangeRoutes, 'CryptoExchangeNavigator');
