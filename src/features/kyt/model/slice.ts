import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { profileModel } from '../../profile';
import type { KytHistoryFilter, KytReportList } from './types';

export interface KytState {
  // Whether the user may run risk checks. False until the user's profile says so; while it is
  // false no risk-check query is sent.
  isKytAvailable: boolean;
  kytHistoryFilter: KytHistoryFilter;
  // The filter as it was when an edit of it began, for undoing the edit.
  kytHistoryFilterSaveState: KytHistoryFilter | null;
  // The user's checks, in the backend's order.
  kytHistoryList: KytReportList;
  // The checks the backend lists for one report: the history of its address or transaction.
  kytHistoryListByReportId: KytReportList;
}

const emptyFilter = (): KytHistoryFilter => ({ type: null, coinSlug: null, riskLevel: null });

export const emptyReportList = (): KytReportList => ({ data: [], marker: null, isListEnd: false, isLoading: false, isLoadingMore: false });

export const getInitialState = (): KytState => ({
  isKytAvailable: false,
  kytHistoryFilter: emptyFilter(),
  kytHistoryFilterSaveState: null,
  kytHistoryList: emptyReportList(),
  kytHistoryListByReportId: emptyReportList(),
});

const loadingFlags = (isFetchMore: boolean | undefined) => ({ isLoading: !isFetchMore, isLoadingMore: Boolean(isFetchMore) });

const kytSlice = createSlice({
  name: 'kyt',
  initialState: getInitialState,
  reducers: {
    setIsKytAvailable(state, action: PayloadAction<{ isKytAvailable: boolean }>) {
      state.isKytAvailable = action.payload.isKytAvailable;
    },
    // The worker loads the page.
    fetchKytHistory(state, action: PayloadAction<{ isFetchMore?: boolean }>) {
      Object.assign(state.kytHistoryList, loadingFlags(action.payload.isFetchMore));
    },
    receiveKytHistory(state, action: PayloadAction<Partial<KytReportList>>) {
      Object.assign(state.kytHistoryList, action.payload);
    },
    clearKytHistory(state) {
      state.kytHistoryList = emptyReportList();
    },
    fetchKytHistoryListByReportId(state, action: PayloadAction<{ reportId: string; isFetchMore?: boolean }>) {
      Object.assign(state.kytHistoryListByReportId, loadingFlags(action.payload.isFetchMore));
    },
    receiveKytHistoryByReportId(state, action: PayloadAction<Partial<KytReportList>>) {
      Object.assign(state.kytHistoryListByReportId, action.payload);
    },
    clearKytHistoryByReportId(state) {
      state.kytHistoryListByReportId = emptyReportList();
    },
    // Changes the filter only; the history is reloaded when the edit is applied.
    setKytHistoryFilter(state, action: PayloadAction<Partial<KytHistoryFilter>>) {
      Object.assign(state.kytHistoryFilter, action.payload);
    },
    clearKytHistoryFilter(state) {
      state.kytHistoryFilter = emptyFilter();
    },
    // An edit of the filter begins: its copy is kept for undoing it.
    setKytHandlerByHistoryFilter(state) {
      state.kytHistoryFilterSaveState = { ...state.kytHistoryFilter };
    },
    clearKytHistoryFilterSaveState(state) {
      state.kytHistoryFilterSaveState = null;
    },
    // Signals for the worker: apply the edit (reloading when something changed), or undo it.
    clearKytHandlerByHistoryFilter(_state) {},
    undoKytHistoryFilterChanges(_state) {},
  },
  extraReducers: (builder) => {
    builder
      .addCase(profileModel.actions.saveMyProfile, (state, action) => {
        state.isKytAvailable = action.payload.isKytAvailable;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = kytSlice;

interface WithKyt {
  kyt: KytState;
}

const selectIsKytHistoryFilterEnabled = (state: WithKyt): boolean => {
  const { type, coinSlug, riskLevel } = state.kyt.kytHistoryFilter;
  return [type, coinSlug, riskLevel].some((field) => field !== null && field !== undefined);
};

export const selectors = {
  selectIsKytAvailable: (state: WithKyt): boolean => state.kyt?.isKytAvailable === true,
  selectKytHistoryList: (state: WithKyt): KytReportList => state.kyt.kytHistoryList,
  selectKytHistoryListByReportId: (state: WithKyt): KytReportList => state.kyt.kytHistoryListByReportId,
  selectKytHistoryFilter: (state: WithKyt): KytHistoryFilter => state.kyt.kytHistoryFilter,
  selectKytHistoryFilterSaveState: (state: WithKyt): KytHistoryFilter | null => state.kyt.kytHistoryFilterSaveState,
  selectIsKytHistoryFilterEnabled,
};
