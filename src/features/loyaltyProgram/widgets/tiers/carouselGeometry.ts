import type { TierId } from '../../model/types';

// The carousel's layout and motion as plain numbers, so the scroll handler (on the UI thread)
// and the tests share one definition. W is the carousel's measured width, w a tier image's
// measured width, n the number of tiers shown; all are 0 until measured.

export const MIN_TIER_GAP = 10;
export const DIMMED_OPACITY = 0.2;

// The tiers the carousel shows: every tier of the program but 0, which is below the first.
export function carouselTiersOf(tiers: readonly TierId[]): TierId[] {
  return tiers.filter((tier) => tier !== 0);
}

// The gap between two images: what the images leave of the width, at least 10.
export function tierGapOf(carouselWidth: number, imageWidth: number, count: number): number {
  'worklet';
  return Math.max(carouselWidth - imageWidth * count, MIN_TIER_GAP);
}

// The snap interval: one image and one gap.
export function snapIntervalOf(carouselWidth: number, imageWidth: number, count: number): number {
  'worklet';
  return imageWidth + tierGapOf(carouselWidth, imageWidth, count);
}

// The free space at each end, so the first and the last image can stand in the middle.
export function sideInsetOf(carouselWidth: number, imageWidth: number): number {
  return Math.max((carouselWidth - imageWidth) / 2, 0);
}

// The position centred at `offset`: halves round up, so the selection changes half-way between
// two tiers. Before the layout is measured every offset is position 0.
export function positionAt(offset: number, interval: number): number {
  'worklet';
  if (!(interval > 0)) return 0;
  return Math.floor(offset / interval + 0.5);
}

// One scroll event's work, constant in the number of tiers: the position at the offset, and
// whether it differs from the last event's (only then is its tier reported).
export function scrollStep(offset: number, interval: number, lastPosition: number): number | null {
  'worklet';
  const position = positionAt(offset, interval);
  return position === lastPosition ? null : position;
}

// An image's opacity at `offset`: 1 when it is centred, falling linearly to 0.2 one interval
// either side, and 0.2 beyond.
export function tierOpacityAt(offset: number, position: number, interval: number): number {
  'worklet';
  if (!(interval > 0)) return position === 0 ? 1 : DIMMED_OPACITY;
  const distance = Math.min(Math.abs(offset - position * interval) / interval, 1);
  return 1 - (1 - DIMMED_OPACITY) * distance;
}

// Where `scrollToTier` goes: tier t stands at position t − 1.
export function offsetOfTier(tierId: TierId, interval: number): number {
  return Math.max(tierId - 1, 0) * interval;
}

// The offset that centres the image at `position`, for a press on it.
export function offsetOfPosition(position: number, interval: number): number {
  return position * interval;
}

// The tier the carousel selects at `offset`, or undefined where there is none.
export function tierAtOffset(tiers: readonly TierId[], offset: number, interval: number): TierId | undefined {
  'worklet';
  return tiers[positionAt(offset, interval)];
}

export type TierWording = 'LoyaltyProgram.yourPreviousTier' | 'LoyaltyProgram.yourCurrentTier' | 'LoyaltyProgram.yourNextTier';

// What a tier's description says, from the user's current tier c and the shown tier t: every
// tier above the current one is one to reach, not only the next.
export function tierWordingOf(currentTier: TierId, shownTier: TierId): TierWording {
  if (currentTier > shownTier) return 'LoyaltyProgram.yourPreviousTier';
  if (currentTier === shownTier) return 'LoyaltyProgram.yourCurrentTier';
  return 'LoyaltyProgram.yourNextTier';
}
