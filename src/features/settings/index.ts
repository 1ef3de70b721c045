import { actions, getInitialState, reducer, selectors } from './model/slice';

export const settingsModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
};
export type { ColorScheme, SettingsState } from './model/slice';
