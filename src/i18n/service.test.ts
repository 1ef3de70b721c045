/*
 * Exercises the translation service on a small made-up table: plural choice, inserted values,
 * fallbacks, absent keys and language switches. `makeService` holds all four languages in memory,
 * while `makeLazyService` starts with English and lets the test decide when, and how, each fetch
 * ends. Every test builds its own service, so a language switched in one does not carry over to
 * the next.
 */
import { createTranslationService } from './service';
import type { LanguageTable } from './types';

// Every plural variant says which one it is, so a wrong pick shows in the text.
const variants = (name: string): LanguageTable => ({
  [`${name}_one`]: 'one {{count}}',
  [`${name}_few`]: 'few {{count}}',
  [`${name}_many`]: 'many {{count}}',
  [`${name}_other`]: 'other {{count}}',
});

/**
 * The label in front of each text shows which language it came from. `limit` has no plural
 * variants at all, and `partial` has just "_one" beside the bare key, which sets up the two
 * fallback tests.
 */
const fixture = (label: string): LanguageTable => ({
  Shop: {
    apples: variants('apples'),
    greeting: `${label} hello {{name}}`,
    limit: `${label} at most {{count}}`,
    partial: { partial_one: `${label} partial one {{count}}`, partial: `${label} partial plain {{count}}` },
  },
});

/**
 * `Extra` exists in English alone, for the fallback test, and the codes are deliberately not in
 * alphabetical order, for the `allLocales` test.
 */
const resources = {
  en: { translation: { ...fixture('en'), Extra: { onlyEnglish: 'only in English' } } },
  ru: { translation: fixture('ru') },
  uk: { translation: fixture('uk') },
  es: { translation: fixture('es') },
};

/**
 * The default environment is one in which an absent key gives an empty string; the tests that
 * expect the "is missing" text pass "dev".
 */
function makeService(environment = 'test') {
  // Keys of the fixture (and missing ones, on purpose): any text.
  return createTranslationService<string>({ resources, defaultNS: 'translation', environment }).translations;
}

