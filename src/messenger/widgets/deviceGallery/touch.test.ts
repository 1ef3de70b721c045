/*
 * Exercises the touch maths without rendering: first the single steps (tap checks, fade, pinch,
 * swipe, pan, zoom, snap back), then whole touches through the start, move and end functions.
 * State is passed by hand from one call to the next, as the containers do, and time and screen
 * size are arguments, so each result can be worked out from the numbers in the case. Many
 * expectations also check what a step leaves out, since a missing field means that nothing is to
 * be applied.
 */
import { describe, expect, it } from 'vitest';

import {
  backgroundOpacity,
  checkDifferentTimeFromStartSingleClick,
  checkIsChangeTouchablePosition,
  doubleTapZoom,
  type Finger,
  imageTouchEnd,
  imageTouchMove,
  imageTouchStart,
  type ImageTouchState,
  initialImageTouchState,
  initialSwipeState,
  itemTouchEnd,
  itemTouchMove,
  itemTouchStart,
  panStep,
  pinchStep,
  snapBack,
  swipeStep,
} from './touch';

/**
 * The centre is (195, 422), which the pinch centre and double tap cases below are measured from.
 */
const screen = { width: 390, height: 844 };
/**
 * A drag is judged past 10 points and a pull closes from 100; the cases sit just around these two
 * values.
 */
const viewer = { enableCloseScreenBySwipe: true, distanceByCheckVerticalSwipe: 10, distanceByCloseScreenOnSwipe: 100 };
const finger = (pageX: number, pageY: number): Finger => ({ pageX, pageY, x: pageX, y: pageY });
/**
 * Builds a state in mid-touch, so a step can be tested without replaying the moves that lead to
 * it.
 */
const at = (patch: Partial<ImageTouchState>): ImageTouchState => ({ ...initialImageTouchState, ...patch });

describe('checkDifferentTimeFromStartSingleClick', () => {
  // The comparison is strict: 499 < 500 passes, 500 < 500 does not.
  it.each([
    [499, true, 'just inside the timeout'],
    [500, false, 'the timeout itself is too long'],
    [600, false, 'a long press'],
  ])('a press of %i ms is %s', (held, expected) => {
    expect(checkDifferentTimeFromStartSingleClick(1000, 500, 1000 + held)).toBe(expected);
  });
});

describe('checkIsChangeTouchablePosition', () => {
  // Despite the name, true means unmoved. The distance is a straight line: (3, 2) is about 3.61
  // and (2.8, 2.8) about 3.96, both under 4, while (-3, -3) is about 4.24.
  it.each([
    [0, 0, true, 'no move'],
    [3, 2, true, 'a small move either way stays a tap'],
    [2.8, 2.8, true, 'diagonal just under 4 points'],
    [4, 0, false, '4 points sideways is a move'],
    [10, -10, false, '10 right and 10 up cancel out in a signed sum, but the finger moved'],
    [-3, -3, false, 'diagonal over 4 points'],
  ])('a finger moved by (%d, %d) counts as unmoved: %s', (dx, dy, expected) => {
    expect(checkIsChangeTouchablePosition({ startPositionX: 100, lastPositionX: 100 + dx, startPositionY: 200, lastPositionY: 200 + dy })).toBe(expected);
  });
});

describe('backgroundOpacity', () => {
  // A pull past the distance is held at 0 (1 − 180 / 100 would be −0.8), and a missing distance
  // gives full opacity rather than a division by undefined.
  it.each([
    [0, 100, 1],
    [25, 100, 0.75],
    [50, 100, 0.5],
    [100, 100, 0],
    [180, 100, 0],
    [60, undefined, 1],
  ])('a pull of %d with the close distance %s gives %d', (offset, distance, expected) => {
    expect(backgroundOpacity(offset, distance)).toBeCloseTo(expected);
  });
});

