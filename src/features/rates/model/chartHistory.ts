import type { ChartPoint } from './chart';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// How finely a coin's history is kept, by the point's age behind the newest point. The charts
// sample a day every 30 minutes, a week every 3 hours, a month every 12 hours and a year every
// 6 days, so one point per slot of these widths is more than any of them draws. The finest
// tier covers the day chart's whole grid, 25 hours back, and a little more. Each width divides
// the next, so a coarser slot always holds whole finer ones.
const TIERS: readonly { maxAgeMs: number; slotMs: number }[] = [
  { maxAgeMs: 26 * HOUR_MS, slotMs: 10 * MINUTE_MS },
  { maxAgeMs: 7 * DAY_MS, slotMs: HOUR_MS },
  { maxAgeMs: 31 * DAY_MS, slotMs: 6 * HOUR_MS },
  { maxAgeMs: 366 * DAY_MS, slotMs: 2 * DAY_MS },
];

// The tiers hold at most about 560 points; the cap only guards against a clock that jumps.
export const CHART_POINT_CAP = 600;

const FINEST_SLOT_MS = TIERS[0].slotMs;

// The slot a point of this age falls in, as one number that falls with age; undefined when
// the point is older than the longest chart window.
function slotKey(time: number, newest: number): number | undefined {
  const age = newest - time;
  for (let tier = 0; tier < TIERS.length; tier += 1) {
    const { maxAgeMs, slotMs } = TIERS[tier];
    // Tiers are kept apart (a later tier's keys are all lower), so two tiers never share a slot.
    if (age <= maxAgeMs) return Math.floor(time / slotMs) - tier * 1e9;
  }
  return undefined;
}

// A coin's history as the store keeps it: its points' times and rates in two lists, ascending by
// time, one point per time. The rates are the 64-bit numbers they came as (exactly the rates the
// app showed); the times are whole seconds from the start of 2030, small integers that the
// engine holds unboxed in 4 bytes: 12 bytes a point, where a list of `{ x, y }` points costs
// three allocations and about 50 bytes a point, and a thousand coins hold some 150 points each
// after a day of rates. Times are read and written in milliseconds; the charts show them to the
// minute, so a time keeps its whole seconds, and a point from before 1996 or after 2063 (past
// the small integers' range) is not kept. Read it through the functions below.
export interface PackedHistory {
  readonly times: readonly number[];
  readonly rates: readonly number[];
}

export const EMPTY_HISTORY: PackedHistory = Object.freeze({ times: Object.freeze([]), rates: Object.freeze([]) });

const SECOND_MS = 1000;
const BASE_SECONDS = Date.UTC(2030, 0, 1) / SECOND_MS;
// The engine's small integers are 31 bits with their sign.
const MAX_OFFSET = 2 ** 30 - 1;

/** The number of points of a history. */
export const historyLength = (history: PackedHistory): number => history.times.length;

// A time in milliseconds as the offset a history keeps; undefined outside its range.
function toOffset(time: number): number | undefined {
  const offset = Math.floor(time / SECOND_MS) - BASE_SECONDS;
  // `| 0` gives the engine the integer itself: a whole number it holds as a float would turn
  // the list into a list of floats, 8 bytes an entry.
  return offset >= -MAX_OFFSET - 1 && offset <= MAX_OFFSET ? offset | 0 : undefined;
}

const toTime = (offset: number): number => (offset + BASE_SECONDS) * SECOND_MS;

/** Interleaved `[time in ms, rate, …]` pairs, ascending with one per whole second, into a history. */
export function historyOfPairs(pairs: readonly number[]): PackedHistory {
  const count = pairs.length >> 1;
  const times = new Array<number>(count);
  const rates = new Array<number>(count);
  for (let index = 0; index < count; index += 1) {
    times[index] = toOffset(pairs[2 * index])!;
    rates[index] = pairs[2 * index + 1];
  }
  return { times, rates };
}

