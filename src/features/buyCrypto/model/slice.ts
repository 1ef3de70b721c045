/*
 * Holds the state of the buying terminal and the actions that change it. Screens dispatch the
 * setters, the worker reacts to them and writes its results back through one merging action, and
 * the thunk for the initial lists fills in coins, fiats and the fiat to pay with. Leaving the
 * terminal or signing out returns it to its starting values.
 */
import type { PayloadAction, Reducer } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { profileModel } from '../../profile';
import { getInitialCryptocurrencies } from './thunks';
import type { BuyCryptoState, BuyCryptoTerminal } from './types';

export type { BuyCryptoState, BuyCryptoTerminal };

/**
 * A function, so each reset gets fresh arrays and objects.
 */
const initialTerminal = (): BuyCryptoTerminal => ({
  isBuyCryptoInfoLoading: false,
  givesCurrency: 'usd',
  givesAmount: '',
  getsCurrency: null,
  getsAmount: '',
  amountSide: 'gives',
  fiats: [],
  crypto: [],
  minFiatAmount: '0',
  maxFiatAmount: '0',
  selectedProvider: null,
  providers: [],
  quotedFor: null,
  errorMessage: null,
});

export const getInitialState = (): BuyCryptoState => ({ terminal: initialTerminal() });

const buyCryptoSlice = createSlice({
  name: 'buyCrypto',
  initialState: getInitialState,
  reducers: {
    onEnterBuyCrypto(state) {
      // Raised before the worker's 400 ms wait, so the screen shows loading from the moment it is
      // entered.
      state.terminal.isBuyCryptoInfoLoading = true;
      state.terminal.amountSide = 'gives';
    },
    onLeaveBuyCrypto(state) {
      state.terminal = initialTerminal();
    },
    // The buy worker's results: offers, limits, message and the loading flag.
    buyCryptoSaveTerminalState(state, action: PayloadAction<Partial<BuyCryptoTerminal>>) {
      // A shallow merge: fields missing from the payload keep their values, so a failed
      // calculation leaves the earlier limits in place. The worker must not listen to this action,
      // or its own results would start it again.
      Object.assign(state.terminal, action.payload);
    },
    buyCryptoSetGivesCurrency(state, action: PayloadAction<{ givesCurrency: string }>) {
      state.terminal.givesCurrency = action.payload.givesCurrency;
    },
    buyCryptoSetGivesAmount(state, action: PayloadAction<{ givesAmount: string }>) {
      state.terminal.givesAmount = action.payload.givesAmount;
      // Set together with the amount, since the worker asks by this side and sends "0" for the
      // other.
      state.terminal.amountSide = 'gives';
    },
    buyCryptoSetGetsCurrency(state, action: PayloadAction<{ getsCurrency: string }>) {
      state.terminal.getsCurrency = action.payload.getsCurrency;
    },
    buyCryptoSetGetsAmount(state, action: PayloadAction<{ getsAmount: string }>) {
      state.terminal.getsAmount = action.payload.getsAmount;
      state.terminal.amountSide = 'gets';
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getInitialCryptocurrencies.fulfilled, (state, { payload }) => {
      state.terminal.crypto = payload.crypto;
      state.terminal.fiats = payload.fiats;
      // May differ from the fiat asked for, when the answer settles on another.
      state.terminal.givesCurrency = payload.givesCurrency;
    });
    // Only once the backend has taken the new preferred fiat, as the rates do.
    builder.addCase(profileModel.actions.setPreferredFiat, (state, action: PayloadAction<{ preferredFiat: string }>) => {
      state.terminal.givesCurrency = action.payload.preferredFiat;
    });
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions } = buyCryptoSlice;
// Typed by hand: the operations' types read the root state, which holds this reducer's.
export const reducer: Reducer<BuyCryptoState> = buyCryptoSlice.reducer;