describe('pinchStep', () => {
  it('only records the distance on the first two-finger move', () => {
    const step = pinchStep(at({ scale: 1.3 }), 180);
    expect(step.state).toMatchObject({ scale: 1.3, lastPinchDistance: 180 });
    // With no earlier distance there is no change to apply; treating it as 0 would make the
    // picture jump by 180 / 200 on the first move.
    expect(step.set).toBeUndefined();
  });

  // Each 200 points of change is worth 1. From 1.9 a spread of 100 would give 2.4, and from 1.1 a
  // close of 100 would give 0.6, so both ends of the clamp are reached.
  it.each([
    [1, 100, 140, 1.2, false, 'spreading 40 points adds 0.2'],
    [1.5, 100, 60, 1.3, false, 'closing 40 points takes 0.2'],
    [1.9, 100, 200, 2, false, 'held at 2'],
    [1.1, 200, 100, 1, true, 'held at 1, paging back on'],
  ])('from %d, distance %d → %d gives %d (paging %s): %s', (scale, last, distance, expected, paging) => {
    const step = pinchStep(at({ scale, lastPinchDistance: last }), distance);
    expect(step.state.scale).toBeCloseTo(expected);
    expect(step.scrollEnabled).toBe(paging);
  });

  it('moves the offsets about the pinch centre, divided by the new scale', () => {
    const step = pinchStep(at({ scale: 1, lastPinchDistance: 100, pinchCentre: { x: 50, y: -100 } }), 140);
    // The change is 40 / 200 = 0.2, so the shifts are about −8.33 and 16.67. Dividing by the scale
    // is needed because offsets are kept in unscaled units.
    expect(step.set).toEqual({ scale: 1.2, offsetX: (-50 * 0.2) / 1.2, offsetY: (100 * 0.2) / 1.2 });
  });

  it('reads the distance of two fingers to one decimal and moves nothing with three', () => {
    const started = imageTouchStart(initialImageTouchState, [finger(100, 400), finger(300, 400)], 0, false, screen).state;
    // The centre is stored relative to the middle of the screen, here (5, −22), and is fixed when
    // the two fingers land.
    expect(started.pinchCentre).toEqual({ x: 200 - 195, y: 400 - 422 });
    const first = imageTouchMove(started, [finger(100, 400), finger(300.04, 400)], screen, viewer);
    // The raw distance is 200.04; rounding to one decimal drops the jitter.
    expect(first.state.lastPinchDistance).toBe(200);
    // `toBe` checks that the very same state object comes back, not merely an equal one.
    expect(imageTouchMove(first.state, [finger(0, 0), finger(1, 1), finger(2, 2)], screen, viewer).state).toBe(first.state);
  });
});

describe('swipeStep', () => {
  const from = { ...initialSwipeState, start: { x: 100, y: 100 } };
  // Folds the points through `swipeStep`, so a direction decided by an early point is carried into
  // the later ones.
  const drag = (points: Array<[number, number]>) => points.reduce((state, [dx, dy]) => swipeStep(state, { x: 100 + dx, y: 100 + dy }, viewer).state, from);

  // Nothing is decided at (9, 9) because neither axis exceeds 10. In the third case the 150 points
  // down come after the sideways decision, so they no longer count; without that lock a list being
  // paged could turn into a pull.
  it.each([
    [[[5, 8], [9, 9]], false, false, 'undecided within 10 points'],
    [[[0, 11]], true, true, 'vertical past 10 points'],
    [[[11, 0], [11, 150]], true, false, 'first 11 sideways stays horizontal for the whole touch'],
    [[[12, 5], [12, 40]], true, false, '12 sideways and 5 down pages'],
  ] as Array<[Array<[number, number]>, boolean, boolean, string]>)('%j: decided %s, vertical %s (%s)', (points, decided, vertical) => {
    const state = drag(points);
    expect(state).toMatchObject({ directionDecided: decided, verticalSwipe: vertical });
    if (!vertical) expect(state.swipeOffset).toBe(0);
  });

  it('pulls down only, and switches paging off once it turns vertical', () => {
    const turned = swipeStep(from, { x: 100, y: 115 }, viewer);
    // The offset is measured from the touch's start, not from where the direction was decided, so
    // the 10 points of threshold are included in the 15.
    expect(turned).toMatchObject({ scrollEnabled: false, set: { swipeOffset: 15 } });
    // The finger is now 40 above its start; the offset is held at 0 and the touch stays vertical.
    expect(swipeStep(turned.state, { x: 100, y: 60 }, viewer).set).toEqual({ swipeOffset: 0 });
  });

  it('never decides without a check distance', () => {
    // Even 300 points down leave the state as it was, with nothing to write and paging untouched.
    expect(swipeStep(from, { x: 100, y: 400 }, { enableCloseScreenBySwipe: true })).toEqual({ state: from });
  });
});

