import { selectors } from './model/selectors';
import { actions, getInitialState, reducer } from './model/slice';

export const aaveModel = {
  actions,
  reducer,
  getInitialState,
  selectors,
  utils: {},
};
export type { AaveState, AaveAsset, AaveInfo } from './model/slice';
export type { WithAave } from './model/selectors';
