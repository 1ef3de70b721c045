import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice, original } from '@reduxjs/toolkit';
import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';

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
    // The given fields replace the slice's fields of the same names. What equals the catalogue
    // held (the persisted one, when the start's request answers with the same list) keeps its
    // objects, down to each coin: the selectors built on them keep their instances, so nothing
    // that shows a currency draws again for an unchanged answer, and the slice stays as it was.
    saveAllCurrencies(state, action: PayloadAction<Partial<CurrencyState>>) {
      const held = original(state) as CurrencyState;
      return copyWithStructuralSharing(held, { ...held, ...action.payload });
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = currencySlice;
