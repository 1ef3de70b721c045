import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';
import type { AppTokenCryptoAccount } from './types';

// Only what the send flow reads so far; the earn feature fills and extends it.
export interface AppTokenState {
  // App-token records by crypto-account index; empty until the holding information loads.
  cryptoAccounts: Record<number, AppTokenCryptoAccount>;
}

export const getInitialState = (): AppTokenState => ({ cryptoAccounts: {} });

const appTokenSlice = createSlice({
  name: 'appToken',
  initialState: getInitialState,
  reducers: {
    setAppTokenCryptoAccounts(state, action: PayloadAction<Record<number, AppTokenCryptoAccount>>) {
      state.cryptoAccounts = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = appTokenSlice;
