/*
 * Reads single fields of the sell state out of any root state that keeps it under `sellCrypto`.
 * Nothing is derived or copied: a selector returns the stored value itself, so a list or an offer
 * keeps its identity until the reducer replaces it.
 */
import type { SellCryptoState } from './types';

export type WithSellCrypto = { sellCrypto: SellCryptoState };

const terminal = (state: WithSellCrypto) => state.sellCrypto.terminal;

export const selectors = {
  selectCryptocurrenciesList: (state: WithSellCrypto) => terminal(state).crypto,
  selectFiatList: (state: WithSellCrypto) => terminal(state).fiats,
  selectFromCurrencySlug: (state: WithSellCrypto) => terminal(state).fromCurrencySlug,
  selectToCurrencySlug: (state: WithSellCrypto) => terminal(state).toCurrencySlug,
  selectIsSellCryptoInfoLoading: (state: WithSellCrypto) => terminal(state).isSellCryptoInfoLoading,
  selectMinFiatAmount: (state: WithSellCrypto) => terminal(state).minFiatAmount,
  selectMaxFiatAmount: (state: WithSellCrypto) => terminal(state).maxFiatAmount,
  selectSelectedProvider: (state: WithSellCrypto) => terminal(state).selectedProvider,
  selectFeeOption: (state: WithSellCrypto) => terminal(state).feeOption,
  selectErrorMessage: (state: WithSellCrypto) => terminal(state).errorMessage,
  // The order sits beside the terminal, not in it.
  selectPendingOrder: (state: WithSellCrypto) => state.sellCrypto.pendingOrder,
};
