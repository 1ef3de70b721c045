import type { ConfigType } from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { useTranslation } from '../../../i18n';
import { humanizeRelativeTime } from '../core/humanizeRelativeTime';

const REFRESH_MS = 60_000;

type Time = Exclude<ConfigType, undefined> | undefined;

function timeKey(time: Time): string | number | null {
  if (time === undefined || time === null || time === 0 || time === '') return null;
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'string' || typeof time === 'number') return time;
  return String(time.valueOf());
}

// "5 minutes ago" for `time`, refreshed every minute and at once after a language change.
// Without a time (absent, null, 0 or "") the text is empty and no timer runs.
export function useTimeFromNow(time?: Time): string {
  const { language } = useTranslation();
  const key = timeKey(time);
  const [text, setText] = useState(() => (key === null ? '' : humanizeRelativeTime(time)));
  // The time and language the first text was made for: the first run of the effect keeps that
  // text rather than making it again (a list mounts many of these at once).
  const madeFor = useRef<{ key: string | number; language: string } | null>(key === null ? null : { key, language });

  useEffect(() => {
    if (key === null) {
      setText('');
      return undefined;
    }
    const made = madeFor.current;
    madeFor.current = null;
    if (made === null || made.key !== key || made.language !== language) setText(humanizeRelativeTime(time));
    const timer = setInterval(() => setText(humanizeRelativeTime(time)), REFRESH_MS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `key` stands for `time`: a new Date object for the same moment keeps the timer
  }, [key, language]);

  return text;
}
