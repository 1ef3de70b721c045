import { actions as sliceActions, getInitialState, reducer, selectors } from './model/slice';
import { fetchAppSettings } from './model/fetchAppSettings';

const actions = { ...sliceActions, fetchAppSettings };

export const settingsModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
};
export type { ColorScheme, SettingsState } from './model/slice';
export type { AppSettingsResult } from './model/fetchAppSettings';
