import { injectFeature } from '../../app/store/featureRegistry';
import { actions, getInitialState, reducer } from './model/slice';

export const priceAlertsModel = {
  actions,
  reducer,
  getInitialState,
  selectors: {},
  utils: {},
};
export type { PriceAlertsState } from './model/slice';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'priceAlerts', reducers: { priceAlerts: priceAlertsModel.reducer } });
