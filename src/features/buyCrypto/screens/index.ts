// The feature's model (its slice and worker) loads with its screens.
import '..';

import { BuyCryptoCalculator } from './BuyCryptoCalculator';
import { BuyCryptoCurrencySelector } from './BuyCryptoCurrencySelector';
import { BuyCryptoFiatSelector } from './BuyCryptoFiatSelector';
import { BuyCryptoProviders } from './BuyCryptoProviders';
import { BuySellCryptoOrderDetails } from './BuySellCryptoOrderDetails';
import { BuySellCryptoOrders } from './BuySellCryptoOrders';
import { BuySellSelector } from './BuySellSelector';

export { BuyCryptoCalculator, BuyCryptoCurrencySelector, BuyCryptoFiatSelector, BuyCryptoProviders, BuySellCryptoOrderDetails, BuySellCryptoOrders, BuySellSelector };

// The buying side's screens and the shared order history, by route name, for the registry.
export const buyCryptoScreens = {
  BuySellSelector,
  BuySellCryptoOrders,
  BuySellCryptoOrderDetails,
  BuyCryptoCurrencySelector,
  BuyCryptoFiatSelector,
  BuyCryptoCalculator,
  BuyCryptoProviders,
} as const;
