/*
 * Checks fittedScale against a table of box widths and natural text widths, leaving the minimum
 * scale at its default.
 */
import { fittedScale, SMALLEST_FITTED_SCALE } from './FittedText';

// 200 / 250 is 0.8, and 0.8 × 0.96 gives 0.768. For 100 and 400 the product is 0.24, which is
// raised to the smallest scale.
describe('fittedScale', () => {
  it.each([
    ['a text that fits keeps its size', 200, 150, 1],
    ['a text exactly as wide as its box keeps its size', 200, 200, 1],
    ['before its box is laid out the text keeps its size', 0, 150, 1],
    ['a little too wide shrinks a little under the exact share', 200, 250, 0.768],
    ['far too wide stops at the smallest scale, and is cut below it', 100, 400, SMALLEST_FITTED_SCALE],
  ])('%s', (_case, room, natural, scale) => {
    expect(fittedScale(room, natural)).toBeCloseTo(scale, 5);
  });
});

