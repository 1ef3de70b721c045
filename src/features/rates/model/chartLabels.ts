import dayjs from 'dayjs';

import { dateTimeFormat, monthTextFormat, timeFormat } from '../../../app/utils';

// The chart screen's labels, apart from the resampling (./chart), which the wallet home's rows
// use: the date library comes with the chart screen, not with the home.

const LABEL_MINUTES_STEP = 5;

// The label of a touched point, in the phone's local time. A period not in the table is
// labelled like "month".
export function formatChartDate(time: number, period: string): string {
  const moment = dayjs(time);
  if (period === 'day') {
    return moment.minute(Math.floor(moment.minute() / LABEL_MINUTES_STEP) * LABEL_MINUTES_STEP).format(timeFormat);
  }
  if (period === 'week') return moment.startOf('hour').format(dateTimeFormat);
  return moment.format(monthTextFormat);
}
