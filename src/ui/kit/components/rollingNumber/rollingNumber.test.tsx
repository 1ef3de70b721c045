/*
 * Checks the rolling number from its text arithmetic up to its drawing. The splitting, pattern and
 * fitting functions are tested as plain string functions, with widths faked by a fixed measure.
 * The component is then rendered to DOM elements once, at its first value, so the digits are read
 * at rest, before a change asks for the rolling form.
 */
import { render } from '@testing-library/react';

import { RollingNumber } from './RollingNumber';
import { digitPattern, fitRollingText, splitRollingText } from './rollingText';

describe('splitRollingText', () => {
  it.each([
    ['1234.56', false, '1234', '.56'],
    ['1234.', false, '1234', ''],
    ['42', false, '42', ''],
    ['1,234.5', true, '1,234', '.5...'],
    ['12345', true, '12345', '...'],
    // Only the last point splits.
    ['1.234.5', false, '1.234', '.5'],
  ])('splits %s (cut: %s) into %s and %s', (text, cut, integer, fraction) => {
    expect(splitRollingText(text, cut)).toEqual({ integer, fraction });
  });

  it.each([
    ['$9\u00a0475,55', ',', '$9\u00a0475', ',55'],
    ['$13.120,5', ',', '$13.120', ',5'],
    ['1234,', ',', '1234', ''],
  ])('splits %s at the language\'s mark %s', (text, mark, integer, fraction) => {
    // The mark replaces the point instead of joining it: with a comma, the point in "$13.120,5"
    // stays in the integer part.
    expect(splitRollingText(text, false, mark)).toEqual({ integer, fraction });
  });
});

describe('digitPattern', () => {
  it.each([
    ['1234', 'dddd'],
    ['.56', '.dd'],
    ['1,234', 'd,ddd'],
    ['.50...', '.dd...'],
    ['$-0', '$-d'],
  ])('%s → %s', (text, pattern) => {
    expect(digitPattern(text)).toBe(pattern);
  });

  it('stays the same when only digits change, so the row is not rebuilt', () => {
    const parts = (text: string) => splitRollingText(text, false);
    const [a, b, c] = ['1,234.56', '1,234.57', '12,345.67'].map(parts);
    expect([digitPattern(a.integer), digitPattern(a.fraction)]).toEqual([digitPattern(b.integer), digitPattern(b.fraction)]);
    // One more integer digit gives "dd,ddd" against "d,ddd", and the pattern is part of each
    // position's key.
    expect(digitPattern(c.integer)).not.toBe(digitPattern(a.integer));
  });
});

describe('fitRollingText', () => {
  // Ten units a character, dots included: a limit of 60 leaves room for "123" and "...", while 20
  // is less than the dots alone need, so nothing of the text is kept.
  const perChar = (text: string) => text.length * 10;
  it.each([
    ['fits', '1234.56', 100, '1234.56', false],
    ['no limit', '1234.56', 0, '1234.56', false],
    ['cut to leave room for the ellipsis', '1234.5678', 60, '123', true],
    ['nothing left but the ellipsis', '1234', 20, '', true],
  ])('%s', (_label, text, limit, fitted, wasCut) => {
    expect(fitRollingText(text, limit, perChar)).toEqual({ fitted, wasCut });
  });
});

describe('RollingNumber', () => {
  it('draws the integer part and the fraction part in their own colours, one position per character', () => {
    const view = render(<RollingNumber value="1234.56" font={{ fontSize: 40, fontWeight: '700' }} textColor="rgb(1, 1, 1)" decimalsTextColor="rgb(2, 2, 2)" testID="rate-amount" />);
    const root = view.getByTestId('rate-amount');
    // The first child of the root is the hidden measuring text; the second is the scaled box,
    // which holds the row.
    const row = root.children[1].firstElementChild as HTMLElement;
    const positions = Array.from(row.children) as HTMLElement[];
    expect(positions).toHaveLength(7);
    // A digit position is a column of the ten digits moved to the shown one (48 = one line).
    const offsets = positions.map((position) => (position.firstElementChild as HTMLElement | null)?.style.transform ?? position.textContent);
    // Line height is 40 × 1.2 = 48, so 5 sits at -240 and 6 at -288. The point has no child
    // element and is compared by its text.
    expect(offsets).toEqual([1, 2, 3, 4].map((d) => `translateY(-${48 * d}px)`).concat(['.', 'translateY(-240px)', 'translateY(-288px)']));
    expect(positions[0].textContent).toBe('0123456789');
    // Position 4 is the point, which carries its style itself; a digit's style sits two levels
    // down, on the glyphs of its column.
    expect(positions[4].style.color).toBe('rgb(2, 2, 2)');
    expect((positions[0].firstElementChild?.firstElementChild as HTMLElement).style.color).toBe('rgb(1, 1, 1)');
    expect((positions[5].firstElementChild?.firstElementChild as HTMLElement).style.color).toBe('rgb(2, 2, 2)');
  });
});
