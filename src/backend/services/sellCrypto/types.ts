/*
 * Types the sale queries and answers; amounts are strings.
 */
import type { Loose } from '../serviceUtils';

export type CalculatorQuery = {
  // Coin.
  fromCurrencySlug: string;
  // Fiat.
  toCurrencySlug: string;
  // The side the user did not type is "0".
  fromAmount: string;
  toAmount: string;
};

export type CalculatorInfo = Loose<{
  // Best first.
  providers: Loose<{ fromAmount: string }>[];
  supportedFromCurrencySlugs: string[];
  supportedToCurrencySlugs: string[];
  fromCurrencySlug: string;
  toCurrencySlug: string;
  minToAmount: string;
  maxToAmount: string;
}>;

/**
 * Carries the calculator's four fields unchanged, plus the provider and wallet.
 */
export type WidgetUrlQuery = CalculatorQuery & { providerSlug: string; walletAddress: string };

/**
 * `date` supplies lastTime for getOrders, `orderId` the purchase path.
 */
export type SaleOrder = Loose<{ orderId: string; date: string }>;
