import { actions, getInitialState, reducer } from './model/slice';

export const countriesModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { CountriesState } from './model/slice';
