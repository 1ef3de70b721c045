/*
 * Gathers the price alert slice, thunks, selectors, hooks and helpers into one model object for
 * the rest of the app, and registers the reducer with the store as a side effect of being
 * imported. State selectors look under the `priceAlerts` key, so the registration has to use that
 * same key.
 */
import { injectFeature } from '../../app/store/featureRegistry';
import { useGetPriceAlertScreenInfo } from './api';
import { calculateAmountByDirection, getCurrentRatePriceDirection } from './model/amounts';
import { useMatchPriceAlertPattern } from './model/search';
import { selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';
import { createPriceAlert, deletePriceAlert, editPriceAlert, getPriceAlerts, switchPriceAlertStatus } from './model/thunks';

/**
 * `useGetPriceAlertScreenInfo` sits among the actions but is a React hook: call it while
 * rendering, and do not dispatch it.
 */
export const priceAlertsModel = {
  actions: { ...sliceActions, getPriceAlerts, createPriceAlert, editPriceAlert, deletePriceAlert, switchPriceAlertStatus, useGetPriceAlertScreenInfo },
  reducer,
  getInitialState,
  selectors,
  utils: { calculateAmountByDirection, getCurrentRatePriceDirection, useMatchPriceAlertPattern },
};
export { priceAlertsApi } from './api';
export { updatePriceAlertRateTimeout, minPriceAlertPercentageChange, maxPriceAlertPercentageChange } from './constants';
export type { PriceAlertsState } from './model/slice';
export type { PriceAlert, PriceAlertBody, PriceAlertDirection, PriceAlertScreenInfo, EditPriceAlertArgs } from './model/types';

// The feature's slice joins the store when this model first loads.
injectFeature({ name: 'priceAlerts', reducers: { priceAlerts: priceAlertsModel.reducer } });
