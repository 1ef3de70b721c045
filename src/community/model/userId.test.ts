/*
 * Checks which values count as a user id: positive safe integers and their decimal text pass, the
 * text converted to a number, and each other listed value gives null.
 */
import { userIdOf } from './userId';

describe('userIdOf', () => {
  it.each([
    ['a number', 7, 7],
    ['its decimal text', '1001', 1001],
    ['a text id of the old devserver', 'u1', null],
    ['a prefixed text id', 'user-2', null],
    ['NaN from a failed conversion', Number.NaN, null],
    ['a fraction', 1.5, null],
    ['zero', 0, null],
    ['a negative number', -3, null],
    ['beyond the safe integers', 2 ** 53, null],
    ['nothing', undefined, null],
    ['an empty text', '', null],
  ])('%s', (_case, value, expected) => {
    expect(userIdOf(value)).toBe(expected);
  });
});
