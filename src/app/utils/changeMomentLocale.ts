import type dayjs from 'dayjs';

import { loadOnce } from '../../platform/loadOnce';

// dayjs loads with the first switch that needs it (or with the first screen that formats a
// date), not with the app: the start screens format none.
const loadDayjs = loadOnce<typeof dayjs>(() => import('dayjs').then(({ default: library }) => library));

// dayjs's global locale until one is set.
const INITIAL_LOCALE = 'en';

// Sets the locale of every date and time the app formats (month and weekday names, relative
// times) to one of the translation tables' languages. The locale's data comes with that
// language's texts (src/i18n/languages), so those are loaded first. Only this sets the global
// locale, so while dayjs has not come through here it is still in English, and switching to
// English loads nothing.
export async function changeMomentLocale(language: string): Promise<void> {
  if (!loadDayjs.loaded() && language === INITIAL_LOCALE) return;
  (await loadDayjs()).locale(language);
}
