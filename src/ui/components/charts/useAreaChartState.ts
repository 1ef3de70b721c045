import BigNumber from 'bignumber.js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { VibrationFeedback } from '../core/VibrationFeedback';
import { type Point, pointOnCurveAtX, type RateDiff,rateDiff, touchIndex } from './geometry';
import { measurePath } from './pathText';

export interface AreaChartStateInput {
  data: readonly Point[];
  // The drawn rate line and the canvas width, in pixels.
  linePath: string;
  width: number;
  formateDate: (time: number) => string;
  formateRate: (value: number) => string;
}

export interface AreaChartState {
  touching: boolean;
  cursor: Point;
  index: number | null;
  tooltip: string;
  headerRate: string;
  diff: RateDiff;
}

// The header reads plain decimal text: no exponent, whatever the size of the rate.
function rateText(data: readonly Point[], index: number): string {
  const y = data[index]?.y;
  return y === undefined || !Number.isFinite(y) ? '0' : new BigNumber(y).toFixed();
}

// The cursor, header, change label and tooltip of the interactive chart. A touch selects the
// curve point under the finger; each new data point under it gives one haptic tick, as does
// putting the finger down and lifting it. Lifting returns everything to the last point.
export function useAreaChartState({ data, linePath, width, formateDate, formateRate }: AreaChartStateInput) {
  const contour = useMemo(() => measurePath(linePath), [linePath]);
  const last = Math.max(0, data.length - 1);
  const [state, setState] = useState<AreaChartState>(() => ({
    touching: false,
    cursor: { x: 0, y: 0 },
    index: null,
    tooltip: '',
    headerRate: rateText(data, last),
    diff: rateDiff(data, last, formateRate),
  }));
  const touching = useRef(false);
  const previousIndex = useRef<number | null>(null);
  const latest = useRef({ data, contour, width, formateDate, formateRate });
  latest.current = { data, contour, width, formateDate, formateRate };

  // New data or formatters while idle: the header and label show the latest point; while a
  // finger is down they wait for the next move or the lift.
  useEffect(() => {
    if (touching.current) return;
    const end = Math.max(0, data.length - 1);
    setState((s) => ({ ...s, headerRate: rateText(data, end), diff: rateDiff(data, end, formateRate) }));
  }, [data, formateRate]);

  const select = useCallback((x: number) => {
    const { data: points, contour: measure, width: w, formateDate: date, formateRate: rate } = latest.current;
    if (points.length === 0) return;
    const cursor = pointOnCurveAtX(x, measure, measure?.length);
    const index = touchIndex(cursor.x, points.length, w);
    if (index !== previousIndex.current) VibrationFeedback.vibrateWith('Peek');
    previousIndex.current = index;
    const time = points[index]?.x;
    setState({
      touching: true,
      cursor,
      index,
      tooltip: time === undefined ? '' : date(time),
      headerRate: rateText(points, index),
      diff: rateDiff(points, index, rate),
    });
  }, []);

  const onTouchStart = useCallback(
    (x: number) => {
      touching.current = true;
      select(x);
    },
    [select],
  );

  const onTouchMove = useCallback(
    (x: number) => {
      if (touching.current) select(x);
    },
    [select],
  );

  const onTouchEnd = useCallback(() => {
    if (!touching.current) return;
    touching.current = false;
    if (previousIndex.current !== null) VibrationFeedback.vibrateWith('Peek');
    previousIndex.current = null;
    const { data: points, formateRate: rate } = latest.current;
    const end = Math.max(0, points.length - 1);
    setState((s) => ({ ...s, touching: false, index: null, tooltip: '', headerRate: rateText(points, end), diff: rateDiff(points, end, rate) }));
  }, []);

  return { state, onTouchStart, onTouchMove, onTouchEnd };
}
