// @vitest-environment node
import { groupOpacity } from './groupOpacity';

describe('groupOpacity', () => {
  // With 3 chunks the groups rise over 0 to 1/3, 1/3 to 1/2 and 2/3 to 1, so progress 1/6 is half
  // of the first rise.
  it.each([
    ['nothing at 0', 0, [0, 0, 0]],
    ['exactly the first eight cells at one third', 1 / 3, [1, 0, 0]],
    ['the second group is fully shown from one half on', 0.5, [1, 1, 0]],
    ['still no third group at two thirds', 2 / 3, [1, 1, 0]],
    ['everything at 1', 1, [1, 1, 1]],
    ['halfway through the first group', 1 / 6, [0.5, 0, 0]],
  ])('%s', (_case, progress, expected) => {
    // Thirds are not exact in binary, hence closeness instead of equality.
    expected.forEach((opacity, group) => expect(groupOpacity(group, 3, progress)).toBeCloseTo(opacity, 10));
  });
});
