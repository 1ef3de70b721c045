/*
 * Pins the built text styles: how many there are, the values of a few of them, and which fields
 * stay absent.
 */
import { typography } from './typography';

describe('typography', () => {
  it('has 18 base styles and a Strong variant of each, all left-aligned', () => {
    const names = Object.keys(typography);
    // 18 rows with two names each give 36, so a row added to the table raises this number by two.
    expect(names).toHaveLength(36);
    for (const name of names) expect(typography[name as keyof typeof typography].textAlign).toBe('left');
  });

  it.each([
    ['displayLargeStrong is lighter than its neighbours', 'displayLargeStrong', { fontWeight: '500', fontSize: 57, lineHeight: 68, letterSpacing: -3.2 }],
    ['displaySmallStrong', 'displaySmallStrong', { fontWeight: '700' }],
    ['caption strong keeps weight 500 and only upper-cases', 'captionMediumStrong', { fontWeight: '500', textTransform: 'uppercase', letterSpacing: -0.41 }],
    ['mono strong is bold and upper case in Roboto Mono', 'monoLargeStrong', { fontWeight: '700', textTransform: 'uppercase', fontFamily: 'RobotoMono' }],
    ['titleMediumStrong', 'titleMediumStrong', { fontWeight: '600', fontSize: 17, lineHeight: 20, letterSpacing: -0.41 }],
  ] as const)('%s', (_name, key, expected) => {
    expect(typography[key]).toMatchObject(expected);
  });

  it.each([
    ['a base style without weight sets none', 'bodyLarge', 'fontWeight'],
    ['a base style without letter spacing sets none', 'bodySmall', 'letterSpacing'],
    ['a non-mono style names no family', 'titleLarge', 'fontFamily'],
    ['a title strong variant is not upper case', 'titleSmallStrong', 'textTransform'],
  ] as const)('%s', (_name, key, field) => {
    // The key itself must be missing. A field present as undefined would fail here, and when
    // spread over another style it would overwrite that style's value.
    expect(typography[key]).not.toHaveProperty(field);
  });
});
