import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type CryptoExchangeState = Record<string, never>;

export const getInitialState = (): CryptoExchangeState => ({});

const cryptoExchangeSlice = createSlice({
  name: 'cryptoExchange',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = cryptoExchangeSlice;
