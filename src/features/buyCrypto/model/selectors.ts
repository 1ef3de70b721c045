/*
 * Reads the buying terminal from the store for the screens. Nearly all selectors return a stored
 * field as it is, so a list keeps its identity until the slice replaces it; one derives whether
 * the held offers fit the typed amount. They need only the `buyCrypto` key of the state passed in.
 */
import type { BuyCryptoState } from './types';

export type WithBuyCrypto = { buyCrypto: BuyCryptoState };

const terminal = (state: WithBuyCrypto) => state.buyCrypto.terminal;

// Whether the held offers were worked out for the side and the text typed now: from a change
// until its answer they belong to the amount before it.
function isQuoteForTypedAmount(state: WithBuyCrypto): boolean {
  const { quotedFor, amountSide, givesAmount, getsAmount } = terminal(state);
  // Texts are compared, not numbers: offers for "100" do not count for "100.0". The null check
  // comes first because a terminal without offers has no side to read.
  return quotedFor !== null && quotedFor.side === amountSide && quotedFor.amount === (amountSide === 'gives' ? givesAmount : getsAmount);
}

export const selectors = {
  selectIsBuyCryptoInfoLoading: (state: WithBuyCrypto) => terminal(state).isBuyCryptoInfoLoading,
  selectBuyCryptoGivesCurrency: (state: WithBuyCrypto) => terminal(state).givesCurrency,
  selectBuyCryptoGivesAmount: (state: WithBuyCrypto) => terminal(state).givesAmount,
  selectBuyCryptoGetsCurrency: (state: WithBuyCrypto) => terminal(state).getsCurrency,
  selectBuyCryptoGetsAmount: (state: WithBuyCrypto) => terminal(state).getsAmount,
  selectBuyCryptoAmountSide: (state: WithBuyCrypto) => terminal(state).amountSide,
  selectIsBuyQuoteForTypedAmount: isQuoteForTypedAmount,
  selectBuyCryptoFiatList: (state: WithBuyCrypto) => terminal(state).fiats,
  selectBuyCryptoCryptoList: (state: WithBuyCrypto) => terminal(state).crypto,
  selectBuyCryptoMinFiatAmount: (state: WithBuyCrypto) => terminal(state).minFiatAmount,
  selectBuyCryptoMaxFiatAmount: (state: WithBuyCrypto) => terminal(state).maxFiatAmount,
  selectBuyCryptoSelectedProvider: (state: WithBuyCrypto) => terminal(state).selectedProvider,
  selectBuyCryptoProviders: (state: WithBuyCrypto) => terminal(state).providers,
  selectBuyCryptoErrorMessage: (state: WithBuyCrypto) => terminal(state).errorMessage,
};
