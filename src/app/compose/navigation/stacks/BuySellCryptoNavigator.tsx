/*
 * Turns `buySellCryptoRoutes` into one nested stack at import; a route without a registered screen
 * throws there.
 */
import { buySellCryptoRoutes } from '../../../navigation/stacks/buySellCryptoRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/buySellCryptoRoutes';

export const BuySellCryptoNavigator = createNestedStack(buySellCryptoRoutes, 'BuySellCryptoNavigator');
