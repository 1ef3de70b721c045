import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type ReceiveState = Record<string, never>;

export const getInitialState = (): ReceiveState => ({});

const receiveSlice = createSlice({
  name: 'receive',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = receiveSlice;
