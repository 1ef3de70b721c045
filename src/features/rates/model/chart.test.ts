import type { ChartPoint } from './chart';
import { chartPointsOf, filterChartData, selectRates } from './chart';

const NOW = Date.UTC(2030, 0, 10, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const at = (ago: number, y: number): ChartPoint => ({ x: NOW - ago, y });

describe('filterChartData', () => {
  it.each([
    ['an empty history gives nothing', [], []],
    ['one point inside the window is kept', [at(HOUR, 5)], [at(HOUR, 5)]],
    ['one point older than the window is dropped', [at(2 * DAY, 5)], []],
    ['only the newest point inside the window gives nothing', [at(2 * DAY, 4), at(HOUR, 5)], []],
  ])('day: %s', (_case, history, expected) => {
    expect(filterChartData(history, 'day', NOW)).toEqual(expected);
  });

  it('counts equal times once, the later point in the list winning', () => {
    const history = [at(3 * HOUR, 1), at(HOUR, 7), at(3 * HOUR, 2)];
    expect(filterChartData(history, 'day', NOW)).toEqual([at(3 * HOUR, 2), at(HOUR, 7)]);
  });

  it('keeps only the lowest point of a flat bucket', () => {
    // Buckets of "day" are 48 minutes wide: the three flat points share one, which the first
    // point of the history closes.
    const history = [at(10 * HOUR, 9), at(5 * HOUR, 3), at(5 * HOUR - 10 * MINUTE, 3), at(5 * HOUR - 20 * MINUTE, 3), at(HOUR, 4)];
    const kept = filterChartData(history, 'day', NOW);
    expect(kept).toEqual([at(10 * HOUR, 9), at(5 * HOUR - 20 * MINUTE, 3), at(HOUR, 4)]);
  });

  it('keeps the lowest and highest point of each closed bucket, the newest and the first', () => {
    const history = [
      at(20 * HOUR, 10), // first point, inside the window
      at(6 * HOUR, 50),
      at(5 * HOUR + 30 * MINUTE, 12), // same bucket as the next two
      at(5 * HOUR + 20 * MINUTE, 30),
      at(5 * HOUR + 10 * MINUTE, 20),
      at(HOUR, 25), // newest
    ];
    expect(filterChartData(history, 'day', NOW)).toEqual([
      at(20 * HOUR, 10),
      at(6 * HOUR, 50),
      at(5 * HOUR + 30 * MINUTE, 12),
      at(5 * HOUR + 20 * MINUTE, 30),
      at(HOUR, 25),
    ]);
  });

  it('sorts an unsorted history before thinning', () => {
    expect(filterChartData([at(HOUR, 2), at(5 * HOUR, 1)], 'day', NOW)).toEqual([at(5 * HOUR, 1), at(HOUR, 2)]);
  });

  it('takes the whole history for "all", with buckets of a thirtieth of a short history', () => {
    // 30 hours of history: buckets are one hour wide, so every point two hours apart closes one.
    const history = Array.from({ length: 16 }, (_, i) => at((30 - 2 * i) * HOUR, i));
    const kept = filterChartData(history, 'all', NOW);
    expect(kept[0]).toEqual(history[0]);
    expect(kept).toEqual(history);
  });

  it('gives nothing for a period it does not know', () => {
    expect(filterChartData([at(HOUR, 1)], 'decade', NOW)).toEqual([]);
  });
});

describe('selectRates', () => {
  it.each([
    ['day', 51],
    ['week', 57],
    ['month', 61],
    ['year', 61],
  ])('"%s" with one point inside the window gives %i copies of it', (period, count) => {
    const point = at(MINUTE, 3);
    expect(selectRates([point], period, NOW)).toEqual(Array.from({ length: count }, () => point));
  });

  it('"all" with a single point gives 60 copies of it', () => {
    const point = at(400 * DAY, 3);
    expect(selectRates([point], 'all', NOW)).toEqual(Array.from({ length: 60 }, () => point));
  });

  it.each(['day', 'week', 'month', 'year'])('"%s" with a history older than the window gives nothing', (period) => {
    expect(selectRates([at(400 * DAY, 1), at(399 * DAY, 2)], period, NOW)).toEqual([]);
  });

  it.each(['day', 'all', 'decade'])('an empty history or unknown period gives nothing (%s)', (period) => {
    expect(selectRates([], period, NOW)).toEqual([]);
    if (period === 'decade') expect(selectRates([at(HOUR, 1)], period, NOW)).toEqual([]);
  });

  it('takes for each sample the first point later than its time, oldest sample first', () => {
    // Points every 10 minutes over the last 26 hours.
    const history = Array.from({ length: 157 }, (_, i) => at((156 - i) * 10 * MINUTE, i));
    const samples = selectRates(history, 'day', NOW);
    expect(samples).toHaveLength(51);
    // The newest sample time is now: nothing is later, so it takes the newest point.
    expect(samples[50]).toEqual(history[156]);
    // 30 minutes ago: the first point later than that is 20 minutes ago.
    expect(samples[49]).toEqual(at(20 * MINUTE, 154));
    // 25 hours ago: 24 h 50 min ago.
    expect(samples[0]).toEqual(at(24 * HOUR + 50 * MINUTE, 7));
  });

  it('spreads "all" samples over the history length counted back from now', () => {
    const history = [at(600 * MINUTE, 1), at(300 * MINUTE, 2), at(0, 3)];
    const samples = selectRates(history, 'all', NOW);
    expect(samples).toHaveLength(60);
    // The step is 10 minutes: the oldest sample is 590 minutes ago and takes the middle point.
    expect(samples[0]).toEqual(history[1]);
    expect(samples[59]).toEqual(history[2]);
  });
});

describe('chartPointsOf', () => {
  // 26 hours of a rate that rises by one every 10 minutes: every sample of the day's grid (25
  // hours back) falls on a point of its own.
  const rising = Array.from({ length: 157 }, (_, i) => at((156 - i) * 10 * MINUTE, i));

  it('starts the day on the points of the grid\'s first hour, not on one repeated point', () => {
    const points = chartPointsOf(rising, 'day', NOW);
    expect(points).toHaveLength(51);
    // 25 h and 24 h 30 min ago: the points just after, from before the thinning's window; 24 h
    // ago: the window's own first kept point.
    const [first, second, third] = points.map((point) => point.y);
    expect([first, second]).toEqual([7, 10]);
    expect(third).toBeGreaterThan(second!);
    expect(points[50]).toEqual(rising[156]);
  });

  it.each([
    ['week', 57],
    ['month', 61],
    ['year', 61],
    ['all', 60],
  ] as const)('draws the %s on its grid of %i samples as thinning and sampling do', (period, count) => {
    const points = chartPointsOf(rising, period, NOW);
    expect(points).toHaveLength(count);
    expect(points.at(-1)).toEqual(rising[156]);
  });

  it('gives nothing for an empty history or an unknown period', () => {
    expect(chartPointsOf([], 'day', NOW)).toEqual([]);
    expect(chartPointsOf(rising, 'decade', NOW)).toEqual([]);
  });
});
