// @vitest-environment node
import { buildIconFiles, iconChanges } from './generate';
import { GLYPH_NAMES } from './glyphs';
import { flipVertical, formatPath, parsePath, placePath, quarterTurn, roughBounds,scaleAbout } from './path';

describe('the icon generator', () => {
  it('has written the current list: nothing in src/ui/icons is stale or left over', () => {
    // Run `npm run icons` after changing the list.
    expect(iconChanges()).toEqual({ write: [], remove: [] });
  });

  it('makes one drawing per glyph and one module per glyph and size from the list', () => {
    const files = [...buildIconFiles().keys()];
    expect(files.filter((file) => file.startsWith('drawings/'))).toHaveLength(GLYPH_NAMES.length);
    // Six modules for each glyph: 189 glyphs give 1134.
    expect(files.filter((file) => file.startsWith('glyphs/'))).toHaveLength(GLYPH_NAMES.length * 6);
    // The counts above follow the list's length, so only this fixed number notices a glyph added
    // or dropped; change it together with the list.
    expect(GLYPH_NAMES).toHaveLength(189);
  });
});

describe('path data', () => {
  // Each row passes through both the parser and the writer. In the arc row, `110,0` reads as the
  // sweep flag 1, then x 10 and y 0. In the smooth row, the control point 10,10 reflected about
  // 10,0 gives 10,-10.
  it.each([
    ['relative lines and closing', 'M10,10l5,0v5h-5z', 'M10,10L15,10L15,15L10,15Z'],
    ['arc flags written without separators', 'M0,0a8,8,0,0,110,0', 'M0,0A8,8,0,0,1,10,0'],
    ['smooth curves made full', 'M0,0C0,10,10,10,10,0S20,-10,20,0', 'M0,0C0,10,10,10,10,0C10-10,20-10,20,0'],
    ['pairs after a move are lines', 'm1,1 2,2 3,3', 'M1,1L3,3L6,6'],
    ['leading-dot numbers, written back as compactly', 'M.5,.5L1.25,.75', 'M.5.5L1.25.75'],
  ])('reads %s', (_label, input, output) => {
    expect(formatPath(parsePath(input))).toBe(output);
  });

  it('scales about a centre, arcs included', () => {
    expect(placePath('M0,0A10,10,0,0,1,20,0', scaleAbout(0.5, 0.5, 10, 10))).toBe('M5,5A5,5,0,0,1,15,5');
  });

  it('turns a quarter clockwise and swaps an ellipse\'s radii', () => {
    // Here x' = 100 - y and y' = x, so 20,0 lands on 100,20. A turn is no mirror, so the sweep
    // flag stays 1.
    expect(placePath('M0,0A10,4,0,0,1,20,0', quarterTurn(100))).toBe('M100,0A4,10,0,0,1,100,20');
  });

  it('mirrors with the arc sweep reversed, so the curve still bends the same way on screen', () => {
    // Both ends lie on the mirror line y = 10 and stay put, which leaves the sweep flag as the
    // only change.
    expect(placePath('M0,10A5,5,0,0,1,10,10', flipVertical(20))).toBe('M0,10A5,5,0,0,0,10,10');
  });

  it('refuses tilted placements and bad data rather than drawing something wrong', () => {
    // With all four factors non-zero, this is neither an axis scale nor a quarter turn.
    expect(() => placePath('M0,0L1,1', { a: 0.7, b: 0.7, c: -0.7, d: 0.7, e: 0, f: 0 })).toThrow(/quarter turns/);
    expect(() => parsePath('10,10')).toThrow();
    expect(() => parsePath('M0,0A1,1,0,2,0,1,1')).toThrow(/arc flag/);
  });

  it('bounds a path by its points', () => {
    expect(roughBounds('M10,20L30,5Z')).toEqual({ minX: 10, minY: 5, maxX: 30, maxY: 20 });
  });
});
