/*
 * Checks recolouring on a small document built anew for each use, with a red fill and stroke
 * inside a group and a green fill directly in a second layer. Expected colours show which shapes a
 * keypath reached and that the source stayed as it was.
 */
import { applyColorFilters, lottieColor } from './colorFilters';
import type { LottieAnimationData } from './types';

const fill = (k: unknown) => ({ ty: 'fl', c: { a: 0 as const, k } });
const doc = (): LottieAnimationData => ({
  nm: 'probe',
  fr: 30,
  ip: 0,
  op: 30,
  w: 10,
  h: 10,
  layers: [
    { nm: 'ring', ty: 4, shapes: [{ ty: 'gr', nm: 'arc', it: [fill([1, 0, 0, 1]), { ty: 'st', c: { a: 0, k: [1, 0, 0, 1] } }] }] },
    { nm: 'dot', ty: 4, shapes: [fill([0, 1, 0, 1])] },
  ],
});

describe('applyColorFilters', () => {
  it('recolours fills and strokes under the named layer only, leaving the source untouched', () => {
    const source = doc();
    const out = applyColorFilters(source, [{ keypath: 'ring', color: '#0000FF' }]);
    const ring = out.layers[0].shapes![0].it!;
    expect(ring.map((s) => s.c?.k)).toEqual([[0, 0, 1, 1], [0, 0, 1, 1]]);
    expect(out.layers[1].shapes![0].c?.k).toEqual([0, 1, 0, 1]);
    expect(source.layers[0].shapes![0].it![0].c?.k).toEqual([1, 0, 0, 1]);
  });

  // Black means the path matched. `ring.other` names a real layer but no group in it, so the fill
  // stays red.
  it.each([
    ['a group path', 'ring.arc', [0, 0, 0, 1]],
    ['a wildcard layer', '**', [0, 0, 0, 1]],
    ['a group that does not exist', 'ring.other', [1, 0, 0, 1]],
  ])('matches %s', (_name, keypath, expected) => {
    const out = applyColorFilters(doc(), [{ keypath, color: '#000' }]);
    expect(out.layers[0].shapes![0].it![0].c?.k).toEqual(expected);
  });

  it('returns the same document without filters and skips colours it cannot read', () => {
    const source = doc();
    // `toBe` asks for the same object: without filters no copy is made.
    expect(applyColorFilters(source, undefined)).toBe(source);
    // The keypath does match `dot` here, so the green is kept only because the colour cannot be
    // parsed.
    expect(applyColorFilters(source, [{ keypath: 'dot', color: 'var(--x)' }]).layers[1].shapes![0].c?.k).toEqual([0, 1, 0, 1]);
  });
});

describe('lottieColor', () => {
  it.each([
    ['#FF0000', [1, 0, 0, 1]],
    ['rgba(0,0,255,0.5)', [0, 0, 1, 0.5]],
    ['not a colour', null],
  ])('%s', (input, expected) => {
    expect(lottieColor(input)).toEqual(expected);
  });
});
