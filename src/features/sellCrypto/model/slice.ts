/*
 * Holds the sell terminal and the order waiting to be paid, and changes them as the thunks report
 * back. A calculation clears the old offer when it starts, then merges the answer into the
 * terminal or leaves a message. A widget event supplies the pending order, which the next
 * calculation or loading of the currency lists drops. Signing out or `clear` brings back the
 * initial state.
 */
import type { PayloadAction, Reducer } from '@reduxjs/toolkit';
import { createSlice, isAnyOf } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { getCalculatorInfo, getInitialCryptocurrencies, parseRampSellWidgetEvent } from './thunks';
import type { SellCryptoState, SellCryptoTerminal } from './types';

export type { SellCryptoState, SellCryptoTerminal };

/**
 * A function, so each reset gets new arrays and objects.
 */
const initialTerminal = (): SellCryptoTerminal => ({
  isSellCryptoInfoLoading: false,
  fromCurrencySlug: null,
  toCurrencySlug: 'usd',
  fiats: [],
  crypto: [],
  minFiatAmount: '0',
  maxFiatAmount: '0',
  selectedProvider: null,
  errorMessage: null,
  feeOption: null,
});

export const getInitialState = (): SellCryptoState => ({ terminal: initialTerminal(), pendingOrder: null });

const sellCryptoSlice = createSlice({
  name: 'sellCrypto',
  initialState: getInitialState,
  reducers: {
    setSelectedCryptocurrency(state, action: PayloadAction<{ coinSlug: string }>) {
      state.terminal.fromCurrencySlug = action.payload.coinSlug;
    },
    // Limits belong to the fiat they were given for: another fiat has none until calculated.
    setSelectedFiat(state, action: PayloadAction<{ fiatSlug: string }>) {
      // Picking the current fiat again keeps its limits: with usd at 30 to 5000, usd changes
      // nothing, while eur sets both to "0".
      if (action.payload.fiatSlug === state.terminal.toCurrencySlug) return;
      state.terminal.toCurrencySlug = action.payload.fiatSlug;
      state.terminal.minFiatAmount = '0';
      state.terminal.maxFiatAmount = '0';
    },
    clear: () => getInitialState(),
  },
  extraReducers: (builder) => {
    builder
      .addCase(getInitialCryptocurrencies.pending, (state) => {
        state.pendingOrder = null;
        state.terminal.isSellCryptoInfoLoading = true;
      })
      .addCase(getInitialCryptocurrencies.fulfilled, (state, { payload }) => {
        state.terminal.crypto = payload.crypto;
        state.terminal.fiats = payload.fiats;
        // May be usd although the user's fiat is another one, when the provider does not pay out
        // in it.
        state.terminal.toCurrencySlug = payload.toCurrencySlug;
        state.terminal.isSellCryptoInfoLoading = false;
      })
      .addCase(getInitialCryptocurrencies.rejected, (state) => {
        // Lists loaded earlier stay in place, and no message is stored.
        state.terminal.isSellCryptoInfoLoading = false;
      })
      .addCase(getCalculatorInfo.pending, (state) => {
        state.pendingOrder = null;
        // Removed at once, so an offer for the previous amount is not shown while the new one is
        // calculated.
        Object.assign(state.terminal, { feeOption: null, selectedProvider: null, errorMessage: null, isSellCryptoInfoLoading: true });
      })
      .addCase(getCalculatorInfo.fulfilled, (state, { payload }) => {
        // The payload's keys are terminal field names, so the merge replaces lists, slugs, limits,
        // offer and fee together. `errorMessage` is not among them and stays null from the pending
        // case.
        Object.assign(state.terminal, payload, { isSellCryptoInfoLoading: false });
      })
      // A refusal by the limits and a cancellation carry no message of their own.
      .addCase(getCalculatorInfo.rejected, (state, action) => {
        // `condition` is set when the thunk's own condition refused. No pending action came before
        // it then, so the offer and fee have to be cleared here as well.
        const quiet = action.meta.condition || action.meta.aborted;
        Object.assign(state.terminal, { selectedProvider: null, feeOption: null, errorMessage: quiet ? null : (action.error.message ?? null), isSellCryptoInfoLoading: false });
      })
      .addCase(parseRampSellWidgetEvent.fulfilled, (state, { payload }) => {
        state.pendingOrder = payload.order;
      })
      .addMatcher(isAnyOf(authSignOut), () => getInitialState());
  },
});

export const { actions } = sellCryptoSlice;
// Typed by hand: the operations' types read the root state, which holds this reducer's.
export const reducer: Reducer<SellCryptoState> = sellCryptoSlice.reducer;
