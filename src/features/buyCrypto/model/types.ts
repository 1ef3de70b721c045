// An offer of the buy calculator: `slug` names it for the widget address and `name` is the
// provider logged with a purchase; the provider list shows the rest.
export type BuyOffer = { slug: string; name: string; [field: string]: unknown };

export interface BuyCryptoTerminal {
  isBuyCryptoInfoLoading: boolean;
  // The fiat the user pays with.
  givesCurrency: string;
  // Decimal texts as typed; "" for nothing.
  givesAmount: string;
  getsCurrency: string | null;
  getsAmount: string;
  fiats: string[];
  crypto: string[];
  // Fiat limits as decimal texts; "0" is none.
  minFiatAmount: string;
  maxFiatAmount: string;
  selectedProvider: BuyOffer | null;
  providers: BuyOffer[];
  // Why no offer can be made.
  errorMessage: string | null;
}

export interface BuyCryptoState {
  terminal: BuyCryptoTerminal;
}
