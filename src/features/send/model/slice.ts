import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type SendState = Record<string, never>;

export const getInitialState = (): SendState => ({});

const sendSlice = createSlice({
  name: 'send',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = sendSlice;
