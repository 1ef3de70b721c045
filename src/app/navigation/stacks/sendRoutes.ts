import { route, routeTable } from '../types';

// Shared by the Aave, buy-and-sell and payments flows, with the same options.
export const SendConfirmation = route('SendConfirmation');
export const SendCompletion = route('SendCompletion', { gestureEnabled: false });

export const sendRoutes = routeTable([
  route('SendCurrencies'),
  route('SendDestinationSelector'),
  route('SendTransferAmount'),
  route('SendSupportedCoinFeatures'),
  SendConfirmation,
  SendCompletion,
  route('SendQRCode'),
  route('AppTokenOnHold'),
  route('AppTokenHoldingDetails'),
  route('AppTokenCryptoAccountSelector'),
  route('CardsCurrencies'),
]);
