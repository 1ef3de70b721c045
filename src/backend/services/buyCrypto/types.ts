import type { Loose } from '../serviceUtils';

export type CalculatorQuery = {
  fromCurrencySlug: string;
  toCurrencySlug: string;
  fromAmount: string;
  toAmount: string;
};

export type CalculatorInfo = Loose<{
  supportedToCurrencySlugs?: string[];
  supportedFromCurrencySlugs?: string[];
  fromCurrencySlug?: string;
}>;

export type WidgetUrlQuery = CalculatorQuery & {
  providerSlug: string;
  walletAddress: string;
};

export type WidgetUrl = Loose<{ widgetUrl?: string }>;

export type OrdersPage = Loose<{ orders?: Loose<{ orderId: string; date: string }>[] }>;
