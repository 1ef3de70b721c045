import dayjs from 'dayjs';

import { dateTimeFormat } from '../../../app/utils';

// The backend's time of a check in the app's pattern; a form it cannot read is shown as sent.
export function formatCheckDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(dateTimeFormat) : date;
}
