/*
 * Checks the phone and tablet split on both sides of the 600 threshold, in either orientation, and
 * the answer given when there is no window to measure.
 */
import { classify, createBrowserDeviceClass } from './browser';

describe('classify', () => {
  it.each([
    [390, 844, 'phone', 'a phone in portrait'],
    [844, 390, 'phone', 'the same phone turned: the shorter side decides'],
    [600, 960, 'tablet', 'exactly the tablet threshold'],
    [1280, 800, 'tablet', 'a tablet in landscape'],
  ] as const)('%i by %i is a %s (%s)', (width, height, expected, _reason) => {
    expect(classify(width, height)).toBe(expected);
  });

  it('counts as a phone without a window', () => {
    expect(createBrowserDeviceClass(() => undefined).getDeviceClass()).toBe('phone');
  });
});
