import dayjs from 'dayjs';

// Sets the locale of every date and time the app formats (month and weekday names, relative
// times) to one of the translation tables' languages. The locale's data comes with that
// language's texts (src/i18n/languages), so those are loaded first.
export function changeMomentLocale(language: string): void {
  dayjs.locale(language);
}
