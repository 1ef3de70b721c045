// The touch maths of the full-screen media pages, as plain functions of a touch state. The
// containers keep one state per page, apply what a step returns (values to write or animate,
// paging on or off, a tap) and never render for a move.

export const minScale = 1;
export const maxScale = 2;
// Finger travel, in points, under which a touch still counts as not moved.
export const tapSlop = 4;
// A pinch's distance change, in points, that adds 1 to the scale.
export const pinchDistancePerScale = 200;

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

// One finger: its page coordinates (the screen's) and its coordinates within the view.
export interface Finger {
  pageX: number;
  pageY: number;
  x: number;
  y: number;
}

export interface SwipeSettings {
  enableCloseScreenBySwipe?: boolean;
  distanceByCheckVerticalSwipe?: number;
  distanceByCloseScreenOnSwipe?: number;
}

export interface SwipeState {
  swipeOffset: number;
  start: Point;
  directionDecided: boolean;
  verticalSwipe: boolean;
  touchStartTime: number; // ms; 0 when the touch began with two fingers
}

export interface ImageTouchState extends SwipeState {
  scale: number;
  offsetX: number; // unscaled units
  offsetY: number;
  lastFinger: Point | null;
  lastPinchDistance: number | null;
  pinchCentre: Point; // relative to the screen's centre
  isSecondTap: boolean;
}

export const initialSwipeState: SwipeState = { swipeOffset: 0, start: { x: 0, y: 0 }, directionDecided: false, verticalSwipe: false, touchStartTime: 0 };

export const initialImageTouchState: ImageTouchState = {
  ...initialSwipeState,
  scale: minScale,
  offsetX: 0,
  offsetY: 0,
  lastFinger: null,
  lastPinchDistance: null,
  pinchCentre: { x: 0, y: 0 },
  isSecondTap: false,
};

// The values a step moves: written at once during moves, animated at the end of a touch.
export interface TouchValues {
  scale?: number;
  offsetX?: number;
  offsetY?: number;
  swipeOffset?: number;
}

export interface TouchStep<S> {
  state: S;
  // Written to the animated values at once.
  set?: TouchValues;
  // Animated to (the release animations).
  animate?: TouchValues;
  // Switches the surrounding list's paging on or off.
  scrollEnabled?: boolean;
  // The single-tap timer: cancelled at a touch start, armed by a tap.
  cancelTap?: boolean;
  armTap?: boolean;
  close?: boolean;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function checkDifferentTimeFromStartSingleClick(startTime: number, timeout: number, now: number = Date.now()): boolean {
  return now - startTime < timeout;
}

// True while the finger is still where it began: its straight-line distance from the start is
// under `tapSlop`.
export function checkIsChangeTouchablePosition({ startPositionX, lastPositionX, startPositionY, lastPositionY }: { startPositionX: number; lastPositionX: number; startPositionY: number; lastPositionY: number }): boolean {
  return Math.hypot(startPositionX - lastPositionX, startPositionY - lastPositionY) < tapSlop;
}

// The background's opacity for a page pulled down by `swipeOffset`: 1 at rest, 0 at the close
// distance; without a distance nothing fades.
export function backgroundOpacity(swipeOffset: number, closeDistance: number | undefined): number {
  'worklet';
  if (!closeDistance || closeDistance <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - swipeOffset / closeDistance));
}

// Page coordinates to one decimal place, as the pinch step reads them.
export function pinchDistance(a: Finger, b: Finger): number {
  const [left, right] = a.x <= b.x ? [a, b] : [b, a];
  const [upper, lower] = a.y <= b.y ? [a, b] : [b, a];
  return Math.round(Math.sqrt((right.pageX - left.pageX) ** 2 + (lower.pageY - upper.pageY) ** 2) * 10) / 10;
}

// One step of a pinch: the scale moves by the change of distance / 200, within 1 and 2, about
// the pinch centre; the first two-finger move only records the distance.
export function pinchStep(state: ImageTouchState, distance: number): TouchStep<ImageTouchState> {
  if (state.lastPinchDistance === null) return { state: { ...state, lastPinchDistance: distance } };
  const change = (distance - state.lastPinchDistance) / pinchDistancePerScale;
  const scale = clamp(state.scale + change, minScale, maxScale);
  const offsetX = state.offsetX - (state.pinchCentre.x * change) / scale;
  const offsetY = state.offsetY - (state.pinchCentre.y * change) / scale;
  return {
    state: { ...state, scale, offsetX, offsetY, lastPinchDistance: distance },
    set: { scale, offsetX, offsetY },
    scrollEnabled: scale <= minScale,
  };
}

