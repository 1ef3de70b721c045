/*
 * Pins down in two tables which preset leverages a coin offers and how a chosen leverage is forced
 * into its allowed range. Both functions are pure, so each row stands alone and needs no setup.
 */
import { clampLeverage, getLeverageButtons } from './leverage';

describe('getLeverageButtons', () => {
  it.each([
    [1, [1], 'no step fits: the maximum alone'],
    [2, [2], 'the maximum is a step'],
    [3, [2, 3], 'the maximum follows the steps below it'],
    [5, [2, 5], 'the maximum is the last step that fits'],
    [10, [2, 5, 10], 'three steps'],
    [20, [2, 5, 10, 20], 'four steps'],
    [25, [2, 5, 10, 20, 25], 'a fifth place left for the maximum'],
    [40, [2, 5, 10, 20, 40], 'every step'],
    [50, [2, 5, 10, 20, 50], 'five steps already: the maximum replaces 40'],
    [7, [2, 5, 7], 'a maximum between steps'],
  ])('max %i gives %j (%s)', (max, presets) => {
    expect(getLeverageButtons(max)).toEqual(presets);
  });
});

describe('clampLeverage', () => {
  it.each([
    [0, 50, 1, 'below 1'],
    [3.6, 50, 4, 'a slider value between whole numbers'],
    [60, 50, 50, 'above the maximum'],
    [3, 1, 1, 'a coin of maximum 1'],
    [Number.NaN, 50, 1, 'not a number'],
  ])('%d within %d is %d (%s)', (leverage, max, expected) => {
    // The maximum is floored and the leverage rounded before bounding, so 3.6 becomes 4; NaN skips
    // the arithmetic and falls back to 1.
    expect(clampLeverage(leverage, max)).toBe(expected);
  });
});
