/*
 * Checks that the two timestamp conversions undo each other to the millisecond, and that input
 * without a valid instant raises a RangeError in both directions.
 */
import { convertISOStringToTimestamp, convertTimestampToISOString } from '.';

describe('timestamp conversions', () => {
  it('gives UTC text with milliseconds and reads it back to the same instant', () => {
    expect(convertTimestampToISOString(0)).toBe('1970-01-01T00:00:00.000Z');
    expect(convertTimestampToISOString(1709802300007)).toBe('2024-03-07T09:05:00.007Z');
    expect(convertISOStringToTimestamp('2024-03-07T09:05:00.007Z')).toBe(1709802300007);
  });

  it('reads a time with an offset as the same instant in UTC', () => {
    // 11:05 at two hours ahead of UTC is 09:05 UTC; the offset itself is not kept.
    expect(convertTimestampToISOString(convertISOStringToTimestamp('2024-03-07T11:05:00+02:00'))).toBe('2024-03-07T09:05:00.000Z');
  });

  it.each([['not a time'], ['']])('throws on the unreadable time %j instead of giving NaN', (text) => {
    expect(() => convertISOStringToTimestamp(text)).toThrow(RangeError);
  });

  it('throws on an instant outside the calendar', () => {
    // The error comes from `toISOString`, which throws on an invalid Date.
    expect(() => convertTimestampToISOString(Number.NaN)).toThrow(RangeError);
  });
});
