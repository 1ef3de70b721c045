import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type PriceAlertsState = Record<string, never>;

export const getInitialState = (): PriceAlertsState => ({});

const priceAlertsSlice = createSlice({
  name: 'priceAlerts',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = priceAlertsSlice;
