import { createInstance } from 'i18next';
import type { i18n as I18nInstance, TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { Resources, Translate, TranslationValues, Translations } from './types';

export interface TranslationServiceOptions {
  resources: Resources;
  defaultNS: string;
  // The build's environment: in "dev" a missing key shows itself, elsewhere it shows nothing.
  environment: string;
  // Makes this instance the one react-i18next falls back to. Only the app's own service does.
  bindReact?: boolean;
}

export interface TranslationService {
  i18n: I18nInstance;
  translations: Translations;
  // Maps caller values to lookup options for the engine.
  toOptions(values: TranslationValues | undefined): TOptions;
}

export function missingKeyText(environment: string, key: string): string {
  return environment === 'dev' ? `${key} is missing` : '';
}

// Caller values go to the engine only as placeholder values, so a value that happens to share
// a name with an engine option (`lng`, `ns`, `context`, …) can never change how the lookup runs.
function toOptions(values: TranslationValues | undefined): TOptions {
  if (!values) return {};
  const options: TOptions = { replace: { ...values } };
  if (typeof values.count === 'number') options.count = values.count;
  return options;
}

export function createTranslationService(options: TranslationServiceOptions): TranslationService {
  const { resources, defaultNS, environment } = options;
  const i18n = createInstance();
  if (options.bindReact) i18n.use(initReactI18next);
  const missing = (key: string): string => missingKeyText(environment, key);
  void i18n.init({
    resources,
    defaultNS,
    ns: [defaultNS],
    lng: 'en',
    fallbackLng: 'en',
    // The tables are in memory: set up at once, so texts resolve before the first screen draws.
    initAsync: false,
    // Keys walk the tree at "."; plural variants sit beside each other as N_one … N_other.
    // A key never names a namespace, so ":" inside a key is plain text.
    keySeparator: '.',
    nsSeparator: false,
    pluralSeparator: '_',
    // Texts are shown by native text views, never parsed as markup.
    interpolation: { escapeValue: false },
    returnNull: false,
    // A key that ends at a group rather than a text has no text of its own.
    returnedObjectHandler: (key: string) => missing(key),
    parseMissingKeyHandler: (key: string) => missing(key),
    react: { useSuspense: false },
  });

  const t: Translate = (key, values) => String(i18n.t(key, toOptions(values)));

  const translations: Translations = {
    t,
    changeLanguage: async (code) => {
      await i18n.changeLanguage(code);
    },
    getCurrentLocale: () => i18n.language,
    allLocales: Object.freeze(Object.keys(resources).sort()),
  };
  return { i18n, translations, toOptions };
}