// One move of one finger at scale 1: the direction is decided once the finger is more than
// `distanceByCheckVerticalSwipe` from the start along either axis; a vertical drag pulls the
// page down (never up).
export function swipeStep<S extends SwipeState>(state: S, finger: Point, settings: SwipeSettings): TouchStep<S> {
  let next = state;
  let scrollEnabled: boolean | undefined;
  const threshold = settings.distanceByCheckVerticalSwipe;
  if (!next.directionDecided && threshold !== undefined) {
    const dx = Math.abs(finger.x - next.start.x);
    const dy = Math.abs(finger.y - next.start.y);
    if (dx > threshold || dy > threshold) {
      next = { ...next, directionDecided: true, verticalSwipe: dy > dx };
      if (dy > dx) scrollEnabled = false;
    }
  }
  if (!next.verticalSwipe) return scrollEnabled === undefined ? { state: next } : { state: next, scrollEnabled };
  const swipeOffset = Math.max(0, finger.y - next.start.y);
  return { state: { ...next, swipeOffset }, set: { swipeOffset }, ...(scrollEnabled === undefined ? {} : { scrollEnabled }) };
}

// How far the content may be shifted along one axis at a scale (unscaled units).
export function panLimit(side: number, scale: number): number {
  return (side * scale - side) / 2 / scale;
}

// One move of one finger while zoomed: the content follows the finger within its limits; past
// the lower limit a pull goes to the swipe offset, when closing by swipe is allowed.
export function panStep(state: ImageTouchState, finger: Point, screen: Size, settings: SwipeSettings): TouchStep<ImageTouchState> {
  const { scale } = state;
  const dx = state.lastFinger ? finger.x - state.lastFinger.x : 0;
  const dy = state.lastFinger ? finger.y - state.lastFinger.y : 0;
  let { offsetX, offsetY, swipeOffset } = state;
  if (screen.width * scale > screen.width) {
    const limit = panLimit(screen.width, scale);
    offsetX = clamp(offsetX + dx / scale, -limit, limit);
  }
  if (screen.height * scale > screen.height) {
    const limit = panLimit(screen.height, scale);
    const candidate = offsetY + dy / scale;
    // The page is only ever pulled down, never pushed above its place.
    const pull = () => (settings.enableCloseScreenBySwipe ? Math.max(0, swipeOffset + dy / scale) : swipeOffset);
    if (candidate <= -limit) offsetY = -limit;
    else if (candidate >= limit) {
      offsetY = limit;
      swipeOffset = pull();
    } else if (swipeOffset > 0) swipeOffset = pull();
    else offsetY = candidate;
  }
  return {
    state: { ...state, offsetX, offsetY, swipeOffset, lastFinger: { x: finger.x, y: finger.y } },
    set: { offsetX, offsetY, swipeOffset },
  };
}

export function imageTouchStart(state: ImageTouchState, fingers: readonly Finger[], now: number, isTapPending: boolean, screen: Size): TouchStep<ImageTouchState> {
  const first = fingers[0];
  let next: ImageTouchState = {
    ...state,
    start: { x: first.pageX, y: first.pageY },
    lastFinger: null,
    lastPinchDistance: null,
    directionDecided: false,
    verticalSwipe: false,
    swipeOffset: 0,
  };
  if (fingers.length === 1) {
    next = { ...next, touchStartTime: now, isSecondTap: isTapPending };
    return { state: next, set: { swipeOffset: 0 }, cancelTap: true };
  }
  if (fingers.length === 2) {
    const [a, b] = fingers;
    next = { ...next, touchStartTime: 0, pinchCentre: { x: (a.pageX + b.pageX) / 2 - screen.width / 2, y: (a.pageY + b.pageY) / 2 - screen.height / 2 } };
    return { state: next, set: { swipeOffset: 0 }, scrollEnabled: false };
  }
  return { state: next, set: { swipeOffset: 0 } };
}

export function imageTouchMove(state: ImageTouchState, fingers: readonly Finger[], screen: Size, settings: SwipeSettings): TouchStep<ImageTouchState> {
  if (fingers.length === 2) return pinchStep(state, pinchDistance(fingers[0], fingers[1]));
  if (fingers.length !== 1) return { state };
  const point = { x: fingers[0].pageX, y: fingers[0].pageY };
  if (state.scale === minScale) return settings.enableCloseScreenBySwipe ? swipeStep(state, point, settings) : { state };
  if (state.scale > minScale) return panStep(state, point, screen, settings);
  return { state };
}

