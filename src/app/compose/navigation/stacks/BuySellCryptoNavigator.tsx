import { createNestedStack } from './createNestedStack';
import { buySellCryptoRoutes } from '../../../navigation/stacks/buySellCryptoRoutes';

export * from '../../../navigation/stacks/buySellCryptoRoutes';

export const BuySellCryptoNavigator = createNestedStack(buySellCryptoRoutes, 'BuySellCryptoNavigator');
