/*
 * Lists the buy and sell screens of one shared stack. BuySellSelector stays first, since a plain
 * opening shows the first entry; SendCompletion brings its disabled back gesture along.
 */
import { route, routeTable } from '../types';
import { SendCompletion } from './sendRoutes';

export const buySellCryptoRoutes = routeTable([
  route('BuySellSelector'),
  route('BuySellCryptoOrders'),
  route('BuySellCryptoOrderDetails'),
  route('BuyCryptoCurrencySelector'),
  route('BuyCryptoFiatSelector'),
  route('BuyCryptoCalculator'),
  route('BuyCryptoProviders'),
  route('SellCryptoCurrencySelector'),
  route('SellCryptoFiatSelector'),
  route('SellCryptoCalculator'),
  route('SellCryptoConfirmation'),
  SendCompletion,
]);
