import { actions, getInitialState, reducer } from './model/slice';
import { formatters } from './model/formatters';

export const perpsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: { formatters },
};
export type { PerpsState } from './model/slice';
export type { PerpsFormatAsset } from './model/formatters';
