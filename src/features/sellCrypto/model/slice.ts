import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type SellCryptoState = Record<string, never>;

export const getInitialState = (): SellCryptoState => ({});

const sellCryptoSlice = createSlice({
  name: 'sellCrypto',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = sellCryptoSlice;
