// @vitest-environment node
import type { UnknownAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { profileModel } from '../../profile';
import { insertChartPoint, unpackChartPoints } from './chartHistory';
import { selectors } from './selectors';
import type { RatesState, RatesTable } from './slice';
import { actions, getInitialState, reducer } from './slice';
import { updateRates } from './updateRates';

/**
 * Runs the rates reducer, the selectors and the chart point insertion as plain functions, without
 * a store or a backend. Each state is built by folding actions over an earlier one, starting from
 * the initial state. The socket action and the fulfilled thunk action are mixed freely, since the
 * reducer applies both by the same path. Histories are held packed, so they are unpacked before
 * their points are compared. Several checks compare object identity, because the memoised
 * selectors depend on untouched histories staying the same object.
 */
const T = Date.UTC(2030, 0, 1);
// Points this far apart lie in separate slots of the newest day's history.
const SLOT = 10 * 60_000;

/**
 * Folds the actions from left to right, so a later step sees the result of the earlier ones; with
 * no steps the given state comes back itself.
 */
function apply(state: RatesState, ...steps: UnknownAction[]): RatesState {
  return steps.reduce(reducer, state);
}

const save = (rates: RatesTable) => actions.saveLatestRates({ rates });
/**
 * Builds the thunk's success action by hand. The reducer reads just the payload here, so the empty
 * coin list and the usd argument do not limit which rates are applied.
 */
const fulfilled = (rates: RatesTable) => updateRates.fulfilled({ rates }, 'request-1', { coinSlugs: [], fiatSlug: 'usd' });

describe('rates slice', () => {
  it('lays incoming triples over the held ones, coin by coin and fiat by fiat', () => {
    const held = apply(getInitialState(), save({ usd: { bitcoin: [1, T, 0], ethereum: [2, T, 0] }, eur: { bitcoin: [3, T, 0] } }));
    // Names one coin in one fiat: ethereum in usd and the whole eur table must survive, which
    // fails if a fiat's map is replaced instead of merged.
    const next = apply(held, fulfilled({ usd: { bitcoin: [10, T + 1, 5] } }));
    expect(next.currentRates).toEqual({ usd: { bitcoin: [10, T + 1, 5], ethereum: [2, T, 0] }, eur: { bitcoin: [3, T, 0] } });
  });

  it('adds every applied rate to the coin history, ascending, one point per time', () => {
    // Four steps at three distinct times. The second step lands before the first, the third
    // overwrites the value 1 with 3 at the same time, and the fourth is appended, so three points
    // remain.
    const state = apply(
      getInitialState(),
      save({ usd: { bitcoin: [1, T + 2 * SLOT, 0] } }),
      fulfilled({ usd: { bitcoin: [2, T, 0] } }), // older: goes before
      save({ usd: { bitcoin: [3, T + 2 * SLOT, 0] } }), // same time: replaces
      save({ usd: { bitcoin: [4, T + 3 * SLOT, 0] } }),
    );
    expect(unpackChartPoints(state.rates.usd.bitcoin)).toEqual([
      { x: T, y: 2 },
      { x: T + 2 * SLOT, y: 3 },
      { x: T + 3 * SLOT, y: 4 },
    ]);
    // The newest rate is the current one even when an older one arrived later.
    expect(state.currentRates.usd.bitcoin).toEqual([4, T + 3 * SLOT, 0]);
  });

  it('leaves the histories of coins without a new rate as they were', () => {
    const held = apply(getInitialState(), save({ usd: { bitcoin: [1, T, 0], ethereum: [2, T, 0] } }));
    const next = apply(held, save({ usd: { bitcoin: [3, T + SLOT, 0] } }));
    // Identity matters, not just equality: the chart selectors cache by the packed history object,
    // so a needless copy would make them recompute for every coin.
    expect(next.rates.usd.ethereum).toBe(held.rates.usd.ethereum);
    expect(unpackChartPoints(next.rates.usd.bitcoin)).toHaveLength(2);
  });

  // Slugs from outside that name a prototype key would write into every object's prototype.
  it.each([
    ['the socket', (rates: RatesTable) => save(rates)],
    ['the rates endpoint', (rates: RatesTable) => fulfilled(rates)],
  ])('skips prototype keys in rates from %s', (_path, action) => {
    // The text must go through JSON.parse, which creates an own property called __proto__. The
    // same key written in an object literal would set the prototype instead and the guard would
    // have nothing to skip.
    const incoming = JSON.parse('{"__proto__": {"bitcoin": [1, 1, 0]}, "usd": {"__proto__": [2, 1, 0], "constructor": [3, 1, 0], "bitcoin": [4, 1, 0]}}') as RatesTable;
    const state = apply(getInitialState(), action(incoming));
    expect(state.currentRates).toEqual({ usd: { bitcoin: [4, 1, 0] } });
    expect(Object.keys(state.rates.usd)).toEqual(['bitcoin']);
    // Reads from a fresh object, which would show a bitcoin entry if the outer __proto__ key had
    // been written through to Object.prototype.
    expect(({} as Record<string, unknown>).bitcoin).toBeUndefined();
    // Covers the inner key: assigning the array [2, 1, 0] under __proto__ would swap the prototype
    // of the usd map without adding a visible key.
    expect(Object.getPrototypeOf(state.currentRates.usd)).toBe(Object.prototype);
  });

  it.each([
    ['no list', { usd: { bitcoin: null } }],
    ['a rate that is not a number', { usd: { bitcoin: ['1.5', T, 0] } }],
    ['no time', { usd: { bitcoin: [1.5] } }],
    ['a fiat without a coin map', { usd: 7 }],
  ])('keeps the held rate when a triple has %s', (_case, rates) => {
    const held = apply(getInitialState(), save({ usd: { bitcoin: [1, T, 0] } }));
    // The cast lets through shapes the type forbids. The string '1.5' must be dropped rather than
    // converted to a number.
    const next = apply(held, save(rates as unknown as RatesTable));
    expect(next.currentRates).toEqual(held.currentRates);
    expect(next.rates).toEqual(held.rates);
  });

  it('stores fiat rates under the first and then the second slug, and sets the flag', () => {
    // The fetch action asks for the opposite direction, eur to usd, and the reducer ignores it, so
    // no eur entry may appear below.
    const state = apply(
      getInitialState(),
      actions.saveFiatRate({ fromFiatSlug: 'usd', toFiatSlug: 'eur', rate: 0.92 }),
      actions.fetchFiatRate({ fromFiatSlug: 'eur', toFiatSlug: 'usd' }),
      actions.setIsUpdatingRateByPreferredFiat({ isUpdatingRateByPreferredFiat: true }),
    );
    expect(state.fiatRates).toEqual({ usd: { eur: 0.92 } });
    expect(state.isUpdatingRateByPreferredFiat).toBe(true);
    // Signing out drops the fiat rates and the flag together. The initial state is made anew at
    // each call, hence equality and not identity.
    expect(apply(state, authSignOut())).toEqual(getInitialState());
  });
});

describe('insertChartPoint', () => {
  it.each([
    ['at the end', [1, 2], 3, [1, 2, 3]],
    ['in the middle', [1, 3], 2, [1, 2, 3]],
    ['at the front', [2, 3], 1, [1, 2, 3]],
    ['into an empty history', [], 1, [1]],
  ])('puts a point %s', (_case, times, time, expected) => {
    // Lays the times out as a flat list of time and value pairs, with 0 as each held value: [1, 3]
    // becomes [1, 0, 3, 0].
    const history = times.flatMap((x) => [x, 0]);
    // The list is changed in place. Inserting time 2 with value 1 turns [1, 0, 3, 0] into [1, 0,
    // 2, 1, 3, 0].
    insertChartPoint(history, time, 1);
    expect(history.filter((_, index) => index % 2 === 0)).toEqual(expected);
    // The value sits right after its time. Searching the flat list is sound for these rows: the
    // one time that equals a stored value is 1, and there the new pair stands first.
    expect(history[history.indexOf(time) + 1]).toBe(1);
  });
});

describe('rate selectors', () => {
  const profile = profileModel.getInitialState();
  // Holds just the two slices the selectors read; the preferred fiat decides which rate table they
  // look in.
  const stateWith = (rates: RatesState, preferredFiat = 'usd') => ({ rates, profile: { ...profile, preferredFiat } });
  const held = apply(getInitialState(), save({ usd: { bitcoin: [60000, T, 1.5] }, eur: { bitcoin: [55000, T, 1.4] } }));

  it.each([
    ['a held coin in usd', 'usd', 'bitcoin', 60000, 1.5],
    ['the same coin in the preferred eur', 'eur', 'bitcoin', 55000, 1.4],
    ['a coin without a triple', 'usd', 'ethereum', 0, 0],
    ['a fiat without rates', 'gbp', 'bitcoin', 0, 0],
  ])('read %s', (_case, fiat, coin, rate, change) => {
    const state = stateWith(held, fiat);
    expect([selectors.selectRateByCoinSlug(state, coin), selectors.select24hRateChange(state, coin)]).toEqual([rate, change]);
  });

  it('give the coin history or null, and the fiat rate or null', () => {
    const state = stateWith(apply(held, actions.saveFiatRate({ fromFiatSlug: 'usd', toFiatSlug: 'eur', rate: 0.92 })));
    expect(selectors.selectRateDataByCoinSlug(state, 'bitcoin')).toEqual([{ x: T, y: 60000 }]);
    // No history reads as null here, while selectLastDayRates gives an empty list for the same
    // situation.
    expect(selectors.selectRateDataByCoinSlug(state, 'ethereum')).toBeNull();
    expect(selectors.selectFiatRate(state, 'usd', 'eur')).toBe(0.92);
    // The reverse direction is not derived from the stored 0.92; each direction must be saved by
    // itself.
    expect(selectors.selectFiatRate(state, 'eur', 'usd')).toBeNull();
    expect(selectors.selectIsUpdatingRateByPreferredFiat(state)).toBe(false);
  });

  it('selectLastDayRates keeps one result per coin until that coin history changes', () => {
    const now = Date.now();
    const base = apply(getInitialState(), save({ usd: { bitcoin: [1, now - 60_000, 0], ethereum: [2, now - 60_000, 0] } }));
    const state = stateWith(base);
    const bitcoin = selectors.selectLastDayRates(state, 'bitcoin');
    const ethereum = selectors.selectLastDayRates(state, 'ethereum');
    // A history of one point still yields 51, so the result is a resampled series and not the
    // stored points.
    expect(bitcoin).toHaveLength(51);
    // Reading the other coin in between does not drop the first coin's result.
    expect(selectors.selectLastDayRates(state, 'bitcoin')).toBe(bitcoin);
    // Only ethereum gets a new point. The state and its usd map are new objects, but bitcoin's
    // packed history is carried over, so its selector sees an unchanged input.
    const next = stateWith(apply(base, save({ usd: { ethereum: [3, now - 30_000, 0] } })));
    expect(selectors.selectLastDayRates(next, 'bitcoin')).toBe(bitcoin);
    expect(selectors.selectLastDayRates(next, 'ethereum')).not.toBe(ethereum);
    expect(selectors.selectLastDayRates(next, 'cardano')).toEqual([]);
  });
});
