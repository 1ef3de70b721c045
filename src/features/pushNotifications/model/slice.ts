import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface PushNotificationsState {
  enabled: boolean;
}

export const getInitialState = (): PushNotificationsState => ({ enabled: true });

const pushNotificationsSlice = createSlice({
  name: 'pushNotifications',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = pushNotificationsSlice;
