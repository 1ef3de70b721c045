import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface PushNotificationsState {
  enabled: boolean;
  // What push delivery needs besides the user's switch; each stays true until the push
  // registration finds it missing.
  isPermissionGranted: boolean;
  arePushServicesAvailable: boolean;
  isSubscribed: boolean;
}

export const getInitialState = (): PushNotificationsState => ({ enabled: true, isPermissionGranted: true, arePushServicesAvailable: true, isSubscribed: true });

type DeliveryStatus = Partial<Pick<PushNotificationsState, 'isPermissionGranted' | 'arePushServicesAvailable' | 'isSubscribed'>>;

const pushNotificationsSlice = createSlice({
  name: 'pushNotifications',
  initialState: getInitialState,
  reducers: {
    // The master switch of push notifications in the notification settings.
    switchPushNotificationsEnabled(state, action: PayloadAction<{ enabled: boolean }>) {
      state.enabled = action.payload.enabled;
    },
    setPushDeliveryStatus(state, action: PayloadAction<DeliveryStatus>) {
      Object.assign(state, action.payload);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = pushNotificationsSlice;

interface WithPushNotifications {
  pushNotifications: PushNotificationsState;
}

export const selectors = {
  // The user wants push notifications but they cannot arrive.
  selectIsPushNotificationError: ({ pushNotifications: state }: WithPushNotifications): boolean =>
    state.enabled && !(state.isPermissionGranted && state.arePushServicesAvailable && state.isSubscribed),
};