describe('t', () => {
  it.each([
    // language, count, expected variant
    ['en', 1, 'one'],
    ['en', 0, 'other'],
    ['en', 2, 'other'],
    ['en', 21, 'other'],
    ['es', 1, 'one'],
    ['es', 5, 'other'],
    ['es', 1_000_000, 'many'], // current CLDR data: exact millions
    ['ru', 1, 'one'],
    ['ru', 21, 'one'],
    ['ru', 101, 'one'],
    ['ru', 2, 'few'],
    ['ru', 3, 'few'],
    ['ru', 22, 'few'],
    ['ru', 0, 'many'],
    ['ru', 5, 'many'],
    ['ru', 11, 'many'], // 11 to 14 are "many" despite ending in 1 to 4
    ['ru', 12, 'many'],
    ['ru', 14, 'many'],
    ['ru', 111, 'many'],
    ['ru', 1.5, 'other'], // fractions
    ['uk', 21, 'one'],
    ['uk', 4, 'few'],
    ['uk', 11, 'many'],
    ['uk', 2.5, 'other'],
  ])('in %s picks the variant of count %s: %s', async (language, count, variant) => {
    const translations = makeService();
    await translations.changeLanguage(language);
    // The key names the group and then the base name inside it; the plural suffix is added by the
    // lookup, so count 3 in Russian reads "apples_few".
    expect(translations.t('Shop.apples.apples', { count })).toBe(`${variant} ${count}`);
  });

  it('uses a text without plural variants for every count, with the count filled in', () => {
    const { t } = makeService();
    expect(t('Shop.limit', { count: 1 })).toBe('en at most 1');
    expect(t('Shop.limit', { count: 7 })).toBe('en at most 7');
  });

  it('falls back to the text named by the key itself when the variant of the count is missing', () => {
    const { t } = makeService();
    expect(t('Shop.partial.partial', { count: 1 })).toBe('en partial one 1');
    // Count 4 is "other" in English, and with no `partial_other` in the table the lookup ends at
    // the bare `partial`.
    expect(t('Shop.partial.partial', { count: 4 })).toBe('en partial plain 4');
  });

  it('inserts values as they are, without escaping', () => {
    const { t } = makeService();
    // i18next escapes inserted values by default, which would show "&lt;b&gt;" here instead of the
    // tag.
    expect(t('Shop.greeting', { name: '<b>Tom & "Jerry"</b>' })).toBe('en hello <b>Tom & "Jerry"</b>');
  });

  it('treats values named like engine options as placeholders only', async () => {
    const translations = makeService();
    await translations.changeLanguage('es');
    // Taken as i18next options, `lng` would switch this one text to Russian and `ns` would look in
    // another namespace. The Spanish text shows that they were not.
    expect(translations.t('Shop.greeting', { name: 'Ana', lng: 'ru', ns: 'other', context: 'x' })).toBe('es hello Ana');
    // The engine would return `defaultValue` for an absent key; here the result is the usual empty
    // string.
    expect(translations.t('Shop.missing', { defaultValue: 'fallback' })).toBe('');
  });

  it('shows the English text for a key that only English holds', async () => {
    const translations = makeService();
    await translations.changeLanguage('ru');
    expect(translations.t('Extra.onlyEnglish')).toBe('only in English');
    expect(translations.t('Shop.greeting', { name: 'Ivan' })).toBe('ru hello Ivan');
  });

  it('shows English for a language without a table of its own and keeps its code current', async () => {
    const translations = makeService();
    await translations.changeLanguage('fr');
    expect(translations.getCurrentLocale()).toBe('fr');
    expect(translations.t('Shop.greeting', { name: 'Zoé' })).toBe('en hello Zoé');
  });

  it.each([
    ['dev', 'Shop.nothing', 'Shop.nothing is missing'],
    ['dev', 'Nowhere.at.all', 'Nowhere.at.all is missing'],
    ['dev', 'Shop.apples', 'Shop.apples is missing'], // a group, not a text
    ['test', 'Shop.nothing', ''],
    ['production', 'Shop.nothing', ''],
    ['production', 'Shop.apples', ''],
  ])('in the %s environment a missing key %s gives %j', (environment, key, expected) => {
    expect(makeService(environment).t(key)).toBe(expected);
  });

  it('names the key as the caller passed it when a plural key is missing in "dev"', () => {
    // The lookup tries suffixed forms such as "pears_other", but the message has to show the key
    // without a suffix.
    expect(makeService('dev').t('Shop.pears.pears', { count: 2 })).toBe('Shop.pears.pears is missing');
  });
});

describe('changeLanguage', () => {
  it('resolves once the new texts are current', async () => {
    const translations = makeService();
    expect(translations.getCurrentLocale()).toBe('en');
    await translations.changeLanguage('uk');
    expect(translations.getCurrentLocale()).toBe('uk');
    expect(translations.t('Shop.greeting', { name: 'Olha' })).toBe('uk hello Olha');
  });
});

