import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// Filled in by the feature; nothing is held yet.
export type NotificationCenterState = Record<string, never>;

export const getInitialState = (): NotificationCenterState => ({});

const notificationCenterSlice = createSlice({
  name: 'notificationCenter',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = notificationCenterSlice;
