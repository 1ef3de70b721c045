// The trim bar's touch handling as plain functions of bar positions (points from the bar's left
// end). The component keeps the positions in animated values and calls these on every touch.

// How far from a handle's position a touch still takes that handle, in points.
export const handleHitReach = 22;
// Margin of the shortest and longest window tests, in points: a window a fraction of a point
// off its limit after rounding still counts as at the limit.
const limitMargin = 0.1;
// The shortest window, in seconds; the longest is `longestWindowSeconds` (or the whole video).
export const shortestWindowSeconds = 1;
export const longestWindowSeconds = 60;

export type TrimHandle = 'left' | 'right' | null;

// The bar's measures: its width W, the scale P (points per second of video) and the longest
// window M (points).
export interface TrimGeometry {
  width: number;
  scale: number;
  maxWindow: number;
}

export interface TrimPositions {
  left: number;
  right: number;
  line: number;
}

// P = W / duration, M = 60 s of it, the whole bar for a shorter video. A video without a known
// length yet counts as one of the longest window, so the bar has a scale to draw with.
export function getTrimGeometry(width: number, duration: number | undefined): TrimGeometry {
  const seconds = duration && duration > 0 ? duration : longestWindowSeconds;
  const scale = width / seconds;
  return { width, scale, maxWindow: Math.min(width, longestWindowSeconds * scale) };
}

