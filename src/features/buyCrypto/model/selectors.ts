import type { BuyCryptoState } from './types';

export type WithBuyCrypto = { buyCrypto: BuyCryptoState };

const terminal = (state: WithBuyCrypto) => state.buyCrypto.terminal;

export const selectors = {
  selectIsBuyCryptoInfoLoading: (state: WithBuyCrypto) => terminal(state).isBuyCryptoInfoLoading,
  selectBuyCryptoGivesCurrency: (state: WithBuyCrypto) => terminal(state).givesCurrency,
  selectBuyCryptoGivesAmount: (state: WithBuyCrypto) => terminal(state).givesAmount,
  selectBuyCryptoGetsCurrency: (state: WithBuyCrypto) => terminal(state).getsCurrency,
  selectBuyCryptoGetsAmount: (state: WithBuyCrypto) => terminal(state).getsAmount,
  selectBuyCryptoFiatList: (state: WithBuyCrypto) => terminal(state).fiats,
  selectBuyCryptoCryptoList: (state: WithBuyCrypto) => terminal(state).crypto,
  selectBuyCryptoMinFiatAmount: (state: WithBuyCrypto) => terminal(state).minFiatAmount,
  selectBuyCryptoMaxFiatAmount: (state: WithBuyCrypto) => terminal(state).maxFiatAmount,
  selectBuyCryptoSelectedProvider: (state: WithBuyCrypto) => terminal(state).selectedProvider,
  selectBuyCryptoProviders: (state: WithBuyCrypto) => terminal(state).providers,
  selectBuyCryptoErrorMessage: (state: WithBuyCrypto) => terminal(state).errorMessage,
};
