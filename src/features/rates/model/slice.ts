import { createAction, createSlice, isDraft, original } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';
import type { RateTriple } from '../../../backend';
import type { ChartPoint } from './chart';
import { addChartPoint } from './chartHistory';
import { safeEntries, safeTriples } from './rateGuard';
import { updateRates } from './updateRates';

export type { RateTriple };

// Fiat slug, then coin slug, to [rate, time in ms, percent change over 24 hours].
export type RatesTable = Record<string, Record<string, RateTriple>>;

export interface RatesState {
  // The latest rates; the only persisted field.
  currentRates: RatesTable;
  // Rate history for charts, ascending by time, one point per time: the rates applied to
  // `currentRates` while the app runs, thinned to what the charts can show (chartHistory.ts).
  rates: Record<string, Record<string, { ratesData: ChartPoint[] }>>;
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
// without a numeric rate and time, or a slug naming a prototype key, is skipped.
function applyRates(state: RatesState, incoming: unknown): void {
  for (const [fiatSlug, byCoin] of safeEntries(incoming)) {
    const current = own(state.currentRates, fiatSlug) ?? (state.currentRates[fiatSlug] = {});
    const histories = own(state.rates, fiatSlug) ?? (state.rates[fiatSlug] = {});
    // The held histories are read from the state before this action, so no coin's history is
    // drafted only to be replaced.
    const held: Record<string, { ratesData: ChartPoint[] }> = isDraft(histories) ? (original(histories) ?? {}) : histories;
    for (const [coinSlug, triple] of safeTriples(byCoin)) {
      current[coinSlug] = triple;
      histories[coinSlug] = { ratesData: addChartPoint(own(held, coinSlug)?.ratesData ?? [], { x: triple[1], y: triple[0] }) };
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
