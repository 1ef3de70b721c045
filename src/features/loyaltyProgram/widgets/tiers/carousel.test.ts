/*
 * Pins down the pure functions behind the tiers carousel with worked numbers, without rendering
 * anything. The tables cover the chain from measured widths to interval, from offset to position,
 * and from position to tier, then the fade and the wording. Most cases use an interval of 160,
 * which is an image of 150 plus a gap of 10.
 */
import { carouselTiersOf, offsetOfTier, positionAt, scrollStep, sideInsetOf, snapIntervalOf, tierAtOffset, tierGapOf, tierOpacityAt, tierWordingOf } from './carouselGeometry';

describe('the tiers carousel geometry', () => {
  it.each([
    // W, w, n → gap, interval, side inset
    [390, 150, 4, 10, 160, 120],
    [390, 150, 2, 90, 240, 120],
    [390, 150, 1, 240, 390, 120],
    [390, 0, 4, 390, 390, 195],
    [0, 0, 0, 10, 10, 0],
  ])('W %d, w %d, %d tiers: the gap is max(W − w × n, 10)', (width, image, count, gap, interval, inset) => {
    // In the first row 390 − 150 × 4 is negative, so the gap falls back to 10; with two tiers 390
    // − 300 leaves 90. The interval is image plus gap, and the inset is half of what one image
    // leaves free.
    expect(tierGapOf(width, image, count)).toBe(gap);
    expect(snapIntervalOf(width, image, count)).toBe(interval);
    expect(sideInsetOf(width, image)).toBe(inset);
  });

  it.each([
    [0, 160, 0],
    [79.9, 160, 0],
    [80, 160, 1],
    [239.9, 160, 1],
    [240, 160, 2],
    [480, 160, 3],
    [-10, 160, 0],
    [500, 0, 0],
  ])('offset %d at interval %d is position %d (halves round up)', (offset, interval, position) => {
    // An offset before the start stays at position 0, and an interval of 0 gives 0 instead of a
    // division by zero.
    expect(positionAt(offset, interval)).toBe(position);
  });

  it.each([
    // offset, position, interval → opacity
    [320, 2, 160, 1],
    [240, 2, 160, 0.6],
    [400, 2, 160, 0.6],
    [160, 2, 160, 0.2],
    [480, 2, 160, 0.2],
    [0, 2, 160, 0.2],
    [0, 0, 160, 1],
    [0, 0, 0, 1],
    [0, 1, 0, 0.2],
  ])('at offset %d the image at position %d (interval %d) has opacity %d', (offset, position, interval, opacity) => {
    // The fade depends on the distance in intervals, the same on both sides: none gives 1, half
    // gives 0.6, and one or more gives 0.2. Compared closely, not exactly, because of floating
    // point.
    expect(tierOpacityAt(offset, position, interval)).toBeCloseTo(opacity, 10);
  });

  it('scrollToTier(t) goes to (t − 1) × the interval; the carousel never shows tier 0 and reports the tier at the position', () => {
    expect([1, 2, 3, 4].map((tier) => offsetOfTier(tier, 160))).toEqual([0, 160, 320, 480]);
    expect(offsetOfTier(0, 160)).toBe(0);
    const tiers = carouselTiersOf([0, 1, 2, 3, 4]);
    expect(tiers).toEqual([1, 2, 3, 4]);
    // Offset 250 is 1.56 intervals, which rounds to position 2 and so tier 3. Offset 700 rounds to
    // position 4, past the last of four tiers, hence undefined.
    expect([0, 81, 250, 479, 481, 700].map((offset) => tierAtOffset(tiers, offset, 160))).toEqual([1, 2, 3, 4, 4, undefined]);
  });
});

describe('one scroll event', () => {
  it('reports a position only when it differs from the last event\'s', () => {
    let last = 0;
    const reported: number[] = [];
    // Goes forward over the halfway points 80 and 240 and back again. At 230 the nearest position
    // is 1 once more, so 1 is reported twice, with 2 in between.
    for (const offset of [0, 30, 79, 80, 120, 200, 239, 240, 230, 100, 50]) {
      const position = scrollStep(offset, 160, last);
      if (position === null) continue;
      last = position;
      reported.push(position);
    }
    expect(reported).toEqual([1, 2, 1, 0]);
  });
});

describe('the tier description wording', () => {
  const PREVIOUS = 'LoyaltyProgram.yourPreviousTier';
  const CURRENT = 'LoyaltyProgram.yourCurrentTier';
  const NEXT = 'LoyaltyProgram.yourNextTier';
  it.each([
    [0, [NEXT, NEXT, NEXT, NEXT]],
    [1, [CURRENT, NEXT, NEXT, NEXT]],
    [2, [PREVIOUS, CURRENT, NEXT, NEXT]],
    [4, [PREVIOUS, PREVIOUS, PREVIOUS, CURRENT]],
  ])('a user on tier %d sees, under tiers 1 to 4, %j', (current, wordings) => {
    // Any higher tier counts as next, not just the one directly above: a user on tier 1 sees the
    // same wording under tiers 2 to 4.
    expect([1, 2, 3, 4].map((shown) => tierWordingOf(current, shown))).toEqual(wordings);
  });

  it('tier 0 shown to a user on tier 0 is the current tier', () => {
    expect(tierWordingOf(0, 0)).toBe(CURRENT);
  });
});