/** The history as interleaved `[time in ms, rate, …]` pairs, for the rarer changes made on a list. */
export function historyPairs({ times, rates }: PackedHistory): number[] {
  const pairs = new Array<number>(2 * times.length);
  for (let index = 0; index < times.length; index += 1) {
    pairs[2 * index] = toTime(times[index]);
    pairs[2 * index + 1] = rates[index];
  }
  return pairs;
}

// Points of any order and repeated times into a history (the later of a time wins).
export function packChartPoints(points: readonly ChartPoint[]): PackedHistory {
  const pairs: number[] = [];
  for (const point of points) {
    const time = keptTime(point.x);
    if (time !== undefined) insertChartPoint(pairs, time, point.y);
  }
  return historyOfPairs(pairs);
}

export function unpackChartPoints({ times, rates }: PackedHistory): ChartPoint[] {
  const points: ChartPoint[] = new Array(times.length);
  for (let index = 0; index < times.length; index += 1) points[index] = { x: toTime(times[index]), y: rates[index] };
  return points;
}

/** A time as a history keeps it (its whole seconds, in milliseconds); undefined when it keeps none. */
export function keptTime(time: number): number | undefined {
  const offset = toOffset(time);
  return offset === undefined ? undefined : toTime(offset);
}

// Keeps the first point of each slot, from the oldest within a year of the newest point, and
// the newest point, at most the cap of them (the newest kept). The history is ascending with
// one point per time. The first of a slot is kept, not the last, so that the chart's oldest
// point, where every period that reaches back past the history starts, stays where it was.
export function thinChartHistory(history: PackedHistory): PackedHistory {
  return historyOfPairs(thinPairs(historyPairs(history)));
}

// The same on interleaved pairs.
export function thinPairs(history: readonly number[]): number[] {
  const count = history.length >> 1;
  if (count === 0) return [];
  const newest = history[2 * (count - 1)];
  let from = 0;
  while (from < count - 1 && slotKey(history[2 * from], newest) === undefined) from += 1;
  const kept: number[] = [];
  let lastKey: number | undefined;
  for (let index = from; index < count - 1; index += 1) {
    const key = slotKey(history[2 * index], newest);
    if (key === lastKey) continue;
    kept.push(history[2 * index], history[2 * index + 1]);
    lastKey = key;
  }
  kept.push(newest, history[2 * count - 1]);
  return kept.length > 2 * CHART_POINT_CAP ? kept.slice(kept.length - 2 * CHART_POINT_CAP) : kept;
}

// Puts a point into an ascending history: a point of a time already there replaces it. Rates
// nearly always arrive newest last, so the place is searched from the end.
export function insertChartPoint(history: number[], time: number, rate: number): void {
  let index = history.length;
  while (index > 0 && history[index - 2] > time) index -= 2;
  if (index > 0 && history[index - 2] === time) history[index - 1] = rate;
  else history.splice(index, 0, time, rate);
}

// The finest slot of a kept time offset.
const slot = (offset: number): number => Math.floor(((offset + BASE_SECONDS) * SECOND_MS) / FINEST_SLOT_MS);

// The history with the point added, kept bounded (a new history; the given one is left as it
// is). A later point in the newest point's finest slot takes the newest's place unless the
// newest is its slot's first, so a tick costs a copy and no more; the whole history is thinned
// again only when a point opens a new slot or arrives out of order.

export function addChartPoint(history: PackedHistory, time: number, rate: number): PackedHistory {
  const offset = toOffset(time);
  if (offset === undefined) return history;
  const { times, rates } = history;
  const count = times.length;
  const last = count >= 1 ? times[count - 1] : undefined;
  if (last !== undefined && offset > last && slot(offset) === slot(last)) {
    if (count >= 2 && slot(times[count - 2]) === slot(last)) {
      const nextTimes = times.slice();
      const nextRates = rates.slice();
      nextTimes[count - 1] = offset;
      nextRates[count - 1] = rate;
      return { times: nextTimes, rates: nextRates };
    }
    // Exact copies with the point: no spare room left behind by growing the lists.
    return { times: times.concat(offset), rates: rates.concat(rate) };
  }
  const pairs = historyPairs(history);
  insertChartPoint(pairs, toTime(offset), rate);
  return historyOfPairs(thinPairs(pairs));
}
