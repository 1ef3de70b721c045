import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type WalletConnectState = Record<string, never>;

export const getInitialState = (): WalletConnectState => ({});

const walletConnectSlice = createSlice({
  name: 'walletConnect',
  initialState: getInitialState,
  reducers: {
    // Marks for the feature's listeners that the request stack opened or closed.
    openRequest() {},
    closeRequest() {},
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = walletConnectSlice;
