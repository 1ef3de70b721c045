import { startSections } from './en/start';
import type { LanguageCode, LanguageLoader, LanguageTable } from './types';

// Every lookup is made in this one namespace; keys never name it.
export const defaultNS = 'translation';

// The tables in memory from the start: English only, the language of a first start and the
// fallback of every other language, and of it only the sections the first screens read.
export const resources = {
  en: { [defaultNS]: startSections },
} as const;

// The other English sections, a file of their own that loads after the first screen.
export const loadLaterEnglish = async (): Promise<LanguageTable> => (await import('./en/later')).laterSections;

// Every other language is a file of its own, fetched the first time the app switches to it, so
// that a start carries no table but English and the one it shows.
export const languageLoaders = {
  es: async () => (await import('./languages/es')).default,
  ru: async () => (await import('./languages/ru')).default,
  uk: async () => (await import('./languages/uk')).default,
} as const satisfies Readonly<Record<Exclude<LanguageCode, 'en'>, LanguageLoader>>;
