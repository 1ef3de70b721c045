import type en from './en';

// The app's languages, in the order the language screen lists them.
export type LanguageCode = 'en' | 'es' | 'ru' | 'uk';

// A language table: sections at the first level, then groups, with texts at the leaves.
export interface LanguageTable {
  readonly [name: string]: string | LanguageTable;
}

// Named values for the placeholders of a text. `count` also picks the plural variant.
export type TranslationValues = Readonly<Record<string, unknown>> & { readonly count?: number };

type PluralCategory = 'one' | 'few' | 'many' | 'other';

// The keys of a table: the paths to its texts joined by "."; the four texts of a plural group
// ("count_one" … "count_other") give one key, the group's path followed by its name.
type KeysOf<Table, Prefix extends string> = {
  [Name in keyof Table & string]: Table[Name] extends string
    ? Name extends `${infer Group}_${PluralCategory}`
      ? `${Prefix}${Group}`
      : `${Prefix}${Name}`
    : KeysOf<Table[Name], `${Prefix}${Name}.`>;
}[keyof Table & string];

// Every key of the English table, which every other language holds too: a key no table has
// fails the type check.
export type TranslationKey = KeysOf<typeof en, ''>;

// The keys below `Prefix` with the prefix and its "." taken off: `KeysUnder<'Chart.periods'>` is
// "day" | "week" | …, for a key put together from a fixed part and a choice.
export type KeysUnder<Prefix extends string> = TranslationKey extends infer Key ? (Key extends `${Prefix}.${infer Rest}` ? Rest : never) : never;

export type Translate<Key extends string = TranslationKey> = (key: Key, values?: TranslationValues) => string;

export type Resources = Readonly<Record<string, Readonly<Record<string, LanguageTable>>>>;

// Fetches the table of one language (in the app, the file that holds that language).
export type LanguageLoader = () => Promise<LanguageTable>;

// `Key`: the keys of the tables the service holds (the app's own by default).
export interface Translations<Key extends string = TranslationKey> {
  // The text of `key` in the current language, placeholders filled from `values`.
  t: Translate<Key>;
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
