import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type PerpsState = Record<string, never>;

export const getInitialState = (): PerpsState => ({});

const perpsSlice = createSlice({
  name: 'perps',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = perpsSlice;
