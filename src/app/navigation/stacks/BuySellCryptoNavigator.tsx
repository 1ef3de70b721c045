/*
 * Makes the buy-and-sell stack, which opens on BuySellSelector unless a screen is named.
 */
import { createNestedStack } from './createNestedStack';
import { buySellCryptoRoutes } from './buySellCryptoRoutes';

export * from './buySellCryptoRoutes';

export const BuySellCryptoNavigator = createNestedStack(buySellCryptoRoutes, 'BuySellCryptoNavigator');
