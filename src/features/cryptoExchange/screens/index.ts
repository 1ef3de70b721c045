import { CryptoExchangeOrderDetails } from './CryptoExchangeOrderDetails';
import { CryptoExchangeOrders } from './CryptoExchangeOrders';
import { CryptoExchangeProviders } from './CryptoExchangeProviders';

export { CryptoExchangeOrderDetails, CryptoExchangeOrders, CryptoExchangeProviders };

// The swap routes' screens, by route name, for the screen registry.
export const cryptoExchangeScreens = {
  CryptoExchangeProviders,
  CryptoExchangeOrders,
  CryptoExchangeOrderDetails,
} as const;
