import { createAction, createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';
import type { RateTriple } from '../../../backend';
import type { ChartPoint } from './chart';
import { updateRates } from './updateRates';

export type { RateTriple };

// Fiat slug, then coin slug, to [rate, time in ms, percent change over 24 hours].
export type RatesTable = Record<string, Record<string, RateTriple>>;

export interface RatesState {
  // The latest rates; the only persisted field.
  currentRates: RatesTable;
  // Rate history for charts, ascending by time, one point per time: every rate applied to
  // `currentRates` while the app runs.
  rates: Record<string, Record<string, { ratesData: ChartPoint[] }>>;
  // From fiat, then to fiat, to the rate between them.
  fiatRates: Record<string, Record<string, number | string>>;
  isUpdatingRateByPreferredFiat: boolean;
}

export const getInitialState = (): RatesState => ({ currentRates: {}, rates: {}, fiatRates: {}, isUpdatingRateByPreferredFiat: false });

function isTriple(value: unknown): value is RateTriple {
  return Array.isArray(value) && typeof value[0] === 'number' && Number.isFinite(value[0]) && typeof value[1] === 'number' && Number.isFinite(value[1]);
}

// Puts a point into an ascending history: a point of a time already there replaces it. Rates
// nearly always arrive newest last, so the place is searched from the end.
export function insertChartPoint(history: ChartPoint[], point: ChartPoint): void {
  let index = history.length;
  while (index > 0 && history[index - 1].x > point.x) index -= 1;
  if (index > 0 && history[index - 1].x === point.x) history[index - 1] = point;
  else history.splice(index, 0, point);
}

// Lays each fiat's coin triples over the held ones (coins and fiats not in `incoming` keep
// theirs) and adds each applied rate to the coin's history. A triple without a numeric rate
// and time is skipped rather than stored over a good one.
function applyRates(state: RatesState, incoming: unknown): void {
  if (typeof incoming !== 'object' || incoming === null) return;
  for (const [fiatSlug, byCoin] of Object.entries(incoming as Record<string, unknown>)) {
    if (typeof byCoin !== 'object' || byCoin === null) continue;
    for (const [coinSlug, triple] of Object.entries(byCoin as Record<string, unknown>)) {
      if (!isTriple(triple)) continue;
      (state.currentRates[fiatSlug] ??= {})[coinSlug] = triple;
      const history = ((state.rates[fiatSlug] ??= {})[coinSlug] ??= { ratesData: [] }).ratesData;
      insertChartPoint(history, { x: triple[1], y: triple[0] });
    }
  }
}

const ratesSlice = createSlice({
  name: 'rates',
  initialState: getInitialState,
  reducers: {
    // What the socket rate buffer gathered since its last take.
    saveLatestRates(state, action: PayloadAction<{ rates: RatesTable }>) {
      applyRates(state, action.payload.rates);
    },
    // A request to the rates worker; it changes nothing here.
    fetchFiatRate(_state, _action: PayloadAction<{ fromFiatSlug: string; toFiatSlug: string }>) {},
    saveFiatRate(state, action: PayloadAction<{ fromFiatSlug: string; toFiatSlug: string; rate: number | string }>) {
      const { fromFiatSlug, toFiatSlug, rate } = action.payload;
      (state.fiatRates[fromFiatSlug] ??= {})[toFiatSlug] = rate;
    },
    setIsUpdatingRateByPreferredFiat(state, action: PayloadAction<{ isUpdatingRateByPreferredFiat: boolean }>) {
      state.isUpdatingRateByPreferredFiat = action.payload.isUpdatingRateByPreferredFiat;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(updateRates.fulfilled, (state, action) => {
      applyRates(state, action.payload?.rates);
    });
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = ratesSlice;

// A socket rate loop starts, subscribed in this fiat; the loop running before it ends. It
// changes no state.
export const rateLoopStarted = createAction<{ fiatSlug: string }>('rates/rateLoopStarted');
