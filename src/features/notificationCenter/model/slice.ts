import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';
import { profileModel, type NotificationTab } from '../../profile';

// Filled in by the feature; so far the tabs every loaded profile brings.
export interface NotificationCenterState {
  tabs: NotificationTab[];
}

export const getInitialState = (): NotificationCenterState => ({ tabs: [] });

const notificationCenterSlice = createSlice({
  name: 'notificationCenter',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(profileModel.actions.saveMyProfile, (state, action) => {
        state.tabs = action.payload.tabs;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = notificationCenterSlice;

interface WithNotificationCenter {
  notificationCenter: NotificationCenterState;
}

export const selectors = {
  selectTabs: (state: WithNotificationCenter): NotificationTab[] => state.notificationCenter.tabs,
};
