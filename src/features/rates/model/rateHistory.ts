import type { AsyncThunk } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '../../../app/store';
import { createAppAsyncThunk } from '../../../app/store';
import type { RateHistory } from '../../../backend';
import { historyOfPairs, historyPairs, keptTime, type PackedHistory,thinPairs } from './chartHistory';

export interface RateHistoryArgs {
  coinSlug: string;
  fiatSlug: string;
}

// The backend's history of one coin in one fiat, asked when a chart of the coin is opened: the
// rates the app saw itself only begin when it started, which drew a flat line up to a step.
// Typed out: the store's state type is built from this feature's reducer.
export const fetchRateHistory: AsyncThunk<RateHistory, RateHistoryArgs, AppThunkConfig> = createAppAsyncThunk<RateHistory, RateHistoryArgs>(
  'rates/fetchRateHistory',
  ({ coinSlug, fiatSlug }, { extra: { services } }) => services.ratesService.getRateHistory({ coinSlug, fiatSlug }),
);

// The pairs of an answer that can be points: a finite time and a finite, positive rate,
// ascending by time, one per time (the later in the answer winning).
function pointsOfAnswer(points: unknown): [number, number][] {
  if (!Array.isArray(points)) return [];
  const byTime = new Map<number, number>();
  for (const point of points) {
    if (!Array.isArray(point)) continue;
    const [time, rate] = point as unknown[];
    if (typeof time !== 'number' || typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) continue;
    const kept = keptTime(time);
    if (kept !== undefined) byTime.set(kept, rate);
  }
  return [...byTime].sort((a, b) => a[0] - b[0]);
}

// The held history with the backend's points laid in, thinned as every history is. Where both
// have a point of the same time the held one stays: it is the rate the app shows. The held
// history comes back as it was when the answer has no usable point.
export function mergeRateHistory(held: PackedHistory, answer: unknown): PackedHistory {
  const incoming = pointsOfAnswer(answer);
  if (incoming.length === 0) return held;
  const pairs = historyPairs(held);
  const merged: number[] = [];
  let at = 0;
  for (let index = 0; index + 1 < pairs.length; index += 2) {
    const time = pairs[index];
    while (at < incoming.length && incoming[at][0] < time) merged.push(incoming[at][0], incoming[at++][1]);
    if (at < incoming.length && incoming[at][0] === time) at += 1;
    merged.push(time, pairs[index + 1]);
  }
  for (; at < incoming.length; at += 1) merged.push(incoming[at][0], incoming[at][1]);
  return historyOfPairs(thinPairs(merged));
}
