import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface CurrencyState {
  coinSlugs: string[];
  fiatSlugs: string[];
  byCoinSlug: Record<string, unknown>;
  byFiatSlug: Record<string, unknown>;
}

export const getInitialState = (): CurrencyState => ({ coinSlugs: [], fiatSlugs: [], byCoinSlug: {}, byFiatSlug: {} });

const currencySlice = createSlice({
  name: 'currency',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = currencySlice;
