import type { PayloadAction, Reducer } from '@reduxjs/toolkit';
import { createAction, createSlice } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import type { RateTriple } from '../../../backend';
import { addChartPoint, EMPTY_HISTORY, type PackedHistory } from './chartHistory';
import { isSafeKey, safeEntries, safeTriples } from './rateGuard';
import { fetchRateHistory, mergeRateHistory } from './rateHistory';
import { updateRates } from './updateRates';

export type { RateTriple };

// Fiat slug, then coin slug, to [rate, time in ms, percent change over 24 hours].
export type RatesTable = Record<string, Record<string, RateTriple>>;

export interface RatesState {
  // The latest rates; the only persisted field.
  currentRates: RatesTable;
  // Rate history for charts by fiat and coin, ascending by time, one point per time, packed
  // (chartHistory.ts): the rates applied to `currentRates` while the app runs, thinned to what
  // the charts can show (chartHistory.ts).
  rates: Record<string, Record<string, PackedHistory>>;
  // From fiat, then to fiat, to the rate between them.
  fiatRates: Record<string, Record<string, number | string>>;
  isUpdatingRateByPreferredFiat: boolean;
}

export const getInitialState = (): RatesState => ({ currentRates: {}, rates: {}, fiatRates: {}, isUpdatingRateByPreferredFiat: false });

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

// Lays each fiat's coin triples over the held ones (coins and fiats not in `incoming` keep
// theirs) and adds each applied rate to the coin's bounded history. The socket's and the
// endpoint's rates both come through here, so both are read with the same guard: a triple
// without a numeric rate and time, or a slug naming a prototype key, is skipped. Written as
// plain copies rather than through drafts: a step of every coin touches a thousand entries,
// and the held objects of untouched coins and fiats stay as they were.
function applyRates(state: RatesState, incoming: unknown): RatesState {
  let currentRates = state.currentRates;
  let rates = state.rates;
  for (const [fiatSlug, byCoin] of safeEntries(incoming)) {
    const triples = safeTriples(byCoin);
    if (triples.length === 0) continue;
    const heldHistories = own(state.rates, fiatSlug) ?? {};
    const current: Record<string, RateTriple> = { ...own(state.currentRates, fiatSlug) };
    const histories: Record<string, PackedHistory> = { ...heldHistories };
    for (const [coinSlug, triple] of triples) {
      current[coinSlug] = triple;
      histories[coinSlug] = addChartPoint(own(heldHistories, coinSlug) ?? EMPTY_HISTORY, triple[1], triple[0]);
    }
    if (currentRates === state.currentRates) currentRates = { ...currentRates };
    if (rates === state.rates) rates = { ...rates };
    currentRates[fiatSlug] = current;
    rates[fiatSlug] = histories;
  }
  return currentRates === state.currentRates ? state : { ...state, currentRates, rates };
}

// The backend's history of one coin laid into the held one; the current rates stay as they are.
function applyHistory(state: RatesState, fiatSlug: string, coinSlug: string, points: unknown): RatesState {
  if (!isSafeKey(fiatSlug) || !isSafeKey(coinSlug)) return state;
  const heldHistories = own(state.rates, fiatSlug) ?? {};
  const held = own(heldHistories, coinSlug) ?? EMPTY_HISTORY;
  const merged = mergeRateHistory(held, points);
  if (merged === held) return state;
  return { ...state, rates: { ...state.rates, [fiatSlug]: { ...heldHistories, [coinSlug]: merged } } };
}

const ratesSlice = createSlice({
  name: 'rates',
  initialState: getInitialState,
  reducers: {
    // What the socket rate buffer gathered since its last take.
    // (Applied by `reducer` below, outside the drafts.)
    saveLatestRates(_state, _action: PayloadAction<{ rates: RatesTable }>) {},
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
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions } = ratesSlice;

// The two rate actions are applied outside the slice's drafts: a draft's result is frozen by
// walking every object it holds that is not frozen yet, and a step of every coin holds a
// thousand new triples and histories, so that walk cost more than the step itself.
export const reducer: Reducer<RatesState> = (state, action) => {
  const held = state ?? getInitialState();
  if (actions.saveLatestRates.match(action)) return applyRates(held, action.payload.rates);
  if (updateRates.fulfilled.match(action)) return applyRates(held, action.payload?.rates);
  if (fetchRateHistory.fulfilled.match(action)) return applyHistory(held, action.meta.arg.fiatSlug, action.meta.arg.coinSlug, action.payload?.points);
  return ratesSlice.reducer(state, action);
};

// A socket rate loop starts, subscribed in this fiat; the loop running before it ends. It
// changes no state.
export const rateLoopStarted = createAction<{ fiatSlug: string }>('rates/rateLoopStarted');