describe('panStep', () => {
  // At scale 2 the limits are (390·2 − 390) / 2 / 2 = 97.5 across and 211 down.
  it.each([
    [{ offsetX: 0, offsetY: 0 }, [40, 20], { offsetX: 20, offsetY: 10, swipeOffset: 0 }, 'follows the finger, divided by the scale'],
    [{ offsetX: 90, offsetY: -205 }, [40, -40], { offsetX: 97.5, offsetY: -211, swipeOffset: 0 }, 'held at both limits'],
    [{ offsetX: 0, offsetY: 205 }, [0, 40], { offsetX: 0, offsetY: 211, swipeOffset: 20 }, 'past the lower limit the page is pulled'],
    [{ offsetX: 0, offsetY: 100, swipeOffset: 30 }, [0, -20], { offsetX: 0, offsetY: 100, swipeOffset: 20 }, 'while pulled, the pull goes first'],
    [{ offsetX: 0, offsetY: 100, swipeOffset: 5 }, [0, -40], { offsetX: 0, offsetY: 100, swipeOffset: 0 }, 'the pull never goes above the page'],
  ] as Array<[Partial<ImageTouchState>, [number, number], object, string]>)('%j moved by %j gives %j (%s)', (values, [dx, dy], expected) => {
    // The earlier finger is at (200, 400), so each pair in the table is the travel of this one
    // move. It is halved at scale 2: 40 points on screen shift the offset by 20. In the third case
    // 205 + 20 passes 211, and the whole 20 goes to the pull, not just the part beyond the limit.
    // In the fifth the pull takes the upward move and stops at 0, with the rest not passed on to
    // the content.
    const state = at({ scale: 2, lastFinger: { x: 200, y: 400 }, ...values });
    expect(panStep(state, { x: 200 + dx, y: 400 + dy }, screen, viewer).set).toEqual(expected);
  });

  it('does not pull the page without swipe to close, and moves nothing on the first move', () => {
    const state = at({ scale: 2, offsetY: 211, lastFinger: { x: 0, y: 0 } });
    // 211 + 25 is over the limit, so the content is held there and the excess is dropped.
    expect(panStep(state, { x: 0, y: 50 }, screen, {}).set).toMatchObject({ offsetY: 211, swipeOffset: 0 });
    // `lastFinger` is null here, so the finger's place at (300, 300) is no travel; the offset of 7
    // survives.
    expect(panStep(at({ scale: 2, offsetX: 7 }), { x: 300, y: 300 }, screen, viewer).set).toMatchObject({ offsetX: 7, offsetY: 0 });
  });
});

