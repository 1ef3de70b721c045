import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type BuyCryptoState = Record<string, never>;

export const getInitialState = (): BuyCryptoState => ({});

const buyCryptoSlice = createSlice({
  name: 'buyCrypto',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = buyCryptoSlice;