// Scale and offsets brought back within their limits at the end of a touch.
export function snapBack(state: Pick<ImageTouchState, 'scale' | 'offsetX' | 'offsetY'>, screen: Size): { scale: number; offsetX: number; offsetY: number } {
  const scale = Math.max(minScale, state.scale);
  const axis = (offset: number, side: number) => {
    if (side * scale <= side) return 0;
    const limit = panLimit(side, scale);
    return clamp(offset, -limit, limit);
  };
  return { scale, offsetX: axis(state.offsetX, screen.width), offsetY: axis(state.offsetY, screen.height) };
}

// A double tap: from 2 back to 1, centred; from any other scale to 2, bringing the tapped
// point to the centre.
export function doubleTapZoom(scale: number, tap: Point, screen: Size): { scale: number; offsetX: number; offsetY: number } {
  if (scale === maxScale) return { scale: minScale, offsetX: 0, offsetY: 0 };
  return {
    scale: maxScale,
    offsetX: ((screen.width / 2 - tap.x) * (maxScale - scale)) / 2,
    offsetY: ((screen.height / 2 - tap.y) * (maxScale - scale)) / 2,
  };
}

export interface TouchEndInput {
  // The finger lifted, in page coordinates.
  release: Point;
  // How many fingers were lifted.
  releasedCount: number;
  now: number;
  singleClickTimeout?: number;
  isScrollList?: boolean;
}

function isTap(state: SwipeState, input: TouchEndInput, maxFingers: (count: number) => boolean): boolean {
  return (
    maxFingers(input.releasedCount) &&
    input.singleClickTimeout !== undefined &&
    checkDifferentTimeFromStartSingleClick(state.touchStartTime, input.singleClickTimeout, input.now) &&
    checkIsChangeTouchablePosition({ startPositionX: state.start.x, lastPositionX: input.release.x, startPositionY: state.start.y, lastPositionY: input.release.y })
  );
}

// Whether a released pull closes the screen, or the page slides back.
function swipeRelease(swipeOffset: number, settings: SwipeSettings): { close: boolean; back: boolean } {
  if (!settings.enableCloseScreenBySwipe || settings.distanceByCloseScreenOnSwipe === undefined) return { close: false, back: false };
  return swipeOffset < settings.distanceByCloseScreenOnSwipe ? { close: false, back: true } : { close: true, back: false };
}

export function imageTouchEnd(state: ImageTouchState, input: TouchEndInput, screen: Size, settings: SwipeSettings): TouchStep<ImageTouchState> {
  let target = snapBack(state, screen);
  let scrollEnabled: boolean | undefined;
  let armTap = false;
  let isSecondTap = state.isSecondTap;
  if (isTap(state, input, (count) => count === 1)) {
    if (!state.isSecondTap || input.isScrollList) armTap = true;
    else {
      target = doubleTapZoom(state.scale, input.release, screen);
      scrollEnabled = target.scale <= minScale;
      isSecondTap = false;
    }
  }
  if (target.scale <= minScale) scrollEnabled = true;
  const animate: TouchValues = { ...target };
  const { close, back } = swipeRelease(state.swipeOffset, settings);
  if (back) animate.swipeOffset = 0;
  return {
    state: { ...state, ...target, isSecondTap, swipeOffset: back ? 0 : state.swipeOffset },
    animate,
    ...(scrollEnabled === undefined ? {} : { scrollEnabled }),
    ...(armTap ? { armTap } : {}),
    ...(close ? { close } : {}),
  };
}

export function itemTouchStart(state: SwipeState, finger: Finger, now: number): TouchStep<SwipeState> {
  return { state: { ...state, start: { x: finger.pageX, y: finger.pageY }, touchStartTime: now, directionDecided: false, verticalSwipe: false, swipeOffset: 0 }, set: { swipeOffset: 0 }, cancelTap: true };
}

export function itemTouchMove(state: SwipeState, fingers: readonly Finger[], settings: SwipeSettings): TouchStep<SwipeState> {
  if (fingers.length !== 1 || !settings.enableCloseScreenBySwipe) return { state };
  return swipeStep(state, { x: fingers[0].pageX, y: fingers[0].pageY }, settings);
}

export function itemTouchEnd(state: SwipeState, input: TouchEndInput, settings: SwipeSettings): TouchStep<SwipeState> {
  const armTap = isTap(state, input, (count) => count <= 1);
  const { close, back } = swipeRelease(state.swipeOffset, settings);
  return {
    state: back ? { ...state, swipeOffset: 0 } : state,
    ...(back ? { animate: { swipeOffset: 0 }, scrollEnabled: true } : {}),
    ...(armTap ? { armTap } : {}),
    ...(close ? { close } : {}),
  };
}
