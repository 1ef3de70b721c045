import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type CountriesState = Record<string, never>;

export const getInitialState = (): CountriesState => ({});

const countriesSlice = createSlice({
  name: 'countries',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = countriesSlice;
