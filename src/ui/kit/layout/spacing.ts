// Spacing tokens in points: a grid of 8 (`space100`) with its fractions and multiples.
export const spacing = Object.freeze({
  space0: 0,
  space010: 1,
  space025: 2,
  space050: 4,
  space075: 6,
  space100: 8,
  space150: 12,
  space200: 16,
  space250: 20,
  space300: 24,
  space400: 32,
  space500: 40,
});

export type Spacing = typeof spacing;
export type SpacingToken = keyof Spacing;

export function useSpacing(): Spacing {
  return spacing;
}
