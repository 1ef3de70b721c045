/*
 * Holds both colour schemes to a minimum text contrast. Each pair picks a label colour and the
 * fill it is drawn on from a palette, `luminance` and `contrast` turn the two into a ratio, and
 * the pairs below 4.5 are collected. A pair must name `#RRGGBB` entries, since the hex parsing
 * yields NaN for an `rgba()` string and NaN never counts as below the limit.
 */
import { describe, expect, it } from 'vitest';

import { type ColorPalette,colorsByColorScheme } from './palette';

// WCAG 2 relative luminance and contrast ratio of two opaque #RRGGBB colours.
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((value) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top whichever way round the arguments come, so the ratio is
  // at least 1: white on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('colorsByColorScheme', () => {
  // Text roles on the surfaces the screens put them on; each must reach AA for body text.
  const pairs: [string, (colors: ColorPalette) => [string, string]][] = [
    ['a label on a primary fill (the large button)', (c) => [c.label.primaryDim, c.fill.primaryBase]],
    ['text on the screen background', (c) => [c.label.neutralBaseInverse, c.fill.neutralBase]],
    ['text on a subtle board (the phrase words)', (c) => [c.label.neutralBaseInverse, c.fill.neutralSubtle]],
    ['secondary text on the background', (c) => [c.label.neutralSubtle, c.fill.neutralBase]],
    ['primary text on the background (an inverted button)', (c) => [c.label.primaryBase, c.fill.neutralBase]],
  ];
  it.each(['light', 'dark'] as const)('gives AA text contrast in the %s scheme', (scheme) => {
    const colors = colorsByColorScheme[scheme];
    // Keeps each failing pair's description beside its ratio, so the comparison with an empty list
    // prints which text fell short and by how much.
    const failing = pairs.map(([what, pick]) => [what, contrast(...pick(colors))] as const).filter(([, ratio]) => ratio < 4.5);
    expect(failing).toEqual([]);
  });

  it('never gives the background colour to text drawn on the background', () => {
    for (const colors of Object.values(colorsByColorScheme)) expect(colors.label.neutralBaseInverse).not.toBe(colors.fill.neutralBase);
  });
});
