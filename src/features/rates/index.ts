/*
 * Gathers the rates feature into one namespace object and re-exports its types, so that other
 * features can import from here instead of from the model files. Nothing is computed here: state
 * changes go through the slice and saga, the current rate comes from the injected query, and chart
 * drawing goes through the pure chart functions.
 */
import { ratesApi, useGetCurrentRateByCoinSlug } from './api';
import { chartPointsOf, filterChartData, selectRates } from './model/chart';
import { useRateHistory } from './model/hooks';
import { createRateBuffer } from './model/rateBuffer';
import { fetchRateHistory } from './model/rateHistory';
import { initRates, RATES_ACCOUNTS_CONTEXT_KEY, saga } from './model/saga';
import { rateIn, selectors } from './model/selectors';
import { actions as sliceActions, getInitialState, reducer } from './model/slice';
import { subscribeToCurrenciesRate, unsubscribeFromCurrenciesRate } from './model/socket';
import { updateRates } from './model/updateRates';

/**
 * The slice's actions are spread first, so a name listed after them silently replaces a slice
 * action of the same name. The two socket functions are the same references under `actions` and
 * `utils`.
 */
export const ratesModel = {
  actions: {
    ...sliceActions,
    updateRates,
    initRates,
    subscribeToCurrenciesRate,
    unsubscribeFromCurrenciesRate,
    useGetCurrentRateByCoinSlug,
    fetchRateHistory,
    useRateHistory,
  },
  reducer,
  getInitialState,
  saga,
  selectors,
  endpoints: ratesApi.endpoints,
  utils: {
    subscribeToCurrenciesRate,
    unsubscribeFromCurrenciesRate,
    filterChartData,
    selectRates,
    chartPointsOf,
    createRateBuffer,
    RATES_ACCOUNTS_CONTEXT_KEY,
    rateIn,
  },
};

/**
 * Loading `./api` runs its `injectEndpoints` call, so importing this module also registers the
 * rate query.
 */
export { ratesApi };
// The chart screen's point labels, outside the namespace, which the start-up holds: they bring
// the date library, which the start screens do not need.
export { formatChartDate } from './model/chartLabels';
export type { ChartPeriod, ChartPoint } from './model/chart';
export type { CurrentRateArgs, CurrentRatePoint } from './api';
export type { RatesState, RatesTable, RateTriple } from './model/slice';
export type { RateSubscription } from './model/socket';
export type { UpdateRatesArgs } from './model/updateRates';
export type { RateHistoryArgs } from './model/rateHistory';
export type { RateBuffer } from './model/rateBuffer';
export type { RatesWorkerAccounts } from './model/saga';