describe('tables fetched on first use', () => {
  // English in memory, the other three behind loaders the test resolves or fails by hand.
  function makeLazyService() {
    // Records every start of a loader in order, so a test can tell one shared fetch from a
    // repeated one.
    const calls: string[] = [];
    // Keeps the resolve and reject functions of each unfinished fetch under its language code, for
    // `settle` to call.
    const waiting = new Map<string, { resolve: (table: LanguageTable) => void; reject: (error: Error) => void }>();
    const loader = (code: string) => () => {
      calls.push(code);
      return new Promise<LanguageTable>((resolve, reject) => waiting.set(code, { resolve, reject }));
    };
    const { translations } = createTranslationService<string>({
      resources: { en: resources.en },
      loaders: { es: loader('es'), ru: loader('ru'), uk: loader('uk') },
      defaultNS: 'translation',
      environment: 'test',
    });
    const settle = async (code: string, outcome: LanguageTable | Error) => {
      const pending = waiting.get(code);
      // Without a waiting fetch the test stops here with a clear message, rather than hanging on a
      // promise nobody settles.
      if (!pending) throw new Error(`no fetch of ${code} is waiting`);
      // Taken out before it is settled, so settling the same language again requires that the
      // service has started a new fetch.
      waiting.delete(code);
      if (outcome instanceof Error) pending.reject(outcome);
      else pending.resolve(outcome);
      // Lets one round of promise callbacks run; the tests still await the switch itself before
      // they read its result.
      await Promise.resolve();
    };
    return { translations, calls, settle };
  }

  it('fetches a table once, however many switches wait for it or come later', async () => {
    const { translations, calls, settle } = makeLazyService();
    const first = translations.changeLanguage('ru');
    // Asked for while the first fetch is still open, so both switches have to share it.
    const second = translations.changeLanguage('ru');
    // Nothing switches while the table is on its way.
    expect(translations.getCurrentLocale()).toBe('en');
    expect(translations.t('Shop.greeting', { name: 'Ivan' })).toBe('en hello Ivan');

    await settle('ru', resources.ru.translation);
    await Promise.all([first, second]);
    expect(translations.getCurrentLocale()).toBe('ru');
    expect(translations.t('Shop.apples.apples', { count: 3 })).toBe('few 3');

    await translations.changeLanguage('en');
    await translations.changeLanguage('ru');
    expect(translations.t('Shop.greeting', { name: 'Ivan' })).toBe('ru hello Ivan');
    // One fetch covers the two early switches as well as the return to Russian after English.
    expect(calls).toEqual(['ru']);
  });

  it('keeps the current language when a table cannot be fetched, and fetches it again on the next switch', async () => {
    const { translations, calls, settle } = makeLazyService();
    // Moves away from English first, so that keeping the current language can be told apart from
    // falling back to the default.
    const spanish = translations.changeLanguage('es');
    await settle('es', resources.es.translation);
    await spanish;
    const failed = translations.changeLanguage('uk');
    await settle('uk', new Error('offline'));
    // The loader's own error reaches the caller of `changeLanguage`.
    await expect(failed).rejects.toThrow('offline');
    expect(translations.getCurrentLocale()).toBe('es');
    expect(translations.t('Shop.greeting', { name: 'Ana' })).toBe('es hello Ana');

    const retried = translations.changeLanguage('uk');
    await settle('uk', resources.uk.translation);
    await retried;
    expect(translations.getCurrentLocale()).toBe('uk');
    // The second "uk" shows that a failed fetch is not remembered as the table's result.
    expect(calls).toEqual(['es', 'uk', 'uk']);
  });

  it('lets the later of two switches stand when the table of the earlier one arrives last', async () => {
    const { translations, settle } = makeLazyService();
    const slow = translations.changeLanguage('ru');
    const fast = translations.changeLanguage('es');
    await settle('es', resources.es.translation);
    await fast;
    await settle('ru', resources.ru.translation);
    await slow;
    // The Russian table arrived after Spanish was already current. Its switch resolves without
    // error but no longer changes the language.
    expect(translations.getCurrentLocale()).toBe('es');

    // A switch to a table in memory stands as well.
    const later = translations.changeLanguage('uk');
    // English needs no fetch, so this switch finishes while the Ukrainian one asked for before it
    // is still waiting.
    await translations.changeLanguage('en');
    await settle('uk', resources.uk.translation);
    await later;
    expect(translations.getCurrentLocale()).toBe('en');
  });

  it('preloads a table without switching, after which the switch to it takes effect at once', async () => {
    const { translations, calls, settle } = makeLazyService();
    const preloaded = translations.preloadLanguage('uk');
    await settle('uk', resources.uk.translation);
    await preloaded;
    expect(translations.getCurrentLocale()).toBe('en');

    // Deliberately not awaited: the next line reads the language straight away, so with the table
    // in memory the switch has to happen within the call itself.
    void translations.changeLanguage('uk');
    expect(translations.getCurrentLocale()).toBe('uk');
    expect(translations.t('Shop.greeting', { name: 'Olha' })).toBe('uk hello Olha');
    // English and a code without a table have nothing to fetch.
    await translations.preloadLanguage('en');
    await translations.preloadLanguage('fr');
    expect(calls).toEqual(['uk']);
  });

  it('lists the languages it can fetch among its locales', () => {
    // No loader has run at this point, so the three other codes come from the loaders' names and
    // not from loaded tables.
    expect(makeLazyService().translations.allLocales).toEqual(['en', 'es', 'ru', 'uk']);
  });
});

describe('allLocales', () => {
  it('lists the catalogue codes in ascending order, whatever the registration order', () => {
    // Guards the premise of the test: if the fixture were already in ascending order, the next
    // check would pass without any sorting.
    expect(Object.keys(resources)).toEqual(['en', 'ru', 'uk', 'es']);
    expect(makeService().allLocales).toEqual(['en', 'es', 'ru', 'uk']);
  });
});

