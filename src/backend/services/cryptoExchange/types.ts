import type { Loose } from '../serviceUtils';

// The swap providers the app can drive; each value is the provider's slug as the exchange
// gateway names it in `providerInfo.slug`.
export enum Provider {
  Usdt0Bridge = 'usdt0bridge',
  NearIntents = 'nearintents',
  OneInch = 'oneinch',
  Jupiter = 'jupiter',
  Ynot = 'ynot',
  RelayLink = 'relaylink',
  Changelly = 'changelly',
}

export type ProviderInfo = Loose<{ slug: string; name?: string; logoImageUrl?: string; type?: string }>;

// An amount as the gateway gives it: `coin` is a decimal string in coin units; other forms
// (the fiat value) may ride along.
export type ExchangeAmount = Loose<{ coin?: string }>;

export type ProviderDataApi = Loose<{
  providerInfo: ProviderInfo;
  metadata?: Record<string, unknown>;
  // Only an order has one; a quote of the calculator does not.
  orderId?: string;
  fromAmount?: ExchangeAmount;
  toAmount?: ExchangeAmount;
  // The order's time, and how long after it the order stays valid, in milliseconds.
  date?: string;
  timeout?: number;
}>;

// A quote of one provider, or an order once created, with the slug by which the swap feature
// picks its provider class.
export type ProviderData = ProviderDataApi & { providerSlug: string };

export type CryptoExchangeOrderApi = Loose<{
  orderId: string;
  date?: string;
  timeout?: number;
  status?: string;
  fromCoinSlug?: string;
  toCoinSlug?: string;
  fromAmount?: ExchangeAmount;
  toAmount?: ExchangeAmount;
  providerInfo: ProviderInfo;
  rate?: string;
  explorerUrl?: string;
  trackUrl?: string;
  transactionHash?: string;
}>;

export type CryptoExchangeOrder = CryptoExchangeOrderApi & { providerSlug: string };

export interface CurrencyPairsQuery {
  providerSlugs?: string[];
  fromCoinSlug?: string;
}

export type CurrencyPairs = Loose<{ fromCoinSlugs?: string[]; toCoinSlugs?: string[] }>;

export interface CalculatorQuery {
  fromCoinSlug: string;
  toCoinSlug: string;
  fromAmount: string;
  fromWalletAddress?: string;
  recipientWalletAddress?: string;
  isFixedRate?: boolean;
  slippage?: string | number;
  [field: string]: unknown;
}

export type CalculatorInfo = Loose<{
  quoteId?: string;
  minFromAmount?: string;
  maxFromAmount?: string;
  providers: ProviderData[];
  // How many providers the backend sent, those that could not be read included.
  receivedCount: number;
}>;

export type SendOptionsAnswer = Loose<{ sendOptions?: unknown[] }>;

export interface CreateOrderBody {
  providerSlug: string;
  fromCoinSlug: string;
  toCoinSlug: string;
  fromAmount: string;
  toAmount: string;
  metadata?: Record<string, unknown>;
  preferredFiatSlug: string;
  recipientAddress: string;
  refundAddress?: string;
}

export type OrderAnswer = Loose<{ order: CryptoExchangeOrder }>;

export type OrdersHistory = Loose<{
  orders: CryptoExchangeOrder[];
  // How many orders the backend sent, so that a skipped one never makes a full page look
  // like the last.
  receivedCount: number;
}>;
