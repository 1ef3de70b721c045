/*
 * Keeps the code of the selected country, null at the start and again after sign-out.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';

export interface CountriesState {
  // The country last chosen in the country picker or taken from a pasted phone number.
  selectedAlpha2: string | null;
}

export const getInitialState = (): CountriesState => ({ selectedAlpha2: null });

const countriesSlice = createSlice({
  name: 'countries',
  initialState: getInitialState,
  reducers: {
    // The code is stored as given. Country lookups compare it exactly with upper-case codes, so
    // 'gb' would not find 'GB'.
    setSelectedAlpha2(state, action: PayloadAction<{ alpha2: string }>) {
      state.selectedAlpha2 = action.payload.alpha2;
    },
  },
  extraReducers: (builder) => {
    // Returning a fresh state replaces the whole slice, so fields added later are reset too.
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = countriesSlice;

export const selectors = {
  selectSelectedAlpha2: (state: { countries: CountriesState }): string | null => state.countries.selectedAlpha2,
};
