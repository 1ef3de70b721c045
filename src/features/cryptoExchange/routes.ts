// The swap routes' parameters, for the app's typed routes.
export type CryptoExchangeParamList = {
  CryptoExchangeProviders: undefined;
  CryptoExchangeOrders: undefined;
  CryptoExchangeOrderDetails: { orderId: string };
};
