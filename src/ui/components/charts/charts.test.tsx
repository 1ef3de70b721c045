/*
 * Tests the touch state of the rate chart through its hook alone, without drawing, and the period
 * buttons through the DOM. The hook gets a real path from `areaChartLine`, so touch positions and
 * the line share one geometry: five points over 400 px, 100 px apart. Touch handlers are called
 * directly inside `act`, and haptic ticks are counted in a shared in-memory recorder.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { memoryHaptics } from '../../../platform/haptics/memory';
import { areaChartLine } from './AreaChart';
import type { Point } from './geometry';
import { Periods } from './Periods';
import { useAreaChartState } from './useAreaChartState';

const WIDTH = 400;
/**
 * The first rate, 100, is the base of the expected changes, which makes the percentages easy to
 * check. The lowest and highest rates lie inside the list, so neither can be mistaken for an end
 * point.
 */
const data: Point[] = [100, 105, 90, 120, 110].map((y, i) => ({ x: Date.UTC(2024, 0, i + 1), y }));
const formateRate = (value: number): string => String(value);
const formateDate = (time: number): string => new Date(time).toISOString().slice(0, 10);

/**
 * Passing the data as props lets a test rerender the same hook with a longer history.
 */
function chart(points: readonly Point[] = data) {
  return renderHook((props: { data: readonly Point[] }) =>
    useAreaChartState({ data: props.data, linePath: areaChartLine(props.data, WIDTH, 300), width: WIDTH, formateDate, formateRate }),
  { initialProps: { data: points } });
}

// x of data point i on the canvas.
const at = (i: number): number => (i * WIDTH) / (data.length - 1);

// The recorder is shared by all tests, so ticks left over from one would spoil the counts of the
// next.
beforeEach(() => memoryHaptics.reset());

describe('useAreaChartState', () => {
  it('shows the last rate and the change over the period while idle', () => {
    const { result } = chart();
    // Idle compares the last rate with the first: 110 - 100 = 10, which is 10 % of 100.
    expect(result.current.state).toMatchObject({ touching: false, index: null, tooltip: '', headerRate: '110', diff: { text: '+10.00% (10)', rising: true } });
  });

  it('follows the finger and returns to the last point on lift', () => {
    const { result } = chart();
    act(() => result.current.onTouchStart(at(2)));
    // Under the finger the change runs from the first point to the touched one: 90 - 100 is -10 %.
    // The sign stands only on the percentage, and the amount in brackets is written without it.
    expect(result.current.state).toMatchObject({ touching: true, index: 2, headerRate: '90', tooltip: '2024-01-03', diff: { text: '-10.00% (10)', rising: false } });
    act(() => result.current.onTouchMove(at(3)));
    expect(result.current.state.headerRate).toBe('120');
    act(() => result.current.onTouchEnd());
    expect(result.current.state).toMatchObject({ touching: false, index: null, tooltip: '', headerRate: '110', diff: { text: '+10.00% (10)' } });
  });

  it.each([
    ['left of the first point', -50, 0],
    ['right of the last point', WIDTH + 50, data.length - 1],
  ])('selects the end point for a touch %s', (_where, x, index) => {
    const { result } = chart();
    act(() => result.current.onTouchStart(x));
    expect(result.current.state.index).toBe(index);
  });

  it('ticks on touch, on each new point and on lift, not within one point', () => {
    const { result } = chart();
    act(() => result.current.onTouchStart(at(1)));
    expect(memoryHaptics.triggered).toHaveLength(1);
    // Point 1 lies at x 100, so 110 and 90 are both still nearest to it and must not tick.
    act(() => result.current.onTouchMove(at(1) + 10));
    act(() => result.current.onTouchMove(at(1) - 10));
    expect(memoryHaptics.triggered).toHaveLength(1);
    act(() => result.current.onTouchMove(at(2)));
    expect(memoryHaptics.triggered).toHaveLength(2);
    act(() => result.current.onTouchEnd());
    // One tick each for the touch, the move to point 2 and the lift.
    expect(memoryHaptics.triggered).toEqual(['impactLight', 'impactLight', 'impactLight']);
  });

  it('keeps the touched point when new data arrive mid-touch, and shows them after the lift', () => {
    const { result, rerender } = chart();
    act(() => result.current.onTouchStart(at(0)));
    // The new point becomes the last one, so a header that fell back to the idle rate would show
    // 200 here instead of the touched 100.
    rerender({ data: [...data, { x: Date.UTC(2024, 0, 9), y: 200 }] });
    expect(result.current.state.headerRate).toBe('100');
    act(() => result.current.onTouchEnd());
    expect(result.current.state.headerRate).toBe('200');
  });

  it('always selects index 0 for a single point', () => {
    const { result } = chart([{ x: 0, y: 7 }]);
    // One point leaves no spacing to divide the width by, so even a touch at the far right edge
    // must give index 0.
    act(() => result.current.onTouchStart(WIDTH));
    expect(result.current.state.index).toBe(0);
  });

  it('writes the header rate without an exponent', () => {
    const { result } = chart([{ x: 0, y: 1 }, { x: 1, y: 0.0000001 }]);
    // `String(0.0000001)` would give `1e-7`, which the header cannot take because it expects plain
    // decimal text.
    expect(result.current.state.headerRate).toBe('0.0000001');
  });
});

describe('Periods', () => {
  const periods = [
    { value: 'day', title: '1D' },
    { value: 'week', title: '1W' },
  ];

  it('highlights the selected period and reports presses', () => {
    const pressed: string[] = [];
    render(<Periods periods={periods} selectedPeriod="week" onPress={(v) => pressed.push(v)} />);
    // The selection is read from the accessibility attribute, so the test also covers what a
    // screen reader is told.
    expect(screen.getByTestId('period-week').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('period-day'));
    expect(pressed).toEqual(['day']);
  });

  it('highlights nothing for a period not in the list', () => {
    render(<Periods periods={periods} selectedPeriod="year" onPress={() => {}} />);
    // Filtering for `true` accepts buttons whose attribute is `false` as well as those without
    // one.
    expect(screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-selected') === 'true')).toHaveLength(0);
  });
});
