import en from './en';
import type { LanguageCode, LanguageLoader } from './types';

// Every lookup is made in this one namespace; keys never name it.
export const defaultNS = 'translation';

// The tables in memory from the start: English only, the language of a first start and the
// fallback of every other language.
export const resources = {
  en: { [defaultNS]: en },
} as const;

// Every other language is a file of its own, fetched the first time the app switches to it, so
// that a start carries no table but English and the one it shows.
export const languageLoaders = {
  es: async () => (await import('./languages/es')).default,
  ru: async () => (await import('./languages/ru')).default,
  uk: async () => (await import('./languages/uk')).default,
} as const satisfies Readonly<Record<Exclude<LanguageCode, 'en'>, LanguageLoader>>;