// The first positions of the handles: the item's window in points.
export function getInitialTrimPositions(cropData: { start: number; end: number }, geometry: TrimGeometry): { left: number; right: number } {
  return { left: clamp(cropData.start * geometry.scale, 0, geometry.width), right: clamp(cropData.end * geometry.scale, 0, geometry.width) };
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

// Which handle a touch at raw bar position `pageX` takes: a handle within the hit reach; of two,
// the nearer; at equal distance the right one when the touch lies in the bar's left half (so
// two handles at the same place can still be pulled apart both ways).
export function checkIsTouchChevrons({
  pageX,
  leftChevronX,
  rightChevronX,
  progressBarWidth,
  setIsTouchLeftChevron,
  setIsTouchRightChevron,
}: {
  pageX: number;
  leftChevronX: number;
  rightChevronX: number;
  progressBarWidth: number;
  setIsTouchLeftChevron: () => void;
  setIsTouchRightChevron: () => void;
}): void {
  const leftDistance = Math.abs(pageX - leftChevronX);
  const rightDistance = Math.abs(pageX - rightChevronX);
  const isLeft = leftDistance <= handleHitReach;
  const isRight = rightDistance <= handleHitReach;
  if (isLeft && isRight) {
    if (leftDistance < rightDistance) setIsTouchLeftChevron();
    else if (rightDistance < leftDistance) setIsTouchRightChevron();
    else if (pageX <= Math.abs(progressBarWidth - pageX)) setIsTouchRightChevron();
    else setIsTouchLeftChevron();
    return;
  }
  if (isLeft) setIsTouchLeftChevron();
  else if (isRight) setIsTouchRightChevron();
}

// At the shortest window the left handle may only widen it (move left), at the longest only
// narrow it (move right).
export function checkIsAvailableChangePositionForLeftChevron({
  pageX,
  prevLeftChevronX,
  isMinLimitLength,
  isMaxLimitLength,
  isTouchLeftChevron,
}: {
  pageX: number;
  prevLeftChevronX: number;
  isMinLimitLength: boolean;
  isMaxLimitLength: boolean;
  isTouchLeftChevron: boolean;
}): boolean {
  if (!isTouchLeftChevron) return false;
  if (isMinLimitLength) return pageX < prevLeftChevronX;
  if (isMaxLimitLength) return pageX > prevLeftChevronX;
  return true;
}

export function checkIsAvailableChangePositionForRightChevron({
  pageX,
  prevRightChevronX,
  isMinLimitLength,
  isMaxLimitLength,
  isTouchRightChevron,
}: {
  pageX: number;
  prevRightChevronX: number;
  isMinLimitLength: boolean;
  isMaxLimitLength: boolean;
  isTouchRightChevron: boolean;
}): boolean {
  if (!isTouchRightChevron) return false;
  if (isMinLimitLength) return pageX > prevRightChevronX;
  if (isMaxLimitLength) return pageX < prevRightChevronX;
  return true;
}

export function checkIsAvailableChangePositionForLine({
  pageX,
  isTouchLeftChevron,
  isAvailableChangePositionForLeftChevron,
  isTouchRightChevron,
  isAvailableChangePositionForRightChevron,
  prevLeftChevronX,
  prevRightChevronX,
}: {
  pageX: number;
  isTouchLeftChevron: boolean;
  isAvailableChangePositionForLeftChevron: boolean;
  isTouchRightChevron: boolean;
  isAvailableChangePositionForRightChevron: boolean;
  prevLeftChevronX: number;
  prevRightChevronX: number;
}): boolean {
  if (isTouchLeftChevron) return isAvailableChangePositionForLeftChevron;
  if (isTouchRightChevron) return isAvailableChangePositionForRightChevron;
  return prevLeftChevronX <= pageX && pageX <= prevRightChevronX;
}

export interface MoveStepResult extends TrimPositions {
  // Where the video is to be: the play line in seconds.
  seekTime: number;
}

// One step of a finger at raw bar position `x0` with `handle` dragged: the new handle and play
// line positions and the moment the play line stands for.
export function trimMoveStep(x0: number, handle: TrimHandle, previous: TrimPositions, { width, scale, maxWindow }: TrimGeometry): MoveStepResult {
  const x = clamp(x0, 0, width);
  const { left: prevLeft, right: prevRight } = previous;
  const span = prevRight - prevLeft;
  const isMinLimitLength = span < shortestWindowSeconds * scale + limitMargin;
  const isMaxLimitLength = span > maxWindow - limitMargin;
  let left = prevLeft;
  let right = prevRight;
  const leftAllowed = checkIsAvailableChangePositionForLeftChevron({ pageX: x, prevLeftChevronX: prevLeft, isMinLimitLength, isMaxLimitLength, isTouchLeftChevron: handle === 'left' });
  const rightAllowed = checkIsAvailableChangePositionForRightChevron({ pageX: x, prevRightChevronX: prevRight, isMinLimitLength, isMaxLimitLength, isTouchRightChevron: handle === 'right' });
  if (handle === 'left') {
    if (leftAllowed) left = x;
    else left = isMaxLimitLength ? prevRight - maxWindow : prevRight - shortestWindowSeconds * scale;
  }
  if (handle === 'right') {
    if (rightAllowed) right = x;
    else right = isMaxLimitLength ? prevLeft + maxWindow : prevLeft + shortestWindowSeconds * scale;
  }
  const lineAllowed = checkIsAvailableChangePositionForLine({
    pageX: x,
    isTouchLeftChevron: handle === 'left',
    isAvailableChangePositionForLeftChevron: leftAllowed,
    isTouchRightChevron: handle === 'right',
    isAvailableChangePositionForRightChevron: rightAllowed,
    prevLeftChevronX: prevLeft,
    prevRightChevronX: prevRight,
  });
  const target = handle === 'left' ? left : handle === 'right' ? right : x;
  const line = lineAllowed ? target : clamp(target, prevLeft, prevRight);
  return { left, right, line, seekTime: line <= 0 ? 0 : line / scale };
}

// The window a release leaves, in seconds.
export function getTrimWindow({ left, right }: { left: number; right: number }, { scale }: TrimGeometry): { start: number; end: number } {
  return { start: left <= 0 ? 0 : left / scale, end: right / scale };
}

// Where a released handle drag leaves the video: back at the moment shown before the touch when
// it is still inside the new window, else at the window's start.
export function getReleaseSeekTime(timeBeforeTouch: number, window: { start: number; end: number }): number {
  return timeBeforeTouch > window.start && timeBeforeTouch < window.end ? timeBeforeTouch : window.start;
}
