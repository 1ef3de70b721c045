import { route, routeTable } from '../types';

// The swap flow. A plain opening shows the calculator; the provider list also opens as the
// first screen of a second swap stack pushed from the calculator. The order history lives
// among the main routes, since it is opened from outside a swap as well.
export const cryptoExchangeRoutes = routeTable([
  route('CryptoExchangeCalculator'),
  route('CryptoExchangeProviders'),
  route('CryptoExchangeFromCurrency'),
  route('CryptoExchangeToCurrency'),
  route('CryptoExchangeFeeOptions', { presentation: 'transparentModal' }),
  route('CryptoExchangeAllowanceFeeOptions', { presentation: 'transparentModal' }),
  route('CryptoExchangeApproveAllowance', { presentation: 'transparentModal' }),
  route('CryptoExchangeApproveAllowanceCompletion'),
  route('CryptoExchangeConfirmation'),
  route('CryptoExchangeCompleted', { gestureEnabled: false }),
]);
