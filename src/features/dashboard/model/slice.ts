import { createSlice } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

export interface DashboardState {
  sectionVisibility: Record<string, boolean>;
}

export const getInitialState = (): DashboardState => ({ sectionVisibility: {} });

const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: getInitialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = dashboardSlice;
