import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface PushNotificationsState {
  enabled: boolean;
}

export const getInitialState = (): PushNotificationsState => ({ enabled: true });

const pushNotificationsSlice = createSlice({
  name: 'pushNotifications',
  initialState: getInitialState,
  reducers: {
    // The master switch of push notifications in the notification settings.
    switchPushNotificationsEnabled(state, action: PayloadAction<{ enabled: boolean }>) {
      state.enabled = action.payload.enabled;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = pushNotificationsSlice;
