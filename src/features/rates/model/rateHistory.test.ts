// @vitest-environment node
import { selectRates } from './chart';
import { EMPTY_HISTORY, historyLength, packChartPoints, unpackChartPoints } from './chartHistory';
import { fetchRateHistory,mergeRateHistory } from './rateHistory';
import { actions, getInitialState, reducer } from './slice';

const MINUTE = 60_000;
const NOW = Date.UTC(2030, 0, 1, 12);
/**
 * Builds the thunk's fulfilled action by hand, so the reducer runs without a store or a request.
 * The slugs travel as the thunk's argument, in the action's meta.
 */
const answered = (coinSlug: string, points: unknown, fiatSlug = 'usd') =>
  fetchRateHistory.fulfilled({ points } as never, 'request-1', { coinSlug, fiatSlug });

describe('mergeRateHistory', () => {
  it('lays the backend\'s older points before the live ones, keeping the held point of an equal time', () => {
    const held = packChartPoints([{ x: NOW - 10 * MINUTE, y: 101 }, { x: NOW, y: 102 }]);
    // At the held time NOW - 10 min the merge first pushes the points of 40 and 20 minutes ago,
    // then skips the answer's 50 and pushes the held 101.
    const merged = mergeRateHistory(held, [[NOW - 40 * MINUTE, 95], [NOW - 20 * MINUTE, 97], [NOW - 10 * MINUTE, 50]]);
    expect(unpackChartPoints(merged)).toEqual([
      { x: NOW - 40 * MINUTE, y: 95 },
      { x: NOW - 20 * MINUTE, y: 97 },
      { x: NOW - 10 * MINUTE, y: 101 },
      { x: NOW, y: 102 },
    ]);
  });

  it.each([
    ['no list', { points: 1 }],
    ['an empty list', []],
    ['only malformed pairs', [[NOW, 'x'], [Number.NaN, 1], [NOW, 0], [NOW, -3], 'pair', [NOW]]],
  ])('gives the held history back as it was for %s', (_, answer) => {
    const held = packChartPoints([{ x: NOW, y: 1 }]);
    // toBe asks for the same object, not an equal one. NaN passes the typeof test on the time, so
    // keptTime has to refuse it; 0 and -3 fall to the check for a positive rate.
    expect(mergeRateHistory(held, answer)).toBe(held);
  });

  it('sorts an answer out of order, one point per time, and keeps it bounded', () => {
    // NOW comes twice, and the later entry overwrites the earlier in the map, so 4 replaces 3.
    const merged = mergeRateHistory(EMPTY_HISTORY, [[NOW, 3], [NOW - 30 * MINUTE, 1], [NOW, 4]]);
    expect(unpackChartPoints(merged)).toEqual([{ x: NOW - 30 * MINUTE, y: 1 }, { x: NOW, y: 4 }]);
    // A year of minute points thins to what the charts draw.
    const year = Array.from({ length: 525_600 / 10 }, (_, index) => [NOW - index * 10 * MINUTE, 100 + (index % 7)]);
    // The answer has 52,560 points ten minutes apart, newest first, so it is sorted before it is
    // thinned.
    expect(historyLength(mergeRateHistory(EMPTY_HISTORY, year))).toBeLessThanOrEqual(600);
  });
});

describe('the history in the slice', () => {
  it('turns a lone live rate\'s flat day with a step at its end into the backend\'s day, ending on the live rate', () => {
    // Before: only the live rate, so every sample of the day is the one point.
    const live = reducer(getInitialState(), actions.saveLatestRates({ rates: { usd: { bitcoin: [100, NOW, 0] } } }));
    const flat = selectRates(unpackChartPoints(live.rates.usd.bitcoin), 'day', NOW);
    expect(new Set(flat.map((point) => point.y))).toEqual(new Set([100]));

    // 145 points ten minutes apart span exactly 24 hours, rising from 90 to 100.08. The last one
    // shares its time with the live rate, so the held 100 stays.
    const day = Array.from({ length: 145 }, (_, index) => [NOW - (144 - index) * 10 * MINUTE, 90 + index * 0.07]);
    const state = reducer(live, answered('bitcoin', day));
    const drawn = selectRates(unpackChartPoints(state.rates.usd.bitcoin), 'day', NOW);
    expect(drawn).toHaveLength(51);
    expect(drawn.at(-1)).toEqual({ x: NOW, y: 100 });
    // The day rises along the history: no sample jumps by more than the walk's own steps.
    const steps = drawn.slice(1).map((point, index) => Math.abs(point.y - drawn[index].y));
    // A rise of about 10 over 50 gaps is some 0.2 per gap; a flat line with a step at its end
    // would jump by far more than 0.5.
    expect(Math.max(...steps)).toBeLessThan(0.5);
    expect(drawn[0].y).toBeLessThan(93);
    // The history must leave the latest rates untouched, down to the same object.
    expect(state.currentRates).toBe(live.currentRates);
  });

  it('keeps each coin and fiat apart and ignores slugs naming a prototype key', () => {
    const state = reducer(getInitialState(), answered('ethereum', [[NOW, 5]], 'eur'));
    expect(Object.keys(state.rates)).toEqual(['eur']);
    expect(Object.keys(state.rates.eur)).toEqual(['ethereum']);
    expect(unpackChartPoints(state.rates.eur.ethereum)).toEqual([{ x: NOW, y: 5 }]);
    const refused = reducer(state, answered('__proto__', [[NOW, 5]]));
    // The same state object comes back, so the refused slug has not even left an empty entry.
    expect(refused).toBe(state);
  });
});
