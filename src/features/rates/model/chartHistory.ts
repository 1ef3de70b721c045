import type { ChartPoint } from './chart';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

// How finely a coin's history is kept, by the point's age behind the newest point. The charts
// sample a day every 30 minutes, a week every 3 hours, a month every 12 hours and a year every
// 6 days, so one point per slot of these widths is more than any of them draws. Each width
// divides the next, so a coarser slot always holds whole finer ones.
const TIERS: readonly { maxAgeMs: number; slotMs: number }[] = [
  { maxAgeMs: DAY_MS, slotMs: 10 * MINUTE_MS },
  { maxAgeMs: 7 * DAY_MS, slotMs: HOUR_MS },
  { maxAgeMs: 31 * DAY_MS, slotMs: 6 * HOUR_MS },
  { maxAgeMs: 366 * DAY_MS, slotMs: 2 * DAY_MS },
];

// The tiers hold at most about 550 points; the cap only guards against a clock that jumps.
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

// A coin's history as the store keeps it: one buffer of `n` points, ascending by time, one point
// per time, their rates first as 64-bit numbers (exactly the rates the app showed) and then
// their times as 32-bit whole seconds since 1970, 12 bytes a point where a list of `{ x, y }`
// points costs three allocations and about 50 bytes a point: a thousand coins hold some 150
// points each after a day of rates. Times are read and written in milliseconds; the chart shows
// them to the minute, so a time keeps its whole seconds, and a point of a time before 1970 or
// past 2106 is not kept. Read it through the functions below.
export type PackedHistory = Float64Array;

export const EMPTY_HISTORY: PackedHistory = new Float64Array(0);

const SECOND_MS = 1000;
const MAX_SECONDS = 0xffffffff;

/** The number of points of a history. */
export const historyLength = (history: PackedHistory): number => Math.floor((2 * history.length) / 3);

const allocate = (count: number): PackedHistory => new Float64Array(count + Math.ceil(count / 2));

const timesOf = (history: PackedHistory, count = historyLength(history)): Uint32Array =>
  new Uint32Array(history.buffer, history.byteOffset + 8 * count, count);

// A time in milliseconds as the whole seconds a history keeps; undefined outside their range.
function toSeconds(time: number): number | undefined {
  const seconds = Math.floor(time / SECOND_MS);
  return seconds >= 0 && seconds <= MAX_SECONDS ? seconds : undefined;
}

/** Interleaved `[time in ms, rate, …]` pairs, ascending with one per whole second, into a history. */
export function historyOfPairs(pairs: readonly number[]): PackedHistory {
  const count = pairs.length >> 1;
  const history = allocate(count);
  const times = timesOf(history, count);
  for (let index = 0; index < count; index += 1) {
    history[index] = pairs[2 * index + 1];
    times[index] = pairs[2 * index] / SECOND_MS;
  }
  return history;
}

/** The history as interleaved `[time in ms, rate, …]` pairs, for the rarer changes made on a list. */
export function historyPairs(history: PackedHistory): number[] {
  const count = historyLength(history);
  const times = timesOf(history, count);
  const pairs = new Array<number>(2 * count);
  for (let index = 0; index < count; index += 1) {
    pairs[2 * index] = times[index] * SECOND_MS;
    pairs[2 * index + 1] = history[index];
  }
  return pairs;
}

// Points of any order and repeated times into a history (the later of a time wins).
export function packChartPoints(points: readonly ChartPoint[]): PackedHistory {
  const pairs: number[] = [];
  for (const point of points) {
    const seconds = toSeconds(point.x);
    if (seconds !== undefined) insertChartPoint(pairs, seconds * SECOND_MS, point.y);
  }
  return historyOfPairs(pairs);
}

export function unpackChartPoints(history: PackedHistory): ChartPoint[] {
  const count = historyLength(history);
  const times = timesOf(history, count);
  const points: ChartPoint[] = new Array(count);
  for (let index = 0; index < count; index += 1) points[index] = { x: times[index] * SECOND_MS, y: history[index] };
  return points;
}

/** A time as a history keeps it (its whole seconds, in milliseconds); undefined when it keeps none. */
export function keptTime(time: number): number | undefined {
  const seconds = toSeconds(time);
  return seconds === undefined ? undefined : seconds * SECOND_MS;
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

// The history with the point added, kept bounded (a new history; the given one is left as it
// is). A later point in the newest point's finest slot takes the newest's place unless the
// newest is its slot's first, so a tick costs a copy and no more; the whole history is thinned
// again only when a point opens a new slot or arrives out of order.
export function addChartPoint(history: PackedHistory, time: number, rate: number): PackedHistory {
  const seconds = toSeconds(time);
  if (seconds === undefined) return history;
  const count = historyLength(history);
  const times = timesOf(history, count);
  const slot = (at: number) => Math.floor((at * SECOND_MS) / FINEST_SLOT_MS);
  const last = count >= 1 ? times[count - 1] : undefined;
  if (last !== undefined && seconds > last && slot(seconds) === slot(last)) {
    if (count >= 2 && slot(times[count - 2]) === slot(last)) {
      const next = history.slice();
      next[count - 1] = rate;
      timesOf(next, count)[count - 1] = seconds;
      return next;
    }
    const next = allocate(count + 1);
    next.set(history.subarray(0, count));
    next[count] = rate;
    const nextTimes = timesOf(next, count + 1);
    nextTimes.set(times);
    nextTimes[count] = seconds;
    return next;
  }
  const pairs = historyPairs(history);
  insertChartPoint(pairs, seconds * SECOND_MS, rate);
  return historyOfPairs(thinPairs(pairs));
}
