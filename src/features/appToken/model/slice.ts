import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { normalizeEntities } from '../../currency';
import { getAppTokenInfo } from './getAppTokenInfo';
import type { AppTokenHoldingAccount } from './types';

export interface AppTokenState {
  // The app token's coin slug, from the last load that succeeded.
  appTokenSlug: string;
  // Account indexes of the last load, in the backend's order.
  accounts: number[];
  byAccount: Record<number, AppTokenHoldingAccount>;
  isHoldingDataLoading: boolean;
  // The load whose answer counts: an older answer arriving late (a fiat changed meanwhile)
  // must not replace the newer fiat's figures.
  latestHoldingRequestId: string | null;
}

export const getInitialState = (): AppTokenState => ({ appTokenSlug: '', accounts: [], byAccount: {}, isHoldingDataLoading: false, latestHoldingRequestId: null });

const appTokenSlice = createSlice({
  name: 'appToken',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getAppTokenInfo.pending, (state, action) => {
        state.isHoldingDataLoading = true;
        state.latestHoldingRequestId = action.meta.requestId;
      })
      .addCase(getAppTokenInfo.fulfilled, (state, action) => {
        if (action.meta.requestId !== state.latestHoldingRequestId) return;
        const { byKey, keys } = normalizeEntities('account', action.payload.cryptoAccounts);
        state.appTokenSlug = action.payload.appTokenSlug;
        state.accounts = keys.map(Number);
        state.byAccount = byKey;
        state.isHoldingDataLoading = false;
        state.latestHoldingRequestId = null;
      })
      .addCase(getAppTokenInfo.rejected, (state, action) => {
        if (action.meta.requestId !== state.latestHoldingRequestId) return;
        state.isHoldingDataLoading = false;
        state.latestHoldingRequestId = null;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions: sliceActions, reducer } = appTokenSlice;
export const actions = { getAppTokenInfo };
