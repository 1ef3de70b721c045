/*
 * Checks the trim bar's arithmetic without rendering anything. The cases go from the scale,
 * through the choice of handle and the permission tests, to whole finger steps and the conversion
 * back to seconds. Most use a 300-point bar with a 20 s video, 15 points a second, or a 90 s one,
 * where the 60 s limit takes 200 points.
 */
import { describe, expect, it, vi } from 'vitest';

import {
  checkIsAvailableChangePositionForLeftChevron,
  checkIsAvailableChangePositionForLine,
  checkIsAvailableChangePositionForRightChevron,
  checkIsTouchChevrons,
  getInitialTrimPositions,
  getReleaseSeekTime,
  getTrimGeometry,
  getTrimWindow,
  type TrimGeometry,
  trimMoveStep,
} from './trimBar';

/**
 * Turns the two callbacks into one return value, so that a table row can name the expected handle
 * or null. It also fails if a single touch reports more than one.
 */
function touched(pageX: number, leftChevronX: number, rightChevronX: number, progressBarWidth = 300): 'left' | 'right' | null {
  const setIsTouchLeftChevron = vi.fn();
  const setIsTouchRightChevron = vi.fn();
  checkIsTouchChevrons({ pageX, leftChevronX, rightChevronX, progressBarWidth, setIsTouchLeftChevron, setIsTouchRightChevron });
  expect(setIsTouchLeftChevron.mock.calls.length + setIsTouchRightChevron.mock.calls.length).toBeLessThanOrEqual(1);
  return setIsTouchLeftChevron.mock.calls.length ? 'left' : setIsTouchRightChevron.mock.calls.length ? 'right' : null;
}

describe('getTrimGeometry', () => {
  it.each([
    [300, 20, 15, 300, 'a 20 s video: the whole bar is the longest window'],
    [300, 90, 300 / 90, 200, 'a 90 s video: 60 s of it'],
    [300, 60, 5, 300, 'exactly a minute'],
    [300, undefined, 5, 300, 'no length yet: scaled as a minute'],
  ])('W %d and %s s give P %d and M %d (%s)', (width, duration, scale, maxWindow, _reason) => {
    const geometry = getTrimGeometry(width, duration);
    // Compared approximately because 300 / 90 has no exact floating-point value.
    expect(geometry.scale).toBeCloseTo(scale);
    expect(geometry.maxWindow).toBeCloseTo(maxWindow);
  });

  it('puts the handles first at the item window', () => {
    // 5 × 15 = 75 and 12 × 15 = 180.
    expect(getInitialTrimPositions({ start: 5, end: 12 }, getTrimGeometry(300, 20))).toEqual({ left: 75, right: 180 });
  });
});

describe('checkIsTouchChevrons', () => {
  // The reach of 22 includes its end, hence the pairs 78 and 77, 272 and 273. On a tie the half of
  // the 300-point bar decides: 120 is 20 away from both handles and nearer the bar's start, so
  // right wins; 200 is in the other half, so left wins.
  it.each([
    [78, 100, 250, 'left', '22 points left of the left handle takes it'],
    [77, 100, 250, null, '23 points away does not'],
    [122, 100, 250, 'left', '22 points right of it'],
    [272, 100, 250, 'right', '22 points right of the right handle'],
    [273, 100, 250, null, '23 points right of the right handle'],
    [-20, 0, 250, 'left', 'beside the bar start, raw position'],
    [115, 100, 130, 'right', 'both in reach: the nearer wins'],
    [105, 100, 130, 'left', 'both in reach: the nearer wins the other way'],
    [120, 100, 140, 'right', 'equal distance in the left half: right handle'],
    [200, 180, 220, 'left', 'equal distance in the right half: left handle'],
    [60, 60, 60, 'right', 'handles at one place, left half'],
    [240, 240, 240, 'left', 'handles at one place, right half'],
  ])('a touch at %d with handles at %d and %d takes %s (%s)', (pageX, left, right, expected, _reason) => {
    expect(touched(pageX, left, right)).toBe(expected);
  });
});

describe('the handle and line tests', () => {
  // The handle stands at 100, so 50 widens the window and 150 narrows it.
  it.each([
    [50, false, false, false, false, 'the left handle is not dragged'],
    [50, true, false, true, true, 'the shortest window widens'],
    [150, true, false, true, false, 'the shortest window does not narrow'],
    [150, false, true, true, true, 'the longest window narrows'],
    [50, false, true, true, false, 'the longest window does not widen'],
    [150, false, false, true, true, 'a free move'],
  ])('left handle to %d (min %s, max %s, dragged %s): %s', (pageX, isMinLimitLength, isMaxLimitLength, isTouchLeftChevron, expected) => {
    expect(checkIsAvailableChangePositionForLeftChevron({ pageX, prevLeftChevronX: 100, isMinLimitLength, isMaxLimitLength, isTouchLeftChevron })).toBe(expected);
  });

  // Mirrored for a handle at 200: here 250 widens and 150 narrows.
  it.each([
    [250, false, false, false, false],
    [250, true, false, true, true],
    [150, true, false, true, false],
    [150, false, true, true, true],
    [250, false, true, true, false],
  ])('right handle to %d (min %s, max %s, dragged %s): %s', (pageX, isMinLimitLength, isMaxLimitLength, isTouchRightChevron, expected) => {
    expect(checkIsAvailableChangePositionForRightChevron({ pageX, prevRightChevronX: 200, isMinLimitLength, isMaxLimitLength, isTouchRightChevron })).toBe(expected);
  });

  it.each([
    [150, false, false, true, 'inside the window'],
    [50, false, false, false, 'left of the window'],
    [250, false, false, false, 'right of the window'],
    [50, true, false, true, 'the left handle answers while dragged'],
    [250, false, true, false, 'the right handle answers while dragged'],
  ])('the line at %d (left dragged %s, right dragged %s) may follow: %s (%s)', (pageX, isTouchLeftChevron, isTouchRightChevron, expected) => {
    // The two availability flags differ on purpose. In the dragged rows the line lies outside 100
    // to 200, so the expected result can come only from the flag of the handle being dragged.
    expect(
      checkIsAvailableChangePositionForLine({
        pageX,
        isTouchLeftChevron,
        isAvailableChangePositionForLeftChevron: true,
        isTouchRightChevron,
        isAvailableChangePositionForRightChevron: false,
        prevLeftChevronX: 100,
        prevRightChevronX: 200,
      }),
    ).toBe(expected);
  });
});

