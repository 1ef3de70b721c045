import type { PriorityFeeOption } from '../../send';

// An offer of the sell calculator. The model reads `fromAmount`, the coin amount the user sends;
// the sell screens show the rest.
export type SellOffer = { fromAmount: string; [field: string]: unknown };

// The order the sell widget's "SEND_CRYPTO" event became: what the sell confirmation pays.
export interface SellOrder {
  orderId: string;
  // The coin and the amount of it to send.
  givesCurrency: string;
  givesAmount: string;
  // The fiat and the amount of it paid out.
  getsCurrency: string;
  getsAmount: string;
  // The provider's address the coins go to.
  walletAddress: string;
  provider: { name: string; slug: string };
  [field: string]: unknown;
}

export type BuySellOrderStatus = 'failed' | 'expired' | 'canceled' | 'pending' | 'completed';

// One order of the user's buy or sell history.
export interface BuySellOrder {
  orderId: string;
  // Also the paging marker.
  date: string;
  status?: BuySellOrderStatus | string;
  givesCurrency: string;
  givesAmount: string;
  getsCurrency: string;
  getsAmount: string;
  provider: { name: string; [field: string]: unknown };
  // Buy orders: the provider's receipt page.
  orderReceiptUrl?: string;
  [field: string]: unknown;
}

export interface SellCryptoTerminal {
  isSellCryptoInfoLoading: boolean;
  fromCurrencySlug: string | null;
  // A fiat slug.
  toCurrencySlug: string;
  fiats: string[];
  crypto: string[];
  // Fiat limits of the latest calculation as decimal texts; "0" is none.
  minFiatAmount: string;
  maxFiatAmount: string;
  selectedProvider: SellOffer | null;
  errorMessage: string | null;
  feeOption: PriorityFeeOption | null;
}

export interface SellCryptoState {
  terminal: SellCryptoTerminal;
  pendingOrder: SellOrder | null;
}