describe('doubleTapZoom and snapBack', () => {
  // The tap is 100 left of and 200 above the centre. From scale 1 that gives 100 × (2 − 1) / 2 =
  // 50 and 200 × 1 / 2 = 100; from 1.5 the remaining zoom is 0.5, so both are halved.
  it.each([
    [1, { x: 95, y: 222 }, { scale: 2, offsetX: 50, offsetY: 100 }, 'from 1 the tapped point comes to the centre'],
    [2, { x: 95, y: 222 }, { scale: 1, offsetX: 0, offsetY: 0 }, 'from 2 back to 1, centred'],
    [1.5, { x: 95, y: 222 }, { scale: 2, offsetX: 25, offsetY: 50 }, 'from 1.5 on to 2'],
  ])('at %d, a double tap at %j gives %j (%s)', (scale, tap, expected) => {
    expect(doubleTapZoom(scale, tap, screen)).toEqual(expected);
  });

  // At scale 1 the picture has no room to shift, so any offset returns to 0. A scale below 1 is
  // raised first and then treated the same; at 2 the offsets are only cut to the pan limits.
  it.each([
    [{ scale: 1, offsetX: 30, offsetY: -12 }, { scale: 1, offsetX: 0, offsetY: 0 }],
    [{ scale: 0.8, offsetX: 30, offsetY: 0 }, { scale: 1, offsetX: 0, offsetY: 0 }],
    [{ scale: 2, offsetX: 140, offsetY: -300 }, { scale: 2, offsetX: 97.5, offsetY: -211 }],
  ])('%j snaps to %j', (values, expected) => {
    expect(snapBack(values, screen)).toEqual(expected);
  });
});

describe('image container touches', () => {
  // One finger goes down and lifts at the same spot, held 80 ms unless told otherwise, which meets
  // the conditions of a tap. `pending` stands for the running single-tap timer, which the touch
  // functions don't know themselves and must be given at the start.
  const tapAt = (state: ImageTouchState, x: number, y: number, now: number, pending: boolean, extra: { isScrollList?: boolean; heldFor?: number } = {}) => {
    const started = imageTouchStart(state, [finger(x, y)], now, pending, screen);
    const ended = imageTouchEnd(started.state, { release: { x, y }, releasedCount: 1, now: now + (extra.heldFor ?? 80), singleClickTimeout: 500, isScrollList: extra.isScrollList }, screen, viewer);
    return { started, ended };
  };

  it('a first tap cancels nothing pending and arms the single-tap timer; a second within it zooms', () => {
    const first = tapAt(initialImageTouchState, 95, 222, 1000, false);
    // A one-finger start asks for the cancel whether or not a timer runs, so a caller must
    // tolerate cancelling nothing.
    expect(first.started.cancelTap).toBe(true);
    expect(first.ended).toMatchObject({ armTap: true, animate: { scale: 1 }, scrollEnabled: true });
    const second = tapAt(first.ended.state, 95, 222, 1200, true);
    // The second tap must not arm the timer as well, or the zoom would be followed by a single-tap
    // action.
    expect(second.ended.armTap).toBeUndefined();
    expect(second.ended).toMatchObject({ animate: { scale: 2, offsetX: 50, offsetY: 100 }, scrollEnabled: false });
    // Two taps from the zoomed state: the first, with nothing pending, only arms and leaves the
    // scale at 2; the second finds it pending and zooms back out. The pending flag decides this,
    // not the number of taps so far.
    const third = tapAt(tapAt(second.ended.state, 95, 222, 1400, false).ended.state, 95, 222, 1500, true);
    expect(third.ended).toMatchObject({ animate: { scale: 1, offsetX: 0, offsetY: 0 }, scrollEnabled: true });
  });

  it.each([
    ['while the list scrolls a second tap counts as a first', { isScrollList: true }, true],
    ['a press of 600 ms is no tap', { heldFor: 600 }, false],
  ])('%s', (_case, extra, arms) => {
    const { ended } = tapAt(initialImageTouchState, 95, 222, 1000, true, extra);
    // `armTap` is left out of the step rather than set to false, hence the conversion to a
    // boolean.
    expect(Boolean(ended.armTap)).toBe(arms);
    expect(ended.animate?.scale).toBe(1);
  });

  it('a touch that began with two fingers is never a tap and stops paging', () => {
    const started = imageTouchStart(initialImageTouchState, [finger(100, 300), finger(200, 300)], 1000, false, screen);
    expect(started.scrollEnabled).toBe(false);
    // The finger lifts exactly where it began and alone, so the time is what rules the tap out: a
    // two-finger start stores 0, and 1050 − 0 is over the 500 allowed.
    expect(imageTouchEnd(started.state, { release: { x: 100, y: 300 }, releasedCount: 1, now: 1050, singleClickTimeout: 500 }, screen, viewer).armTap).toBeUndefined();
  });

  it.each([
    [99, false, 0],
    [100, true, undefined],
  ])('a pull of %d points on release closes: %s', (pull, closes, swipeBack) => {
    let state = imageTouchStart(initialImageTouchState, [finger(200, 300)], 0, false, screen).state;
    // The 20-point move settles the direction as vertical; the next one sets the pull to its full
    // size.
    state = imageTouchMove(state, [finger(200, 320)], screen, viewer).state;
    state = imageTouchMove(state, [finger(200, 300 + pull)], screen, viewer).state;
    // Released after 2000 ms, so the tap rules stay out of the way.
    const ended = imageTouchEnd(state, { release: { x: 200, y: 300 + pull }, releasedCount: 1, now: 2000, singleClickTimeout: 500 }, screen, viewer);
    expect(Boolean(ended.close)).toBe(closes);
    // Under the distance the page animates back to 0. On closing there is no swipe target, so the
    // page is not sent back up while the screen goes away.
    expect(ended.animate?.swipeOffset).toBe(swipeBack);
  });

  it('does not pull or close without swipe to close, as in the preview before sending', () => {
    // `enableCloseScreenBySwipe` is absent too, so at scale 1 a move returns the state unchanged
    // and the release has no pull to judge.
    const preview = { distanceByCheckVerticalSwipe: undefined };
    const state = imageTouchMove(imageTouchStart(initialImageTouchState, [finger(200, 300)], 0, false, screen).state, [finger(200, 600)], screen, preview).state;
    expect(state.swipeOffset).toBe(0);
    expect(imageTouchEnd(state, { release: { x: 200, y: 600 }, releasedCount: 1, now: 10, singleClickTimeout: 500 }, screen, preview).close).toBeUndefined();
  });
});