describe('trimMoveStep', () => {
  // A 90 s video on a 300-point bar: P = 10/3 points a second, M = 200 points.
  const long: TrimGeometry = getTrimGeometry(300, 90);
  const P = long.scale;
  // A 20 s video: P = 15, M the whole bar.
  const short: TrimGeometry = getTrimGeometry(300, 20);

  // The window is exactly P long, which counts as the minimum. A finger at 260 would narrow it, so
  // the handle is put at 250 - P, about 246.7; 150 widens it and is taken as it is.
  it('holds the left handle of a one-second window at R - P and lets it widen', () => {
    const from = { left: 250 - P, right: 250, line: 250 - P };
    expect(trimMoveStep(260, 'left', from, long).left).toBeCloseTo(250 - P);
    expect(trimMoveStep(150, 'left', from, long).left).toBe(150);
  });

  // The span of 200 equals M. A finger at 20 would widen it, so the handle goes to 250 - 200 = 50,
  // while 80 narrows it.
  it('holds the left handle of the longest window at R - M and lets it narrow', () => {
    const from = { left: 50, right: 250, line: 50 };
    expect(trimMoveStep(20, 'left', from, long).left).toBeCloseTo(250 - long.maxWindow);
    expect(trimMoveStep(80, 'left', from, long).left).toBe(80);
  });

  it('holds the right handle of the shortest and longest windows at L + P and L + M', () => {
    // A finger on the left handle's own position cannot close the window below one second.
    expect(trimMoveStep(100, 'right', { left: 100, right: 100 + P, line: 100 }, long).right).toBeCloseTo(100 + P);
    // 290 would make the window 240 points long, so the handle stays at 50 + 200 = 250.
    expect(trimMoveStep(290, 'right', { left: 50, right: 250, line: 50 }, long).right).toBeCloseTo(250);
  });

  it.each([
    [-40, 'left', 0, 'a left handle dragged past the start stops at 0'],
    [340, 'right', 300, 'a right handle dragged past the end stops at W'],
  ])('a finger at %d dragging the %s handle leaves it at %d', (x0, handle, expected) => {
    // The window of 105 points is at neither limit, so only the clamp to the bar's ends acts, and
    // the line goes along with the handle.
    const step = trimMoveStep(x0, handle as 'left' | 'right', { left: 75, right: 180, line: 100 }, short);
    expect(handle === 'left' ? step.left : step.right).toBe(expected);
    expect(step.line).toBe(expected);
  });

  it.each([
    [30, 75, 5, 'a touch on the dimmed area left of the window puts the line on its start'],
    [250, 180, 12, 'right of the window: on its end'],
    [120, 120, 8, 'inside the window: where the finger is'],
  ])('no handle, finger at %d: line %d, seek %d s (%s)', (x0, line, seekTime) => {
    // With no handle held the window stays as it was and the line is clamped into it: 30 becomes
    // 75, and 75 / 15 seeks to 5 s.
    const step = trimMoveStep(x0, null, { left: 75, right: 180, line: 100 }, short);
    expect(step).toEqual({ left: 75, right: 180, line, seekTime });
  });

  it('seeks to 0 for a line at the bar start', () => {
    expect(trimMoveStep(-10, 'left', { left: 10, right: 180, line: 10 }, short).seekTime).toBe(0);
  });

  it('drags a window of 0 to 20 s down to 5 to 12 s, as a release stores it', () => {
    // Each result feeds the next step, as in a real drag. The start is already the longest window
    // for this video, yet the first move to 10 is allowed because it narrows it.
    let positions = { left: 0, right: 300, line: 0 };
    for (const x of [10, 40, 75]) positions = trimMoveStep(x, 'left', positions, short);
    for (const x of [280, 200, 180]) positions = trimMoveStep(x, 'right', positions, short);
    expect(getTrimWindow(positions, short)).toEqual({ start: 5, end: 12 });
  });
});

describe('getTrimWindow and getReleaseSeekTime', () => {
  const geometry = getTrimGeometry(300, 20);
  // A left position slightly below 0 gives a start of 0, not a negative time.
  it.each([
    [{ left: 0, right: 300 }, { start: 0, end: 20 }],
    [{ left: -0.5, right: 150 }, { start: 0, end: 10 }],
    [{ left: 75, right: 180 }, { start: 5, end: 12 }],
  ])('positions %o give the window %o', (positions, expected) => {
    expect(getTrimWindow(positions, geometry)).toEqual(expected);
  });

  // Both ends of the window are excluded: 12 s, the end itself, leads back to the start at 5.
  it.each([
    [8, 8, 'inside the window: back to the moment before the touch'],
    [5, 5, 'at the start exactly: the start'],
    [12, 5, 'at the end exactly: the start'],
    [2, 5, 'before the window: its start'],
    [15, 5, 'after the window: its start'],
  ])('a release with %d s before the touch seeks to %d (%s)', (before, expected) => {
    expect(getReleaseSeekTime(before, { start: 5, end: 12 })).toBe(expected);
  });
});
