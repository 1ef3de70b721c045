/*
 * Checks the exact strings the colour helpers produce, both for colours they can parse and for
 * those left to the browser.
 */
import { colorWithOpacity, makeDynamicColor } from './colorUtils';

describe('colorWithOpacity', () => {
  // In `#00000080` the alpha 0x80 is 128/255, about 0.502; times 0.5 and rounded to three decimals
  // it gives 0.251.
  it.each([
    ['six-digit hex', '#5B4DFF', 0.5, 'rgba(91,77,255,0.5)'],
    ['three-digit hex', '#fff', 0.2, 'rgba(255,255,255,0.2)'],
    ['hex with its own alpha multiplies', '#00000080', 0.5, 'rgba(0,0,0,0.251)'],
    ['rgba multiplies its alpha', 'rgba(10,20,30,0.5)', 0.48, 'rgba(10,20,30,0.24)'],
    ['opacity above 1 is clamped', '#000000', 3, 'rgba(0,0,0,1)'],
    ['opacity 0 is fully transparent', '#000000', 0, 'rgba(0,0,0,0)'],
  ])('%s', (_name, color, opacity, expected) => {
    expect(colorWithOpacity(color, opacity)).toBe(expected);
  });

  it('lets the browser mix colours it cannot parse, such as dynamic ones', () => {
    // The dynamic value starts with `var(`, which the parser does not take, so it ends up whole
    // inside `color-mix`.
    const dynamic = makeDynamicColor({ light: '#fff', dark: '#000' });
    const out = colorWithOpacity(dynamic, 0.7);
    expect(out.startsWith('var(')).toBe(true);
    expect(out).toContain('70%');
    expect(out).toContain(dynamic);
  });
});

describe('makeDynamicColor', () => {
  it('carries both colours in one value the browser resolves by scheme', () => {
    expect(makeDynamicColor({ light: '#111', dark: '#eee' })).toBe('var(--app-dynamic-color, light-dark(#111, #eee))');
  });
});
