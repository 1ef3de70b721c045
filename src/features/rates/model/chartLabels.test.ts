/*
 * Checks each period's label for one fixed moment, 14:37:42 on 17 May 2030. The moment is built
 * from local date parts, so the expected texts hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';

import { formatChartDate } from './chartLabels';

describe('formatChartDate', () => {
  const local = dayjs(new Date(2030, 4, 17, 14, 37, 42)).valueOf();

  it.each([
    ['"day" rounds the minutes down to a multiple of 5', 'day', '14:35'],
    ['"week" cuts to the hour with the date', 'week', '17.05.2030 14:00'],
    ['"month" shows the day and month', 'month', '17 May'],
    ['"year" as "month"', 'year', '17 May'],
    ['"all" as "month"', 'all', '17 May'],
    ['an unknown period as "month"', 'decade', '17 May'],
  ])('%s', (_case, period, expected) => {
    // The minutes go through floor(37 / 5) * 5 = 35 for "day".
    expect(formatChartDate(local, period)).toBe(expected);
  });
});
