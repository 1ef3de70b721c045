import type { Loose } from '../serviceUtils';

export type CalculatorQuery = {
  fromCurrencySlug: string;
  toCurrencySlug: string;
  fromAmount: string;
  toAmount: string;
};

// An offer of the provider for the asked amounts; `slug` names it for the widget address.
export type BuyOffer = Loose<{ slug: string; name: string }>;

export type CalculatorInfo = Loose<{
  // Fiats.
  supportedFromCurrencySlugs?: string[];
  // Coins.
  supportedToCurrencySlugs?: string[];
  // The fiat the backend settled on.
  fromCurrencySlug?: string;
  // Best first.
  providers?: BuyOffer[];
  // Fiat limits as decimal texts; "0" is none.
  minFromAmount?: string;
  maxFromAmount?: string;
}>;

export type WidgetUrlQuery = CalculatorQuery & {
  providerSlug: string;
  walletAddress: string;
};

export type WidgetUrl = Loose<{ widgetUrl?: string }>;

export type OrdersPage = Loose<{ orders?: Loose<{ orderId: string; date: string }>[] }>;
