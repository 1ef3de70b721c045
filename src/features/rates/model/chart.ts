// One point of a rate history: the time in milliseconds since the epoch and the rate then.
export interface ChartPoint {
  x: number;
  y: number;
}

export type ChartPeriod = 'day' | 'week' | 'month' | 'year' | 'all';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// The thinning aims at this many buckets per window.
const TARGET_BUCKETS = 60;

// Window length (undefined: from the history's first point) and the widest half-bucket.
const THINNING: Record<ChartPeriod, { windowMs?: number; baseStepMs: number }> = {
  day: { windowMs: DAY_MS, baseStepMs: HOUR_MS },
  week: { windowMs: 7 * DAY_MS, baseStepMs: HOUR_MS },
  month: { windowMs: 31 * DAY_MS, baseStepMs: HOUR_MS },
  year: { windowMs: 365.25 * DAY_MS, baseStepMs: DAY_MS },
  all: { baseStepMs: DAY_MS },
};

// Sample grids counted back from now.
const SAMPLING: Record<Exclude<ChartPeriod, 'all'>, { stepMs: number; samples: number }> = {
  day: { stepMs: 30 * 60_000, samples: 51 },
  week: { stepMs: 3 * HOUR_MS, samples: 57 },
  month: { stepMs: 12 * HOUR_MS, samples: 61 },
  year: { stepMs: 6 * DAY_MS, samples: 61 },
};
const ALL_SAMPLES = 60;

function isPeriod<T extends string>(table: Record<T, unknown>, period: string): period is T {
  return Object.prototype.hasOwnProperty.call(table, period);
}

// One point per time, the later in the list winning, ascending by time. Histories from the
// store already are (the slice keeps them so): they are checked in one pass and used as
// they are, without the map and the sort.
function uniqueAscending(points: readonly ChartPoint[]): readonly ChartPoint[] {
  let ordered = true;
  for (let index = 1; index < points.length && ordered; index += 1) ordered = points[index - 1].x < points[index].x;
  if (ordered) return points;
  const byTime = new Map<number, ChartPoint>();
  for (const point of points) byTime.set(point.x, point);
  return [...byTime.values()].sort((a, b) => a.x - b.x);
}

// Thins a history to the lowest and highest rate of each time bucket of the period's window,
// plus the newest point and, when the window covers it, the first. A period not in the table
// gives nothing.
export function filterChartData(history: readonly ChartPoint[], period: string, now: number = Date.now()): ChartPoint[] {
  if (history.length === 0 || !isPeriod(THINNING, period)) return [];
  const points = uniqueAscending(history);
  const { windowMs, baseStepMs } = THINNING[period];
  const first = points[0];
  const last = points[points.length - 1];
  const windowStart = windowMs === undefined ? first.x : now - windowMs;
  const bucketWidth = 2 * Math.min((now - windowStart) / TARGET_BUCKETS, baseStepMs);

  const kept: ChartPoint[] = [];
  if (windowStart <= first.x) kept.push(first);

  let low = last;
  let high = last;
  let bucketStart = last.x;
  for (let index = points.length - 2; index >= 0; index -= 1) {
    const point = points[index];
    if (point.x < windowStart) break;
    if (index === points.length - 2) kept.push(last);
    if (bucketStart - point.x >= bucketWidth) {
      kept.push(low);
      if (high.x !== low.x) kept.push(high);
      bucketStart = point.x;
      low = point;
      high = point;
    } else if (point.y > high.y) {
      high = point;
    } else if (point.y < low.y) {
      low = point;
    }
  }
  // The bucket still open when the walk ends is not kept.
  return [...uniqueAscending(kept)];
}

// Index of the first point later than `time` in an ascending list, or the list's length.
function firstLaterThan(points: readonly ChartPoint[], from: number, time: number): number {
  let lowIndex = from;
  let highIndex = points.length;
  while (lowIndex < highIndex) {
    const middle = (lowIndex + highIndex) >>> 1;
    if (points[middle].x > time) highIndex = middle;
    else lowIndex = middle + 1;
  }
  return lowIndex;
}

function sample(candidates: readonly ChartPoint[], from: number, now: number, stepMs: number, samples: number): ChartPoint[] {
  if (candidates.length <= from) return [];
  const lastCandidate = candidates[candidates.length - 1];
  const result: ChartPoint[] = new Array(samples);
  for (let i = 0; i < samples; i += 1) {
    const found = firstLaterThan(candidates, from, now - i * stepMs);
    // Filled from the back: the first sample is the newest.
    result[samples - 1 - i] = found < candidates.length ? candidates[found] : lastCandidate;
  }
  return result;
}

// Resamples an ascending history onto the period's fixed sample times counted back from now,
// oldest first; each sample takes the first point later than its time, or the newest point.
// A period not in the table gives nothing.
export function selectRates(history: readonly ChartPoint[], period: string, now: number = Date.now()): ChartPoint[] {
  if (history.length === 0) return [];
  if (period === 'all') {
    const stepMs = Math.floor((history[history.length - 1].x - history[0].x) / ALL_SAMPLES);
    return sample(history, 0, now, stepMs, ALL_SAMPLES);
  }
  if (!isPeriod(SAMPLING, period)) return [];
  const { stepMs, samples } = SAMPLING[period];
  const windowStart = now - samples * stepMs;
  // The candidates are the points at the end of the history from the window start on.
  let from = history.length;
  while (from > 0 && history[from - 1].x >= windowStart) from -= 1;
  return sample(history, from, now, stepMs, samples);
}

// The points a chart of the period draws: the history thinned to its window's bucket extremes,
// then laid on the period's sample grid. The grid reaches back further than the window (a
// day's 51 samples span 25 hours, its window 24): the points of that stretch join unthinned,
// as few as they are, so the grid's first samples are not all the window's first point, a
// flat start.
export function chartPointsOf(history: readonly ChartPoint[], period: string, now: number = Date.now()): ChartPoint[] {
  const thinned = filterChartData(history, period, now);
  if (!isPeriod(SAMPLING, period) || !isPeriod(THINNING, period)) return selectRates(thinned, period, now);
  const { stepMs, samples } = SAMPLING[period];
  const sampledFrom = now - samples * stepMs;
  const thinnedFrom = now - (THINNING[period].windowMs ?? 0);
  if (sampledFrom >= thinnedFrom) return selectRates(thinned, period, now);
  const before = uniqueAscending(history).filter((point) => point.x >= sampledFrom && point.x < thinnedFrom);
  return selectRates(before.length > 0 ? [...before, ...thinned] : thinned, period, now);
}
