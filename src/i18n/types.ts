// The app's languages, in the order the language screen lists them.
export type LanguageCode = 'en' | 'es' | 'ru' | 'uk';

// A language table: sections at the first level, then groups, with texts at the leaves.
export interface LanguageTable {
  readonly [name: string]: string | LanguageTable;
}

// Named values for the placeholders of a text. `count` also picks the plural variant.
export type TranslationValues = Readonly<Record<string, unknown>> & { readonly count?: number };

export type Translate = (key: string, values?: TranslationValues) => string;

export type Resources = Readonly<Record<string, Readonly<Record<string, LanguageTable>>>>;

// Fetches the table of one language (in the app, the file that holds that language).
export type LanguageLoader = () => Promise<LanguageTable>;

export interface Translations {
  // The text of `key` in the current language, placeholders filled from `values`.
  t: Translate;
  // Resolves once the texts of `code` are current, fetching its table first when it is not in
  // memory yet (or once a later change has taken its place). Rejects, leaving the current
  // language as it was, when the table cannot be fetched.
  changeLanguage(code: string): Promise<void>;
  // Fetches the table of `code` without switching to it, so that a later switch is immediate.
  // Rejects when the table cannot be fetched.
  preloadLanguage(code: string): Promise<void>;
  getCurrentLocale(): string;
  // The codes of the catalogue in ascending order, in memory or not.
  readonly allLocales: readonly string[];
}
