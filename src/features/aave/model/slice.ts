import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type AaveState = Record<string, never>;

export const getInitialState = (): AaveState => ({});

const aaveSlice = createSlice({
  name: 'aave',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = aaveSlice;
