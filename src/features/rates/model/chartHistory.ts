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

// A coin's history as the store keeps it: times and rates interleaved (`[time, rate, time, rate,
// …]`), ascending by time, one entry per time. A list of plain numbers is held unboxed, 16 bytes a
// point, where a list of `{ x, y }` points costs three allocations and about 50 bytes a point: a
// thousand coins hold some 150 points each after a day of rates.
export type PackedHistory = readonly number[];

export function packChartPoints(points: readonly ChartPoint[]): number[] {
  const packed: number[] = [];
  for (const point of points) packed.push(point.x, point.y);
  return packed;
}

export function unpackChartPoints(history: PackedHistory): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (let index = 0; index + 1 < history.length; index += 2) points.push({ x: history[index], y: history[index + 1] });
  return points;
}

// Keeps the first point of each slot, from the oldest within a year of the newest point, and
// the newest point, at most the cap of them (the newest kept). The history is ascending with
// one point per time. The first of a slot is kept, not the last, so that the chart's oldest
// point, where every period that reaches back past the history starts, stays where it was.
export function thinChartHistory(history: PackedHistory): number[] {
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

// The history with the point added, kept bounded (a new array; the given one is left as it
// is). A later point in the newest point's finest slot takes the newest's place unless the
// newest is its slot's first, so a tick costs a copy and no more; the whole history is thinned
// again only when a point opens a new slot or arrives out of order.
export function addChartPoint(history: PackedHistory, time: number, rate: number): number[] {
  const length = history.length;
  const last = length >= 2 ? history[length - 2] : undefined;
  const previous = length >= 4 ? history[length - 4] : undefined;
  const slot = (at: number) => Math.floor(at / FINEST_SLOT_MS);
  if (last !== undefined && time > last && slot(time) === slot(last)) {
    if (previous !== undefined && slot(previous) === slot(last)) {
      const next = history.slice();
      next[length - 2] = time;
      next[length - 1] = rate;
      return next;
    }
    // An exact copy with the point: no spare room left behind by growing the list.
    return history.concat(time, rate);
  }
  const next = history.slice();
  insertChartPoint(next, time, rate);
  return thinChartHistory(next);
}
