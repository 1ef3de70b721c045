import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface CryptoAccountsState {
  // Bookkeeping of running requests; never persisted.
  requestData: {
    activeCryptoAccountsRequestId: string | null;
    isCurrentCryptoAccountChanging: boolean;
  };
}

export const getInitialState = (): CryptoAccountsState => ({
  requestData: { activeCryptoAccountsRequestId: null, isCurrentCryptoAccountChanging: false },
});

const cryptoAccountsSlice = createSlice({
  name: 'cryptoAccounts',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = cryptoAccountsSlice;