describe('item container touches', () => {
  it('arms a tap, has no double tap, and springs a short pull back with paging on', () => {
    const first = itemTouchStart(initialSwipeState, finger(50, 50), 0);
    // The finger drifted 1 point in 100 ms, inside both the 4-point and the 500 ms limits.
    expect(itemTouchEnd(first.state, { release: { x: 51, y: 50 }, releasedCount: 1, now: 100, singleClickTimeout: 500 }, viewer)).toMatchObject({ armTap: true });
    let state = itemTouchStart(first.state, finger(50, 50), 200).state;
    state = itemTouchMove(state, [finger(50, 70)], viewer).state;
    state = itemTouchMove(state, [finger(50, 149)], viewer).state;
    // The pull is 149 − 50 = 99, one short of closing. The press lasted 700 ms, so no tap is
    // armed, and the exact comparison proves that.
    expect(itemTouchEnd(state, { release: { x: 50, y: 149 }, releasedCount: 1, now: 900, singleClickTimeout: 500 }, viewer)).toEqual({ state: { ...state, swipeOffset: 0 }, animate: { swipeOffset: 0 }, scrollEnabled: true });
    // Goes on from the pulled state, not from the released one above, so a single point more
    // reaches 100 and closes.
    state = itemTouchMove(state, [finger(50, 150)], viewer).state;
    expect(itemTouchEnd(state, { release: { x: 50, y: 150 }, releasedCount: 1, now: 900, singleClickTimeout: 500 }, viewer)).toMatchObject({ close: true });
  });
});
