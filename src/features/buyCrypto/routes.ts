import type { BuySellOperationType } from './widgets/orders';

// The buying side of the stack "BuySellCrypto" and the order history both sides share.
export type BuyCryptoParamList = {
  BuySellSelector: undefined;
  BuySellCryptoOrders: { operationType: BuySellOperationType };
  BuySellCryptoOrderDetails: { orderId: string };
  BuyCryptoCurrencySelector: undefined;
  BuyCryptoFiatSelector: undefined;
  BuyCryptoCalculator: undefined;
  BuyCryptoProviders: undefined;
};
