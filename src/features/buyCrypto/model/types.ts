// An offer of the buy calculator: `slug` names it for the widget address and `name` is the
// provider logged with a purchase; the provider list shows the rest.
export type BuyOffer = { slug: string; name: string; [field: string]: unknown };

// The side of the amount the user typed: the calculator is asked for that one, the other is the
// offer's.
export type BuyAmountSide = 'gives' | 'gets';

// What the held offers were worked out for: the side asked by and its text as it was typed.
export interface BuyQuoteFor {
  side: BuyAmountSide;
  amount: string;
}

export interface BuyCryptoTerminal {
  isBuyCryptoInfoLoading: boolean;
  // The fiat the user pays with.
  givesCurrency: string;
  // Decimal texts as typed; "" for nothing.
  givesAmount: string;
  getsCurrency: string | null;
  getsAmount: string;
  // The side typed last ("gives" until a coin amount is typed, and again on entering).
  amountSide: BuyAmountSide;
  fiats: string[];
  crypto: string[];
  // Fiat limits as decimal texts; "0" is none.
  minFiatAmount: string;
  maxFiatAmount: string;
  selectedProvider: BuyOffer | null;
  providers: BuyOffer[];
  // What `providers` were worked out for; none without offers. While it differs from the side
  // and text typed now, the offers belong to an older amount.
  quotedFor: BuyQuoteFor | null;
  // Why no offer can be made.
  errorMessage: string | null;
}

export interface BuyCryptoState {
  terminal: BuyCryptoTerminal;
}
