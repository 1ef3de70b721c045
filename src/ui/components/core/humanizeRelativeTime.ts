import dayjs, { type ConfigType } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// The date library's phrase for how far `time` lies from now ("2 hours ago"), in the language
// the profile set for dates. `withoutSuffix` drops "ago"/"in" ("2 hours"), for texts that say
// the direction themselves, such as the time left before a stake is released ("~2 days").
export function humanizeRelativeTime(time: ConfigType, withoutSuffix?: boolean): string {
  const moment = dayjs(time);
  if (!moment.isValid()) return '';
  return moment.fromNow(withoutSuffix === true);
}
