import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface RatesState {
  // Fiat slug, then coin slug, to the rate record.
  currentRates: Record<string, Record<string, unknown>>;
}

export const getInitialState = (): RatesState => ({ currentRates: {} });

const ratesSlice = createSlice({
  name: 'rates',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = ratesSlice;
