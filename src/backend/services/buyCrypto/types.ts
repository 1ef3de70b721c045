import type { Loose } from '../serviceUtils';

export interface CalculatorQuery {
  fromCurrencySlug: string;
  toCurrencySlug: string;
  fromAmount: string;
  toAmount: string;
}

export type CalculatorInfo = Loose<{
  supportedToCurrencySlugs?: string[];
  supportedFromCurrencySlugs?: string[];
  fromCurrencySlug?: string;
}>;

export interface WidgetUrlQuery extends CalculatorQuery {
  providerSlug: string;
  walletAddress: string;
}

export type WidgetUrl = Loose<{ widgetUrl?: string }>;

export type OrdersPage = Loose<{ orders?: Loose<{ orderId: string; date: string }>[] }>;
