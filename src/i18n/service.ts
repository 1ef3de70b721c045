import type { i18n as I18nInstance, TOptions } from 'i18next';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { LanguageLoader, Resources, Translate, TranslationKey, Translations,TranslationValues } from './types';

export interface TranslationServiceOptions {
  // The tables in memory from the start. English must be among them: it is every language's
  // fallback.
  resources: Resources;
  // The languages whose table is fetched the first time the service switches to them.
  loaders?: Readonly<Record<string, LanguageLoader>>;
  defaultNS: string;
  // The build's environment: in "dev" a missing key shows itself, elsewhere it shows nothing.
  environment: string;
  // Makes this instance the one react-i18next falls back to. Only the app's own service does.
  bindReact?: boolean;
}

export interface TranslationService<Key extends string = TranslationKey> {
  i18n: I18nInstance;
  translations: Translations<Key>;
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

// `Key` is the key type of the tables given; the app's service takes the app's keys.
export function createTranslationService<Key extends string = TranslationKey>(options: TranslationServiceOptions): TranslationService<Key> {
  const { resources, defaultNS, environment } = options;
  const loaders = options.loaders ?? {};
  const i18n = createInstance();
  if (options.bindReact) i18n.use(initReactI18next);
  const missing = (key: string): string => missingKeyText(environment, key);
  void i18n.init({
    resources,
    defaultNS,
    ns: [defaultNS],
    lng: 'en',
    fallbackLng: 'en',
    // The start tables are in memory: set up at once, so texts resolve before the first screen
    // draws. Tables loaded later are added before the switch to them.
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
    // Texts drawn before a table's sections arrive draw again when they do.
    react: { useSuspense: false, bindI18nStore: 'added' },
  });

  const t: Translate<Key> = (key, values) => String(i18n.t(key as string, toOptions(values)));

  // One fetch per language however many switches wait for it; a failed one is forgotten, so the
  // next switch tries again.
  const loading = new Map<string, Promise<void>>();
  const loadLanguage = (code: string): Promise<void> | undefined => {
    const loader = Object.hasOwn(loaders, code) ? loaders[code] : undefined;
    if (!loader || i18n.hasResourceBundle(code, defaultNS)) return undefined;
    let pending = loading.get(code);
    if (!pending) {
      pending = loader()
        .then((table) => {
          i18n.addResourceBundle(code, defaultNS, table);
        })
        .finally(() => loading.delete(code));
      loading.set(code, pending);
    }
    return pending;
  };

  let lastRequest = 0;
  const changeLanguage = async (code: string): Promise<void> => {
    lastRequest += 1;
    const request = lastRequest;
    const pending = loadLanguage(code);
    if (pending) {
      // A failed fetch rejects here, before anything has switched.
      await pending;
      // The user's later choice, made while this table was on its way, stands.
      if (request !== lastRequest) return;
    }
    // With the table in memory the switch itself is immediate.
    await i18n.changeLanguage(code);
  };

  const translations: Translations<Key> = {
    t,
    changeLanguage,
    preloadLanguage: async (code) => {
      await loadLanguage(code);
    },
    getCurrentLocale: () => i18n.language,
    allLocales: Object.freeze([...new Set([...Object.keys(resources), ...Object.keys(loaders)])].sort()),
  };
  return { i18n, translations, toOptions };
}
