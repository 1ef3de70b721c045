import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface HistoryState {
  isSuspiciousTxHidden: boolean;
}

export const getInitialState = (): HistoryState => ({ isSuspiciousTxHidden: false });

const historySlice = createSlice({
  name: 'history',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = historySlice;
