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

// Keeps the first point of each slot, from the oldest within a year of the newest point, and
// the newest point, at most the cap of them (the newest kept). The history is ascending with
// one point per time. The first of a slot is kept, not the last, so that the chart's oldest
// point, where every period that reaches back past the history starts, stays where it was.
export function thinChartHistory(history: readonly ChartPoint[]): ChartPoint[] {
  if (history.length === 0) return [];
  const newest = history[history.length - 1];
  let from = 0;
  while (from < history.length - 1 && slotKey(history[from].x, newest.x) === undefined) from += 1;
  const kept: ChartPoint[] = [];
  let lastKey: number | undefined;
  for (let index = from; index < history.length - 1; index += 1) {
    const key = slotKey(history[index].x, newest.x);
    if (key === lastKey) continue;
    kept.push(history[index]);
    lastKey = key;
  }
  kept.push(newest);
  return kept.length > CHART_POINT_CAP ? kept.slice(kept.length - CHART_POINT_CAP) : kept;
}

// Puts a point into an ascending history: a point of a time already there replaces it. Rates
// nearly always arrive newest last, so the place is searched from the end.
export function insertChartPoint(history: ChartPoint[], point: ChartPoint): void {
  let index = history.length;
  while (index > 0 && history[index - 1].x > point.x) index -= 1;
  if (index > 0 && history[index - 1].x === point.x) history[index - 1] = point;
  else history.splice(index, 0, point);
}

// The history with the point added, kept bounded (a new array; the given one is left as it
// is). A later point in the newest point's finest slot takes the newest's place unless the
// newest is its slot's first, so a tick costs a copy and no more; the whole history is thinned
// again only when a point opens a new slot or arrives out of order.
export function addChartPoint(history: readonly ChartPoint[], point: ChartPoint): ChartPoint[] {
  const next = history.slice();
  const last = next[next.length - 1];
  const previous = next[next.length - 2];
  const slot = (time: number) => Math.floor(time / FINEST_SLOT_MS);
  if (last !== undefined && point.x > last.x && slot(point.x) === slot(last.x)) {
    if (previous !== undefined && slot(previous.x) === slot(last.x)) next[next.length - 1] = point;
    else next.push(point);
    return next;
  }
  insertChartPoint(next, point);
  return thinChartHistory(next);
}
