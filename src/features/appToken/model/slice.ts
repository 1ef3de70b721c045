import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type AppTokenState = Record<string, never>;

export const getInitialState = (): AppTokenState => ({});

const appTokenSlice = createSlice({
  name: 'appToken',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = appTokenSlice;
