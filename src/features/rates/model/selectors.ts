import { createSelector } from '@reduxjs/toolkit';

import type { ProfileState } from '../../profile';
import { profileModel } from '../../profile';
import type { ChartPoint } from './chart';
import { selectRates } from './chart';
import { historyLength, type PackedHistory,unpackChartPoints } from './chartHistory';
import type { RatesState, RatesTable, RateTriple } from './slice';

interface WithRates {
  rates: RatesState;
  profile: ProfileState;
}

const NO_POINTS: readonly ChartPoint[] = Object.freeze([]);

// The current rates of every coin in the preferred fiat; nothing while none came yet.
export const selectPreferredFiatRates = (state: WithRates): RatesTable[string] | undefined =>
  state.rates.currentRates[profileModel.selectors.selectPreferredFiat(state)];

function numberAt(triple: RateTriple | undefined, index: number): number {
  const value = triple?.[index];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// The coin's rate in a table of current rates; 0 while there is none.
export function rateIn(rates: RatesTable[string] | undefined, coinSlug: string): number {
  return numberAt(rates?.[coinSlug], 0);
}

// The coin's rate in the preferred fiat; 0 while there is none.
export const selectRateByCoinSlug = (state: WithRates, coinSlug: string): number => rateIn(selectPreferredFiatRates(state), coinSlug);

// The coin's percent change over 24 hours; 0 while there is none.
export const select24hRateChange = (state: WithRates, coinSlug: string): number => numberAt(selectPreferredFiatRates(state)?.[coinSlug], 2);

// The points of each held history, made once per history (the store keeps them packed).
const pointsOfHistory = new WeakMap<PackedHistory, ChartPoint[]>();

const selectPackedHistory = (state: WithRates, coinSlug: string): PackedHistory | undefined =>
  state.rates.rates[profileModel.selectors.selectPreferredFiat(state)]?.[coinSlug];

export const selectRateDataByCoinSlug = (state: WithRates, coinSlug: string): ChartPoint[] | null => {
  const history = selectPackedHistory(state, coinSlug);
  if (history === undefined) return null;
  let points = pointsOfHistory.get(history);
  if (!points) {
    points = unpackChartPoints(history);
    pointsOfHistory.set(history, points);
  }
  return points;
};

// One memoised resampling per coin: the wallet home shows a small chart in every row, and each
// row's result must survive the other rows' reads.
const lastDayByCoin = new Map<string, (state: WithRates) => readonly ChartPoint[]>();

export const selectLastDayRates = (state: WithRates, coinSlug: string): readonly ChartPoint[] => {
  let selector = lastDayByCoin.get(coinSlug);
  if (!selector) {
    selector = createSelector([(inner: WithRates) => selectPackedHistory(inner, coinSlug)], (history) =>
      history && historyLength(history) > 0 ? selectRates(unpackChartPoints(history), 'day') : NO_POINTS,
    );
    lastDayByCoin.set(coinSlug, selector);
  }
  return selector(state);
};

export const selectIsUpdatingRateByPreferredFiat = (state: WithRates): boolean => state.rates.isUpdatingRateByPreferredFiat;

export const selectFiatRate = (state: WithRates, fromFiatSlug: string, toFiatSlug: string): number | string | null =>
  state.rates.fiatRates[fromFiatSlug]?.[toFiatSlug] ?? null;

export const selectors = {
  selectPreferredFiatRates,
  selectRateByCoinSlug,
  select24hRateChange,
  selectRateDataByCoinSlug,
  selectLastDayRates,
  selectIsUpdatingRateByPreferredFiat,
  selectFiatRate,
};
