import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { deviceInfo } from '../../../platform/deviceInfo';

export interface PushNotificationsState {
  // The user's push switch; the only persisted field.
  enabled: boolean;
  // The phone has the Google services pushes need (always true on iOS).
  hasGms: boolean;
  // The device is subscribed at the push service.
  isSubscribed: boolean;
  // The phone permits the app's notifications.
  hasNotificationPermission: boolean;
}

// Read once when the model loads: the phone's services do not change while the app runs, and a
// sign-out returns to this same state without asking again.
const initialState: PushNotificationsState = { enabled: true, hasGms: deviceInfo.hasGms(), isSubscribed: false, hasNotificationPermission: false };

export const getInitialState = (): PushNotificationsState => ({ ...initialState });

export interface SubscribeStatePayload {
  isSubscribed?: boolean | null;
  hasNotificationPermission?: boolean | null;
}

const pushNotificationsSlice = createSlice({
  name: 'pushNotifications',
  initialState: getInitialState,
  reducers: {
    // A field that is absent or null stays as it is (a failed read of the subscription gives none).
    changeSubscribeState(state, action: PayloadAction<SubscribeStatePayload>) {
      const { isSubscribed, hasNotificationPermission } = action.payload;
      if (isSubscribed !== undefined && isSubscribed !== null) state.isSubscribed = isSubscribed;
      if (hasNotificationPermission !== undefined && hasNotificationPermission !== null) state.hasNotificationPermission = hasNotificationPermission;
    },
    // The settings switch; the caller subscribes or unsubscribes the device itself.
    switchAllPushNotifications(state, action: PayloadAction<{ enabled: boolean }>) {
      state.enabled = action.payload.enabled;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = pushNotificationsSlice;
