/*
 * Holds the focused route's name in the store: each update overwrites it, and signing out puts
 * back the initial record.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../auth';

// The store's record of the focused screen, written by the navigator on every change.
export interface NavigationState {
  routeName: string;
}

export const initialState: NavigationState = { routeName: 'Main' };

/**
 * Returns a copy, so a caller that changes the result leaves initialState intact.
 */
export const getInitialState = (): NavigationState => ({ ...initialState });

const updateCurrentRoute = (state: NavigationState, action: PayloadAction<string>): void => {
  state.routeName = action.payload;
};

const navigationSlice = createSlice({
  name: 'navigation',
  initialState: getInitialState,
  reducers: { updateCurrentRoute },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const navigationModel = {
  actions: navigationSlice.actions,
  reducer: navigationSlice.reducer,
  initialState,
  getInitialState,
  updateCurrentRoute,
  selectors: {
    // Works only when the reducer is mounted under the key "navigation".
    selectCurrentRouteName: (state: { navigation: NavigationState }): string => state.navigation.routeName,
  },
};
