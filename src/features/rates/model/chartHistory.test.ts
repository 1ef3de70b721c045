// @vitest-environment node
import type { ChartPeriod, ChartPoint } from './chart';
import { filterChartData, selectRates } from './chart';
import { addChartPoint, CHART_POINT_CAP, EMPTY_HISTORY, historyLength, packChartPoints, type PackedHistory,thinChartHistory, unpackChartPoints } from './chartHistory';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const T = Date.UTC(2030, 0, 1);

// A rate that swings by ±10 around 100 once a day: smooth, so a chart of the thinned history
// can be held against the chart of every point.
const rateAt = (time: number) => 100 + 10 * Math.sin(((time - T) / DAY) * 2 * Math.PI);

function ticks(from: number, to: number, stepMs: number, history: ChartPoint[] = []): ChartPoint[] {
  let held: PackedHistory = packChartPoints(history);
  for (let time = from; time <= to; time += stepMs) held = addChartPoint(held, time, rateAt(time));
  return unpackChartPoints(held);
}

describe('addChartPoint', () => {
  it('keeps four hours of 5-second ticks to one point per 10 minutes, the oldest and the newest exactly', () => {
    const history = ticks(T, T + 4 * HOUR, 5_000);
    expect(history.length).toBeLessThanOrEqual(4 * 6 + 2);
    expect(history[history.length - 1]).toEqual({ x: T + 4 * HOUR, y: rateAt(T + 4 * HOUR) });
    // The oldest point stays: charts that reach back past the history start on it.
    expect(history[0].x).toBe(T);
    for (let index = 1; index < history.length; index += 1) expect(history[index].x).toBeGreaterThan(history[index - 1].x);
  });

  it('stays under its cap over more than a year, dropping what is older than a year', () => {
    let history = ticks(T, T + DAY, MINUTE);
    history = ticks(T + DAY + HOUR, T + 400 * DAY, HOUR, history);
    expect(history.length).toBeLessThan(CHART_POINT_CAP);
    const newest = history[history.length - 1].x;
    expect(newest - history[0].x).toBeLessThanOrEqual(366 * DAY);
    expect(newest - history[0].x).toBeGreaterThan(360 * DAY);
  });

  it('leaves the history it was given as it was', () => {
    const held = packChartPoints(ticks(T, T + HOUR, MINUTE));
    const copy = { times: held.times.slice(), rates: held.rates.slice() };
    addChartPoint(held, T + HOUR + 1, 1);
    addChartPoint(held, T + HOUR + 2, 1);
    addChartPoint(held, T + 30 * MINUTE, 1);
    expect(held).toEqual(copy);
  });

  it('puts a late point in its place and replaces one of the same time', () => {
    const held = packChartPoints([{ x: T, y: 1 }, { x: T + 30 * MINUTE, y: 2 }]);
    expect(unpackChartPoints(addChartPoint(held, T + 15 * MINUTE, 3))).toEqual([{ x: T, y: 1 }, { x: T + 15 * MINUTE, y: 3 }, { x: T + 30 * MINUTE, y: 2 }]);
    expect(unpackChartPoints(addChartPoint(held, T, 4))).toEqual([{ x: T, y: 4 }, { x: T + 30 * MINUTE, y: 2 }]);
  });

  // Rates are kept as the 64-bit numbers they came as: a tooltip shows the rate the app showed.
  it('keeps rates exactly and times to the second, one point per second', () => {
    const rates = [0.1 + 0.2, 95123.45000000001, 1e-12, Number.MAX_VALUE, 3.000000000000001];
    let held: PackedHistory = EMPTY_HISTORY;
    rates.forEach((rate, index) => (held = addChartPoint(held, T + index * 11 * MINUTE + 999, rate)));
    expect(unpackChartPoints(held)).toEqual(rates.map((y, index) => ({ x: T + index * 11 * MINUTE, y })));
    // A later rate within the same second takes the point's place.
    const same = addChartPoint(held, T + 4 * 11 * MINUTE + 500, 7);
    expect(unpackChartPoints(same).at(-1)).toEqual({ x: T + 4 * 11 * MINUTE, y: 7 });
    expect(historyLength(same)).toBe(rates.length);
  });

  it.each([
    ['before 1996', Date.UTC(1990, 0, 1)],
    ['after 2063', Date.UTC(2064, 1, 1)],
    ['not a number', Number.NaN],
  ])('keeps no point of a time %s', (_case, time) => {
    const held = packChartPoints([{ x: T, y: 1 }]);
    expect(addChartPoint(held, time, 2)).toBe(held);
  });

  it('reads back every length of history it writes', () => {
    let held: PackedHistory = EMPTY_HISTORY;
    for (let count = 1; count <= 9; count += 1) {
      held = addChartPoint(held, T + count * 11 * MINUTE, count);
      expect(historyLength(held)).toBe(count);
      expect(unpackChartPoints(held).map((point) => point.y)).toEqual(Array.from({ length: count }, (_, index) => index + 1));
    }
  });
});

describe('thinChartHistory', () => {
  it('keeps the first point of each slot and the newest point', () => {
    const history = packChartPoints([0, 1, 9, 10, 11, 25].map((minutes) => ({ x: T + minutes * MINUTE, y: minutes })));
    expect(unpackChartPoints(thinChartHistory(history)).map((point) => point.y)).toEqual([0, 10, 25]);
    expect(historyLength(thinChartHistory(EMPTY_HISTORY))).toBe(0);
  });
});

describe('charts of a bounded history', () => {
  // Three days of 30-second ticks: every period's chart is drawn from the bounded history and
  // from all the points, at the same moment.
  const full: ChartPoint[] = [];
  for (let time = T; time <= T + 3 * DAY; time += 30_000) full.push({ x: time, y: rateAt(time) });
  const bounded = ticks(T, T + 3 * DAY, 30_000);
  const now = T + 3 * DAY + MINUTE;
  const chart = (history: readonly ChartPoint[], period: ChartPeriod) => selectRates(filterChartData(history, period, now), period, now);

  // The charts thin to bucket extremes and sample the first point after each sample time, so a
  // sample may come from a point up to a slot later: off by the rate's move over that time at
  // most (6 % of the rate here, in 2 hours), and by about 1 % on average.
  it.each(['day', 'week', 'month', 'year', 'all'] as const)('draws the %s chart with as many samples, each near its place, ending on the current rate', (period) => {
    const expected = chart(full, period);
    const actual = chart(bounded, period);
    // 26 hours of 10-minute slots, the other 46 hours of hourly ones, and the newest point.
    expect(bounded.length).toBeLessThanOrEqual(6 * 26 + 46 + 1);
    expect(actual).toHaveLength(expected.length);
    const offs = expected.map((point, index) => Math.abs(actual[index].y - point.y));
    expect(Math.max(...offs)).toBeLessThanOrEqual(6);
    expect(offs.reduce((sum, off) => sum + off, 0) / offs.length).toBeLessThanOrEqual(1.2);
    expect(actual[actual.length - 1]).toEqual(expected[expected.length - 1]);
  });
});
