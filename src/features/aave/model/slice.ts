import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { aaveApi } from '../api';
import type { AaveAsset, AaveInfo } from './types';

export interface AaveState {
  // Every position under its base-token slug and under its aToken slug.
  assetByCoinSlug: Record<string, AaveAsset>;
  // The last Aave figures any screen fetched, whatever the base token.
  aaveInfo: AaveInfo | null;
}

export const getInitialState = (): AaveState => ({ assetByCoinSlug: {}, aaveInfo: null });

const isAsset = (value: unknown): value is AaveAsset =>
  typeof value === 'object' && value !== null && typeof (value as AaveAsset).baseTokenSlug === 'string' && typeof (value as AaveAsset).aTokenSlug === 'string';

// The positions of a balance answer's `defi` part, or undefined when it names none (an account
// without wallets or a failed backend answers an empty `defi`: the known positions stay).
function positionsOf(defi: Record<string, unknown> | undefined): AaveAsset[] | undefined {
  if (!defi || !Object.prototype.hasOwnProperty.call(defi, 'aaveAssets')) return undefined;
  const list = defi.aaveAssets;
  return Array.isArray(list) ? list.filter(isAsset) : [];
}

const aaveSlice = createSlice({
  name: 'aave',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(authSignOut, () => getInitialState())
      // Only the balance load of a whole account names the positions; the current account's
      // refresh leaves them alone.
      .addCase(cryptoAccountsModel.actions.getBalancesByAccount.fulfilled, (state, { payload }) => {
        const positions = positionsOf(payload.defi);
        if (!positions) return;
        const byCoinSlug: Record<string, AaveAsset> = {};
        for (const asset of positions) {
          byCoinSlug[asset.baseTokenSlug] = asset;
          byCoinSlug[asset.aTokenSlug] = asset;
        }
        state.assetByCoinSlug = byCoinSlug;
      })
      .addMatcher(aaveApi.endpoints.getAaveInfo.matchFulfilled, (state, { payload }) => {
        state.aaveInfo = payload;
      });
  },
});

export const { reducer } = aaveSlice;
