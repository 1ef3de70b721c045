import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { dashboardApi } from '../api';
import type { DashboardSection } from './types';
import { sectionKey } from './utils';

export interface DashboardState {
  // Whether the user has each section shown; an id without entry counts as shown.
  sectionVisibility: Record<string, boolean>;
}

export const getInitialState = (): DashboardState => ({ sectionVisibility: {} });

const dashboardSlice = createSlice({
  name: 'dashboard',
  initialState: getInitialState,
  reducers: {
    changeSectionVisibility(state, action: PayloadAction<Record<string, unknown>>) {
      for (const [id, value] of Object.entries(action.payload)) state.sectionVisibility[id] = Boolean(value);
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
    // Every answer, for any fiat, prunes the map to its own sections as served (an actions
    // section the app leaves out keeps its entry) and shows new ones.
    builder.addMatcher(dashboardApi.endpoints.getDashboardData.matchFulfilled, (state, action) => {
      const sections: DashboardSection[] = Array.isArray(action.payload?.sections) ? action.payload.sections : [];
      const next: Record<string, boolean> = {};
      for (const section of sections) {
        const key = sectionKey(section.id);
        if (!(key in next)) next[key] = state.sectionVisibility[key] ?? true;
      }
      state.sectionVisibility = next;
    });
  },
});

export const { actions, reducer } = dashboardSlice;
