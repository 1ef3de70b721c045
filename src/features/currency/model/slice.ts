import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { Cryptocurrency, Fiat } from '../types';

// The catalogue, persisted whole. `byCoinSlug` holds every coin of the backend's list, so that
// names and logos of coins no provider serves still resolve; `coinSlugs` lists only the
// supported ones, in the backend's order.
export interface CurrencyState {
  coinSlugs: string[];
  fiatSlugs: string[];
  byCoinSlug: Record<string, Cryptocurrency>;
  byFiatSlug: Record<string, Fiat>;
}

export const getInitialState = (): CurrencyState => ({ coinSlugs: [], fiatSlugs: [], byCoinSlug: {}, byFiatSlug: {} });

const currencySlice = createSlice({
  name: 'currency',
  initialState: getInitialState,
  reducers: {
    // The given fields replace the slice's fields of the same names.
    saveAllCurrencies(state, action: PayloadAction<Partial<CurrencyState>>) {
      return { ...state, ...action.payload };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = currencySlice;
